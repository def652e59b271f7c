/*
 * Holds the conversation records in an immutable map from copy id to record. Copies from the
 * service are turned into records and stored under their ids, while a partner's read notice
 * changes a record already held. Where nothing is to be changed, the same map comes back.
 */
import { Map as ImmutableMap } from 'immutable';
import type { StoreAction } from '#/store';
import { withMemberReset } from '#/state/auth';
import { conversationFromCopy, type Conversation } from '../records';
import { mailboxConversationsTypes } from './types';

export type ConversationsState = ImmutableMap<number, Conversation>;

export const initialConversationsState: ConversationsState = ImmutableMap();

function isPlain(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function conversations(
  state: ConversationsState = initialConversationsState,
  action: StoreAction,
): ConversationsState {
  switch (action.type) {
    case mailboxConversationsTypes.DISPATCH: {
      if (!Array.isArray(action.payload)) return state;
      return state.withMutations((map) => {
        for (const copy of action.payload as unknown[]) {
          // An entry that is no plain object is skipped and the rest still go in: of [null, copy]
          // just the copy is stored.
          if (!isPlain(copy)) continue;
          const record = conversationFromCopy(copy);
          // The whole record is replaced, not merged, so flags set by a read notice give way to
          // what the newer copy says.
          map.set(record.id as number, record);
        }
      });
    }
    case mailboxConversationsTypes.READ_FROM_RECIPIENT: {
      const id = action.payload as number;
      const record = state.get(id);
      // A notice for an id not held creates no record.
      return record ? state.set(id, record.merge({ editable: false, otherRead: true })) : state;
    }
    default:
      return state;
  }
}

/** The conversation copies by id; they belong to the signed-in member and go with a member change. */
export const mailboxConversationsReducer = withMemberReset(
  conversations,
  initialConversationsState,
);
