import { analytics } from '#/services/analytics';
import { Request, apiPath } from '#/services/request';
import { forumVisibility } from './forumVisibility';
import { postRules, titleRules } from './rules';
import type { ForumBoard, ForumPost, ForumThread } from './types';

type Plain = { [key: string]: any };

/** The forums; the list includes the hidden forums the member has visited. */
export const forumApi = {
  fetch: ({ id }: { id: number }) => Request.get<ForumBoard>(apiPath`/forums/${id}`),
  fetchList: async () => {
    const ids = await forumVisibility.getIds();
    return Request.get<ForumBoard[]>('/forums', ids ? { show: ids.join(',') } : {});
  },
};

export const forumThreadApi = {
  create: async ({ forumId, title, text }: { forumId: number; title: string; text: string }) => {
    const answer = await Request.post<ForumThread>(
      apiPath`/forums/${forumId}/threads`,
      {},
      { title, firstPost: { text } },
    );
    void analytics.logEvent('forum_topic_start');
    return answer;
  },
  fetch: ({ id }: { id: number }) => Request.get<ForumThread>(apiPath`/forums/threads/${id}`),
  fetchList: ({ forumId, params }: { forumId: number; params: Plain }) =>
    Request.get<ForumThread[]>(apiPath`/forums/${forumId}/threads`, params),
  rules: { title: titleRules },
};

export const forumPostApi = {
  create: async ({ threadId, text }: { threadId: number; text: string }) => {
    const answer = await Request.post<ForumPost>(
      apiPath`/forums/threads/${threadId}/posts`,
      {},
      { text },
    );
    void analytics.logEvent('forum_write_post');
    return answer;
  },
  fetch: ({ id }: { id: number }) => Request.get<ForumPost>(apiPath`/forums/threads/posts/${id}`),
  fetchList: ({ threadId, params }: { threadId: number; params: Plain }) =>
    Request.get<ForumPost[]>(apiPath`/forums/threads/${threadId}/posts`, params),
  rules: { text: postRules },
};

/** Following a thread; a failed read counts as not following. */
export const forumSubscriptionApi = {
  create: ({ threadId }: { threadId: number }) =>
    Request.post<Plain | null>(apiPath`/forums/threads/${threadId}/subscribe`),
  fetch: ({ threadId }: { threadId: number }) =>
    Request.get<Plain | null>(apiPath`/forums/threads/${threadId}/subscribe`).catch(() => null),
  remove: ({ threadId }: { threadId: number }) =>
    Request.delete<Plain | null>(apiPath`/forums/threads/${threadId}/subscribe`),
};

/** Reports content to the team. */
export const reportApi = {
  report: ({ id, url, content }: { id: number; url: string; content: string }) =>
    Request.post('/report', {}, { id, url, content }),
};
