import { analytics } from '#/services/analytics';
import {
  Request,
  apiPath,
  done,
  hasAnswer,
  notDone,
  settledWrite,
  type ApiResponse,
} from '#/services/request';
import { forumVisibility } from './forumVisibility';
import { postRules, titleRules } from './rules';
import { isOwnPost, signedInMember } from './settleReads';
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

const fetchThreads = ({ forumId, params }: { forumId: number; params: Plain }) =>
  Request.get<ForumThreadWire[]>(apiPath`/forums/${forumId}/threads`, params);

const fetchPosts = ({ threadId, params }: { threadId: number; params: Plain }) =>
  Request.get<ForumPostWire[]>(apiPath`/forums/threads/${threadId}/posts`, params);

const rowsOf = <T>(answer: { data?: unknown }): T[] =>
  Array.isArray(answer.data) ? (answer.data as T[]) : [];

/** A thread's opening post: the oldest, last in the list of newest first. */
async function openingPost(thread: ForumThreadWire): Promise<ForumPostWire | undefined> {
  if (thread.postCount <= 1) return thread.lastPost ?? undefined;
  const page = await fetchPosts({
    threadId: thread.id,
    params: { data: 'activity', order: 'desc', offset: thread.postCount - 1, limit: 1 },
  });
  return rowsOf<ForumPostWire>(page)[0];
}

/**
 * After a lost answer: the thread of that title opened since the press whose
 * opening post is the member's own with the text sent.
 */
async function findCreatedThread(forumId: number, title: string, text: string, since: number) {
  const [list, me] = await Promise.all([
    fetchThreads({
      forumId,
      params: { data: 'created', order: 'desc', offset: 0, limit: 25 },
    }),
    signedInMember(),
  ]);
  for (const thread of rowsOf<ForumThreadWire>(list)) {
    if (thread.title !== title) continue;
    if (isOwnPost(await openingPost(thread), text, me, since)) {
      return done({ ...list, data: thread } as ApiResponse<ForumThreadWire>);
    }
  }
  return notDone;
}

/** After a lost answer: the own post written since the press with the text sent. */
async function findCreatedPost(threadId: number, text: string, since: number) {
  const [list, me] = await Promise.all([
    fetchPosts({ threadId, params: { data: 'activity', order: 'desc', offset: 0, limit: 25 } }),
    signedInMember(),
  ]);
  const found = rowsOf<ForumPostWire>(list).find((post) => isOwnPost(post, text, me, since));
  return found ? done({ ...list, data: found } as ApiResponse<ForumPostWire>) : notDone;
}

export const forumThreadApi = {
  create: async ({ forumId, title, text }: { forumId: number; title: string; text: string }) => {
    const answer = await settledWrite({
      write: 'forum.threadCreate',
      key: `${forumId}:${title}\u0000${text}`,
      send: () =>
        Request.post<ForumThreadWire>(
          apiPath`/forums/${forumId}/threads`,
          {},
          { title, firstPost: { text } },
        ),
      settle: (since) => findCreatedThread(forumId, title, text, since),
    });
    void analytics.logEvent('forum_topic_start');
    return answer;
  },
  fetch: ({ id }: { id: number }) => Request.get<ForumThreadWire>(apiPath`/forums/threads/${id}`),
  fetchList: fetchThreads,
  rules: { title: titleRules },
};

export const forumPostApi = {
  create: async ({ threadId, text }: { threadId: number; text: string }) => {
    const answer = await settledWrite({
      write: 'forum.post',
      key: `${threadId}:${text}`,
      send: () =>
        Request.post<ForumPostWire>(apiPath`/forums/threads/${threadId}/posts`, {}, { text }),
      settle: (since) => findCreatedPost(threadId, text, since),
    });
    void analytics.logEvent('forum_write_post');
    return answer;
  },
  fetch: ({ id }: { id: number }) =>
    Request.get<ForumPostWire>(apiPath`/forums/threads/posts/${id}`),
  fetchList: fetchPosts,
  rules: { text: postRules },
};

/**
 * The member's subscription of a thread as the service holds it: the answer,
 * or null when there is none (404). Any other failure is passed on: it tells
 * nothing about the subscription.
 */
async function readSubscription(threadId: number) {
  try {
    return await Request.get<ForumSubscriptionWire | null>(
      apiPath`/forums/threads/${threadId}/subscribe`,
    );
  } catch (failure) {
    if (hasAnswer(failure) && failure.status === 404) return null;
    throw failure;
  }
}

const isSubscribed = (answer: { data?: unknown } | null) =>
  answer?.data !== undefined && answer?.data !== null;

/**
 * After a lost answer: the subscription read back. The write took effect
 * when the service holds what was asked for, and ends with what a success
 * answers (the subscription, or an answer without data).
 */
async function readBackSubscription(threadId: number, wanted: boolean) {
  const answer = await readSubscription(threadId);
  if (isSubscribed(answer) !== wanted) return notDone;
  return done(wanted ? answer : ({ data: null } as ApiResponse<Plain | null>));
}

/** What a change of the subscription ends with: the subscription, or an answer without data. */
export type SubscriptionAnswer = ApiResponse<ForumSubscriptionWire | Plain | null> | null;

/** A change of the subscription of a thread, with what takes its result when found done later. */
interface SubscriptionChange {
  threadId: number;
  later?: (answer: SubscriptionAnswer) => void;
}

/**
 * Following a thread; a failed read counts as not following. `later` takes
 * the result of a change left unsettled that is found done after the
 * connection's return.
 */
export const forumSubscriptionApi = {
  create: ({ threadId, later }: SubscriptionChange) =>
    settledWrite<SubscriptionAnswer>({
      write: 'forum.subscribe',
      key: String(threadId),
      later,
      send: () =>
        Request.post<ForumSubscriptionWire>(apiPath`/forums/threads/${threadId}/subscribe`),
      settle: () => readBackSubscription(threadId, true),
    }),
  fetch: ({ threadId }: { threadId: number }) => readSubscription(threadId).catch(() => null),
  remove: ({ threadId, later }: SubscriptionChange) =>
    settledWrite<SubscriptionAnswer>({
      write: 'forum.unsubscribe',
      key: String(threadId),
      later,
      send: () => Request.delete<Plain | null>(apiPath`/forums/threads/${threadId}/subscribe`),
      settle: () => readBackSubscription(threadId, false),
    }),
};

/** Reports content to the team. */
export const reportApi = {
  report: ({ id, url, content }: { id: number; url: string; content: string }) =>
    settledWrite({
      write: 'content.report',
      key: `${id}:${url}`,
      send: () => Request.post('/report', {}, { id, url, content }),
    }),
};
