import { Request, apiPath } from '#/services/request';
import { setParams, type Rule } from './groupApi';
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

export const groupThreadApi = {
  create: ({ groupId, title, text: body }: { groupId: number; title: string; text: string }) =>
    Request.post<GroupThreadWire, Plain>(
      apiPath`/groups/${groupId}/threads`,
      {},
      {
        title,
        firstPost: { text: body },
      },
    ),
  fetch: ({ id }: { id: number }) =>
    Request.get<GroupThreadWire, Plain>(apiPath`/groups/threads/${id}`),
  fetchList: ({ groupId, params }: { groupId: number; params: Plain }) =>
    Request.get<GroupThreadWire[], Plain>(apiPath`/groups/${groupId}/threads`, setParams(params)),
  remove: ({ threadId }: { threadId: number }) =>
    Request.delete(apiPath`/groups/threads/${threadId}`),
  rules: threadRules,
};

/** Whether the member follows a thread. */
export const groupThreadSubscriptionApi = {
  /** Never fails: a missing subscription and any failure read as none. */
  fetch: ({ threadId }: { threadId: number }) =>
    Request.get<ThreadSubscriptionWire | null, Plain>(
      apiPath`/groups/threads/${threadId}/subscribe`,
    ).then(
      (answer): { data: Plain | null } => answer,
      () => ({ data: null }),
    ),
  subscribe: ({ threadId }: { threadId: number }) =>
    Request.post<ThreadSubscriptionWire, Plain>(
      apiPath`/groups/threads/${threadId}/subscribe`,
      {},
      {},
    ),
  unsubscribe: ({ threadId }: { threadId: number }) =>
    Request.delete(apiPath`/groups/threads/${threadId}/subscribe`),
};
