/*
 * Keeps two Immutable slices: the group message on show with the copies read so far, and the
 * members of the class a message is meant for. A fetch action marks its slice as loading, and the
 * matching success or error action ends that. Copies are added page by page, and the number held
 * becomes the offset of the next page. Fetching recipients also puts the conversation slice back
 * to its start.
 */
import { fromJS, List, Map as ImmutableMap } from 'immutable';
import type { StoreAction } from '#/store';
import { withMemberReset } from '#/state/auth';
import { conversationTypes, recipientsTypes, type CopiesParams } from './types';

type Plain = Record<string, any>;
export type ConversationGroupState = ImmutableMap<string, any>;
export type RecipientsState = ImmutableMap<string, any>;

/**
 * An id of 0 stands for no conversation, as the fetch accepts only positive ids. The limit of 60
 * is also what a page of copies is measured against to find the end.
 */
export const initialConversationState: ConversationGroupState = ImmutableMap<string, any>({
  id: 0,
  creating: false,
  processing: null,
  message: null,
  statistic: null,
  groupEntity: ImmutableMap<string, any>({ id: 0, title: '', groupType: null }),
  copies: List(),
  meta: ImmutableMap<string, any>({ loadedComplete: false, error: false }),
  params: ImmutableMap<string, any>({ offset: 0, limit: 60, data: null, order: null }),
});

export const initialRecipientsState: RecipientsState = ImmutableMap<string, any>({
  recipients: List(),
  meta: ImmutableMap<string, any>({ loading: false, loadedComplete: false, error: false }),
});

const isPlain = (value: unknown): value is Plain =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const rows = (value: unknown): Plain[] => (Array.isArray(value) ? value.filter(isPlain) : []);

function conversation(
  state: ConversationGroupState = initialConversationState,
  action: StoreAction,
): ConversationGroupState {
  const payload = (action.payload ?? {}) as Plain;
  switch (action.type) {
    case conversationTypes.CREATE:
      return state.merge({ creating: true, processing: true });
    case conversationTypes.CREATE_ERROR:
      return state.set('creating', false);
    case conversationTypes.FETCH_COPIES: {
      const params = (payload.params ?? {}) as Partial<CopiesParams>;
      // Another conversation starts from the initial state, so copies, title and sort of the one
      // before can't show under the new id.
      if (payload.conversationId !== state.get('id')) {
        return initialConversationState
          .set('id', payload.conversationId)
          .setIn(['meta', 'loading'], true);
      }
      let next = state.setIn(['meta', 'loading'], true).setIn(['meta', 'error'], false);
      // Offset 0 reads the same conversation afresh. As a success appends its rows, keeping the 60
      // already held would list them twice.
      if (params.offset === 0) next = next.set('copies', List()).setIn(['params', 'offset'], 0);
      return next
        .setIn(['params', 'data'], params.data ?? null)
        .setIn(['params', 'order'], params.order ?? null);
    }
    case conversationTypes.FETCH_COPIES_SUCCESS: {
      const copies = rows(payload.copies);
      // With a limit of 60, a page of 60 leaves more to ask for, while 59 or none marks the end.
      const limit = state.getIn(['params', 'limit']) as number;
      let next = state
        .setIn(['meta', 'loading'], false)
        .setIn(['meta', 'loadedComplete'], copies.length < limit)
        .set('processing', payload.processing ?? null)
        .set('statistic', isPlain(payload.statistic) ? fromJS(payload.statistic) : null)
        .update('copies', (list: List<unknown>) => list.concat(copies.map((copy) => fromJS(copy))));
      // The preference sent with the answer replaces the sort held here; without one the sort
      // stays as the fetch set it.
      const values = isPlain(payload.preference) ? payload.preference.values : null;
      if (isPlain(values)) {
        next = next
          .setIn(['params', 'data'], values.data ?? null)
          .setIn(['params', 'order'], values.order ?? null);
      }
      const body = payload.conversation?.lastMessage?.body;
      // Only an empty message is filled, so a later page doesn't replace the text already held.
      if (!next.get('message') && typeof body === 'string') next = next.set('message', body);
      // After pages of 60 and 45 the offset is 105.
      return next.setIn(['params', 'offset'], (next.get('copies') as List<unknown>).size);
    }
    case conversationTypes.FETCH_COPIES_ERROR:
      return state.setIn(['meta', 'loading'], false).setIn(['meta', 'error'], true);
    case conversationTypes.FETCH_GROUP_ENTITY_SUCCESS:
      return state.set('groupEntity', fromJS(payload.groupEntity ?? {}));
    case recipientsTypes.FETCH:
      return initialConversationState;
    default:
      return state;
  }
}

function recipients(
  state: RecipientsState = initialRecipientsState,
  action: StoreAction,
): RecipientsState {
  const payload = (action.payload ?? {}) as Plain;
  switch (action.type) {
    case recipientsTypes.FETCH:
      return initialRecipientsState.setIn(['meta', 'loading'], true);
    case recipientsTypes.FETCH_SUCCESS: {
      const list = rows(payload.recipients);
      // A null limit asked for everyone, so the list is complete at any length; with a limit of
      // 10, ten rows leave it open and nine close it.
      const limit = payload.limit ?? null;
      return state
        .set('recipients', List(list.map((row) => fromJS(row))))
        .setIn(['meta', 'loading'], false)
        .setIn(['meta', 'loadedComplete'], limit === null || list.length < limit);
    }
    case recipientsTypes.FETCH_ERROR:
      // loading ends, so the composer can offer another try
      return state.setIn(['meta', 'loading'], false).setIn(['meta', 'error'], true);
    default:
      return state;
  }
}

/** The group message on show; it belongs to the signed-in member and goes with a member change. */
export const conversationGroupReducer = withMemberReset(conversation, initialConversationState);
export const recipientsReducer = withMemberReset(recipients, initialRecipientsState);
