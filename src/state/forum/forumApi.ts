import { analytics } from '#/services/analytics';
import { Request, apiPath } from '#/services/request';
import { forumVisibility } from './forumVisibility';
import { postRules, titleRules } from './rules';
import type { ForumBoardWire, ForumPostWire, ForumSubscriptionWire, ForumThreadWire } from './wire';

type Plain = { [key: string]: any };

/** The forums; the list includes the hidden forums the member has visited. */
export const forumApi = {
  fetch: ({ id }: { id: number }) => Request.get<ForumBoardWire>(apiPath`/forums/${id}`),
  fetchList: async () => {
    const ids = await forumVisibility.getIds();
    return Request.get<ForumBoardWire[]>('/forums', ids ? { show: ids.join(',') } : {});
  },
};

export const forumThreadApi = {
  create: async ({ forumId, title, text }: { forumId: number; title: string; text: string }) => {
    const answer = await Request.post<ForumThreadWire>(
      apiPath`/forums/${forumId}/threads`,
      {},
      { title, firstPost: { text } },
    );
    void analytics.logEvent('forum_topic_start');
    return answer;
  },
  fetch: ({ id }: { id: number }) => Request.get<ForumThreadWire>(apiPath`/forums/threads/${id}`),
  fetchList: ({ forumId, params }: { forumId: number; params: Plain }) =>
    Request.get<ForumThreadWire[]>(apiPath`/forums/${forumId}/threads`, params),
  rules: { title: titleRules },
};

export const forumPostApi = {
  create: async ({ threadId, text }: { threadId: number; text: string }) => {
    const answer = await Request.post<ForumPostWire>(
      apiPath`/forums/threads/${threadId}/posts`,
      {},
      { text },
    );
    void analytics.logEvent('forum_write_post');
    return answer;
  },
  fetch: ({ id }: { id: number }) =>
    Request.get<ForumPostWire>(apiPath`/forums/threads/posts/${id}`),
  fetchList: ({ threadId, params }: { threadId: number; params: Plain }) =>
    Request.get<ForumPostWire[]>(apiPath`/forums/threads/${threadId}/posts`, params),
  rules: { text: postRules },
};

/** Following a thread; a failed read counts as not following. */
export const forumSubscriptionApi = {
  create: ({ threadId }: { threadId: number }) =>
    Request.post<ForumSubscriptionWire>(apiPath`/forums/threads/${threadId}/subscribe`),
  fetch: ({ threadId }: { threadId: number }) =>
    Request.get<ForumSubscriptionWire | null>(apiPath`/forums/threads/${threadId}/subscribe`).catch(
      () => null,
    ),
  remove: ({ threadId }: { threadId: number }) =>
    Request.delete<Plain | null>(apiPath`/forums/threads/${threadId}/subscribe`),
};

/** Reports content to the team. */
export const reportApi = {
  report: ({ id, url, content }: { id: number; url: string; content: string }) =>
    Request.post('/report', {}, { id, url, content }),
};
