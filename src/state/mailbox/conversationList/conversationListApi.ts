import {
  apiPath,
  done,
  notDone,
  Request,
  settledWrite,
  type ApiResponse,
} from '#/services/request';
import type { ConversationCopyWire } from '../wire';

/** One row of the conversation list: a conversation copy as the service sends it. */
export type ConversationCopy = { id: number; [field: string]: any };

export interface ConversationListParams {
  offset: number;
  limit: number;
  type: string;
  /** Left out while no search is open. */
  searchText?: string | null;
}

/** The kinds of conversation the lists are asked for by. */
const LIST_TYPES = ['message', 'event', 'group'] as const;
/** The rows asked for at once while a copy is looked for. */
const SETTLE_PAGE = 100;

/** Whether a list of the side (`archive`) of any kind holds the copy, read page by page to its end. */
async function listsHold(userId: number, archive: boolean, copyId: number): Promise<boolean> {
  for (const type of LIST_TYPES) {
    for (let offset = 0; ; offset += SETTLE_PAGE) {
      const page = await conversationListApi.fetchList({
        userId,
        archive,
        params: { offset, limit: SETTLE_PAGE, type },
      });
      const rows = Array.isArray(page.data) ? page.data : [];
      if (rows.some((row) => row?.id === copyId)) return true;
      const total = Number((page.meta as { total?: unknown } | undefined)?.total);
      if (rows.length < SETTLE_PAGE || !(offset + SETTLE_PAGE < total)) break;
    }
  }
  return false;
}

/** The list requests of the member's own conversation copies. */
export const conversationListApi = {
  /** One page of the archive (archive true) or the inbox. */
  fetchList: ({
    userId,
    archive,
    params,
  }: {
    userId: number;
    archive: boolean;
    params: ConversationListParams;
  }): Promise<ApiResponse<ConversationCopyWire[]>> =>
    Request.get(
      archive
        ? apiPath`/mailbox/${userId}/conversations/archives`
        : apiPath`/mailbox/${userId}/conversations`,
      { ...params },
    ),
  /** `archive` names the side the copy is on now: false moves it into the archive, true back. */
  move: ({
    userId,
    conversationCopyId,
    archive,
    later,
  }: {
    userId: number;
    conversationCopyId: number;
    archive: boolean;
    /** The move found done after all, once the connection is back. */
    later?: () => void;
  }) => {
    const path = apiPath`/mailbox/${userId}/conversations/${conversationCopyId}/archive`;
    return settledWrite<unknown>({
      write: archive ? 'mailbox.unarchive' : 'mailbox.archive',
      key: `${userId}:${conversationCopyId}`,
      send: () => (archive ? Request.patch(path, {}, {}) : Request.post(path, {}, {})),
      // after a lost answer the copy is looked for on the side it was sent to
      settle: async () =>
        (await listsHold(userId, !archive, conversationCopyId)) ? done(null) : notDone,
      // "already in the archive" (or "not in it"): the copy is where it should be
      alreadySo: (failure) => (failure.status === 409 ? done(null) : notDone),
      ...(later ? { later } : {}),
    });
  },
  remove: ({
    userId,
    conversationCopyId,
    later,
  }: {
    userId: number;
    conversationCopyId: number;
    later?: () => void;
  }) =>
    settledWrite({
      write: 'mailbox.remove',
      key: `${userId}:${conversationCopyId}`,
      send: () => Request.delete(apiPath`/mailbox/${userId}/conversations/${conversationCopyId}`),
      // sent again after a lost answer, the delete finds the copy gone: it is deleted
      alreadySo: (failure) => (failure.status === 404 ? done(null) : notDone),
      ...(later ? { later } : {}),
    }),
  emptyArchive: ({ userId, later }: { userId: number; later?: () => void }) =>
    settledWrite({
      write: 'mailbox.emptyArchive',
      key: String(userId),
      send: () => Request.delete(apiPath`/mailbox/${userId}/conversations/archive`),
      ...(later ? { later } : {}),
    }),
};
