/*
 * Holds the message records by id and changes them in two ways: copies from the service are
 * stored, and given ids lose their editable flag. A payload that is not an array leaves the state
 * untouched.
 */
import { Map as ImmutableMap } from 'immutable';
import type { StoreAction } from '#/store';
import { withMemberReset } from '#/state/auth';
import { messageFromCopy, type Message } from '../records';
import { mailboxMessagesTypes } from './types';

export type MessagesState = ImmutableMap<number, Message>;

export const initialMessagesState: MessagesState = ImmutableMap();

function isPlain(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function messages(state: MessagesState = initialMessagesState, action: StoreAction): MessagesState {
  switch (action.type) {
    case mailboxMessagesTypes.DISPATCH: {
      if (!Array.isArray(action.payload)) return state;
      // Copies apply in order, so the later of two with one id wins. The record is replaced, not
      // merged: a field missing from the copy falls back to its default.
      return state.withMutations((map) => {
        for (const copy of action.payload as unknown[]) {
          if (!isPlain(copy)) continue;
          const record = messageFromCopy(copy);
          map.set(record.id as number, record);
        }
      });
    }
    case mailboxMessagesTypes.READ_FROM_RECIPIENT: {
      if (!Array.isArray(action.payload)) return state;
      return state.withMutations((map) => {
        for (const id of action.payload as number[]) {
          const record = map.get(id);
          // An id with no held record is passed over, so no empty record is created for it.
          if (record) map.set(id, record.set('editable', false));
        }
      });
    }
    default:
      return state;
  }
}

/** The message copies by id; they belong to the signed-in member and go with a member change. */
export const mailboxMessagesReducer = withMemberReset(messages, initialMessagesState);
