import {
  Request,
  apiPath,
  done,
  hasAnswer,
  notDone,
  settledWrite,
  type ApiError,
  type ApiResponse,
} from '#/services/request';
import { setParams, type Rule } from './groupApi';
import { ownBy, signedInMember, writtenSince } from './settleReads';
import type { GroupThreadWire, ThreadSubscriptionWire } from './wire';

type Plain = { [key: string]: any };

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The checks of a thread's title, in the order the form runs them. */
export const threadRules: { title: readonly Rule[] } = {
  title: [
    (value) =>
      value === undefined || value === null || value === ''
        ? 'Bitte gib einen Titel ein'
        : undefined,
    (value) => (text(value).length > 54 ? 'Maximal 54 Zeichen' : undefined),
    (value) => (text(value).trim().length < 5 ? 'Mindestens 5 Zeichen' : undefined),
  ],
};

const fetchList = ({ groupId, params }: { groupId: number; params: Plain }) =>
  Request.get<GroupThreadWire[], Plain>(apiPath`/groups/${groupId}/threads`, setParams(params));

/** The newest threads first: where a thread just opened stands. */
const NEWEST_THREADS = { data: 'created', order: 'desc', offset: 0, limit: 25 };

/** After a lost answer: the own thread opened since the press with the title and text sent. */
async function findCreatedThread(groupId: number, title: string, text: string, since: number) {
  const [list, me] = await Promise.all([
    fetchList({ groupId, params: NEWEST_THREADS }),
    signedInMember(),
  ]);
  const found = (Array.isArray(list.data) ? list.data : []).find(
    (thread) =>
      thread.title === title &&
      thread.firstPost?.text === text &&
      ownBy(thread.firstPost.user, me) &&
      writtenSince(thread.firstPost.created, since),
  );
  return found ? done({ ...list, data: found } as ApiResponse<GroupThreadWire, Plain>) : notDone;
}

/** The refusal that says the thread is not there (any more). */
const THREAD_NOT_FOUND = 'THREAD_NOT_FOUND';

const isThreadGone = (failure: unknown): failure is ApiError =>
  hasAnswer(failure) && (failure.data as { code?: unknown } | undefined)?.code === THREAD_NOT_FOUND;

const fetchThread = ({ id }: { id: number }) =>
  Request.get<GroupThreadWire, Plain>(apiPath`/groups/threads/${id}`);

/** After a lost answer: the thread is gone when the service no longer finds it. */
async function findRemovedThread(threadId: number) {
  try {
    await fetchThread({ id: threadId });
    return notDone;
  } catch (failure) {
    if (isThreadGone(failure)) return done({ data: null } as ApiResponse);
    throw failure;
  }
}

export const groupThreadApi = {
  create: ({ groupId, title, text: body }: { groupId: number; title: string; text: string }) =>
    settledWrite({
      write: 'groups.threadCreate',
      key: `${groupId}:${title}\u0000${body}`,
      send: () =>
        Request.post<GroupThreadWire, Plain>(
          apiPath`/groups/${groupId}/threads`,
          {},
          {
            title,
            firstPost: { text: body },
          },
        ),
      settle: (since) => findCreatedThread(groupId, title, body, since),
    }),
  fetch: fetchThread,
  fetchList,
  /** Deletes a thread; one the service no longer finds counts as deleted. */
  remove: ({ threadId }: { threadId: number }) =>
    settledWrite({
      write: 'groups.threadRemove',
      key: String(threadId),
      send: () => Request.delete(apiPath`/groups/threads/${threadId}`),
      settle: () => findRemovedThread(threadId),
      alreadySo: (failure) =>
        isThreadGone(failure) ? done({ data: null } as ApiResponse) : notDone,
    }),
  rules: threadRules,
};

const subscriptionOf = (threadId: number) =>
  Request.get<ThreadSubscriptionWire | null, Plain>(apiPath`/groups/threads/${threadId}/subscribe`);

const isSubscription = (value: unknown) =>
  value !== null && typeof value === 'object' && (value as Plain).id != null;

/**
 * After a lost answer: the subscription read back. The write took effect
 * when the service now holds what was asked for; the answer read back is
 * then the write's answer.
 */
async function readBackSubscription(threadId: number, wanted: boolean) {
  const answer = await subscriptionOf(threadId);
  const held = isSubscription(answer.data);
  return held === wanted ? done(held ? answer : ({ data: null } as ApiResponse)) : notDone;
}

/** Whether the member follows a thread. */
export const groupThreadSubscriptionApi = {
  /** Never fails: a missing subscription and any failure read as none. */
  fetch: ({ threadId }: { threadId: number }) =>
    subscriptionOf(threadId).then(
      (answer): { data: Plain | null } => answer,
      () => ({ data: null }),
    ),
  subscribe: ({ threadId }: { threadId: number }) =>
    settledWrite({
      write: 'groups.threadSubscribe',
      key: String(threadId),
      send: () =>
        Request.post<ThreadSubscriptionWire, Plain>(
          apiPath`/groups/threads/${threadId}/subscribe`,
          {},
          {},
        ),
      settle: () => readBackSubscription(threadId, true),
    }),
  unsubscribe: ({ threadId }: { threadId: number }) =>
    settledWrite({
      write: 'groups.threadUnsubscribe',
      key: String(threadId),
      send: () => Request.delete(apiPath`/groups/threads/${threadId}/subscribe`),
      settle: () => readBackSubscription(threadId, false),
    }),
};
