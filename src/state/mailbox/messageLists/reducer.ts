import { List, Map as ImmutableMap, Record as ImmutableRecord } from 'immutable';
import type { StoreAction } from '#/store';
import { withMemberReset } from '#/state/auth';
import { isPlain } from '../failure';
import {
  mailboxMessageListsTypes as types,
  MESSAGE_PAGE_LIMIT,
  type FetchDonePayload,
  type FetchPayload,
  type MergePayload,
} from './types';

export interface ListMetaFields {
  loading: boolean;
  loadingComplete: boolean;
  error: boolean;
  /** The first page of a conversation not fetched before is under way. */
  firstLoad: boolean;
  /** Older pages under way; a reload beside them does not end their loading. */
  olderPending: number;
}

export const ListMeta = ImmutableRecord<ListMetaFields>(
  { loading: false, loadingComplete: false, error: false, firstLoad: false, olderPending: 0 },
  'MessageListMeta',
);
export type ListMeta = ReturnType<typeof ListMeta>;

export interface MessageListFields {
  /** Message ids, newest first, each once. */
  list: List<number>;
  meta: ListMeta;
}

export const MessageListEntry = ImmutableRecord<MessageListFields>(
  { list: List<number>(), meta: ListMeta() },
  'MessageListEntry',
);
export type MessageListEntry = ReturnType<typeof MessageListEntry>;

export type MessageListsState = ImmutableMap<number, MessageListEntry>;

export const initialMessageListsState: MessageListsState = ImmutableMap();

function idsOf(messages: unknown): number[] {
  if (!Array.isArray(messages)) return [];
  return messages
    .filter(isPlain)
    .map((message) => message.id)
    .filter((id): id is number => typeof id === 'number');
}

/** Walks the page from its oldest to its newest message, putting each new id in front. */
export function prependIds(list: List<number>, ids: readonly number[]): List<number> {
  const held = new Set(list);
  let next = list;
  for (let i = ids.length - 1; i >= 0; i -= 1) {
    if (held.has(ids[i])) continue;
    held.add(ids[i]);
    next = next.unshift(ids[i]);
  }
  return next;
}

/** Adds each id not yet held at the end, in the page's order. */
export function appendIds(list: List<number>, ids: readonly number[]): List<number> {
  const held = new Set(list);
  const added: number[] = [];
  for (const id of ids) {
    if (held.has(id)) continue;
    held.add(id);
    added.push(id);
  }
  return added.length ? list.concat(added) : list;
}

function withLoading(meta: ListMeta): ListMeta {
  return meta.set('loading', meta.firstLoad || meta.olderPending > 0);
}

function finished(meta: ListMeta, offset: number): ListMeta {
  return offset > 0
    ? meta.set('olderPending', Math.max(0, meta.olderPending - 1))
    : meta.set('firstLoad', false);
}

function messageLists(
  state: MessageListsState = initialMessageListsState,
  action: StoreAction,
): MessageListsState {
  switch (action.type) {
    case types.FETCH: {
      const { conversationId, params } = action.payload as FetchPayload;
      const stored = state.get(conversationId);
      const offset = params?.offset ?? 0;
      let meta = (stored ?? MessageListEntry()).meta.set('error', false);
      if (offset > 0) meta = meta.set('olderPending', meta.olderPending + 1);
      else meta = meta.set('firstLoad', !stored);
      return state.set(
        conversationId,
        (stored ?? MessageListEntry()).set('meta', withLoading(meta)),
      );
    }
    case types.FETCH_SUCCESS: {
      const { conversationId, offset, messages } = action.payload as Required<FetchDonePayload>;
      const stored = state.get(conversationId) ?? MessageListEntry();
      const count = Array.isArray(messages) ? messages.length : 0;
      // a newest page that joined a list paged to its end keeps the end: the older
      // pages are all held still (a page without overlap replaced the list instead)
      const keepsEnd = offset === 0 && stored.meta.loadingComplete && stored.list.size > count;
      const meta = finished(stored.meta, offset).set(
        'loadingComplete',
        keepsEnd || count < MESSAGE_PAGE_LIMIT,
      );
      return state.set(conversationId, stored.set('meta', withLoading(meta)));
    }
    case types.FETCH_FAILED: {
      const { conversationId, offset } = action.payload as FetchDonePayload;
      const stored = state.get(conversationId) ?? MessageListEntry();
      const meta = finished(stored.meta, offset ?? 0).set('error', true);
      return state.set(conversationId, stored.set('meta', withLoading(meta)));
    }
    case types.PREPEND:
    case types.APPEND:
    case types.REPLACE: {
      const { conversationId, messages } = action.payload as MergePayload;
      const stored = state.get(conversationId) ?? MessageListEntry();
      const ids = idsOf(messages);
      const list =
        action.type === types.PREPEND
          ? prependIds(stored.list, ids)
          : action.type === types.APPEND
            ? appendIds(stored.list, ids)
            : appendIds(List<number>(), ids);
      return list === stored.list && state.has(conversationId)
        ? state
        : state.set(conversationId, stored.set('list', list));
    }
    default:
      return state;
  }
}

/** The message ids per conversation copy; they belong to the signed-in member. */
export const mailboxMessageListsReducer = withMemberReset(messageLists, initialMessageListsState);
