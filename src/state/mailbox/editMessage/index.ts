/*
 * Holds the one message being edited and saves its new text to the service. Opening puts the
 * conversation id and the message into the slice; the edit action carries just the text, so the
 * logic takes both ids from the slice and needs an open before it. A saved edit stores the
 * returned message and closes, which resets the slice. A failed one records the error and keeps
 * the message, so the edit can be sent again.
 */
import { Record as ImmutableRecord } from 'immutable';
import { apiPath, done as settled, notDone, settledWrite } from '#/services/request';
import { createActionName, type LogicEntry, type RootState, type StoreAction } from '#/store';
import { authUserSelectors, withMemberReset } from '#/state/auth';
import { failureData, isPlain, memberTurn } from '../failure';
import { isPositiveId } from '../ids';
import { mailboxMessagesActions } from '../messages';
import type { Message } from '../records';
import type { MessageCopyWire } from '../wire';

export const MAILBOX_EDIT_MESSAGE_SLICE = 'mailbox/messages/editMessage';

/** The action types of editing an own message not read yet. */
export const mailboxEditMessageTypes = {
  OPEN: createActionName(MAILBOX_EDIT_MESSAGE_SLICE, 'OPEN'),
  CLOSE: createActionName(MAILBOX_EDIT_MESSAGE_SLICE, 'CLOSE'),
  EDIT: createActionName(MAILBOX_EDIT_MESSAGE_SLICE, 'EDIT'),
  EDIT_FAILED: createActionName(MAILBOX_EDIT_MESSAGE_SLICE, 'EDIT_FAILED'),
} as const;
const types = mailboxEditMessageTypes;

export const mailboxEditMessageActions = {
  open: ({ conversationId, message }: { conversationId: number; message: Message }) => ({
    type: types.OPEN,
    payload: { conversationId, message },
  }),
  close: () => ({ type: types.CLOSE }),
  edit: ({ text }: { text: string }) => ({ type: types.EDIT, payload: { text } }),
  editFailed: ({ error }: { error: unknown }) => ({
    type: types.EDIT_FAILED,
    payload: { error },
  }),
};
const actions = mailboxEditMessageActions;

interface EditMessageFields {
  conversationId: number | null;
  message: Message | null;
  loading: boolean;
  error: Record<string, unknown> | null;
}

const EditMessageState = ImmutableRecord<EditMessageFields>(
  { conversationId: null, message: null, loading: false, error: null },
  'EditMessageState',
);
export type EditMessageState = ReturnType<typeof EditMessageState>;
const initial = EditMessageState();

function editMessage(state = initial, action: StoreAction): EditMessageState {
  switch (action.type) {
    case types.OPEN: {
      const { conversationId, message } = action.payload as EditMessageFields;
      return state.merge({ conversationId, message, loading: false });
    }
    case types.CLOSE:
      return initial;
    case types.EDIT:
      // The conversation id and message stay as they are, since the logic for this same action
      // reads them from the state.
      return state.set('loading', true);
    case types.EDIT_FAILED:
      // A failure without details is stored as an empty object, so it can be told from null, the
      // value before any failure.
      return state.merge({
        loading: false,
        error: ((action.payload as { error?: unknown }).error ?? {}) as Record<string, unknown>,
      });
    default:
      return state;
  }
}

/**
 * An open edit belongs to the member who opened it and goes with a change of member.
 */
export const mailboxEditMessageReducer = withMemberReset(editMessage, initial);

const slice = (state: RootState): EditMessageState =>
  (state.get(MAILBOX_EDIT_MESSAGE_SLICE) as EditMessageState | undefined) ?? initial;

export const mailboxEditMessageSelectors = {
  selectConversationId: (state: RootState) => slice(state).conversationId,
  selectMessage: (state: RootState) => slice(state).message,
  selectLoading: (state: RootState) => slice(state).loading,
  selectError: (state: RootState) => slice(state).error,
};

/** PATCH .../conversations/{copy id}/messages/{message id} with the new text. */
export const editMessageLogic: LogicEntry<StoreAction<{ text: string }>> = {
  name: 'mailbox/messages/editMessage/edit',
  type: types.EDIT,
  warnTimeout: 0,
  async process({ action, getState, request, batch }, dispatch, done) {
    const state = getState();
    const me = authUserSelectors.getUser(state).id;
    const conversationId = mailboxEditMessageSelectors.selectConversationId(state);
    const messageId = mailboxEditMessageSelectors.selectMessage(state)?.id;
    // The path needs all three ids. If one is missing, as when no message is open, the edit fails
    // without a request. This exit lies before the try, so it has to call done itself.
    if (!isPositiveId(me) || !isPositiveId(conversationId) || !isPositiveId(messageId)) {
      dispatch(actions.editFailed({ error: {} }));
      done();
      return;
    }
    // Taken before the write starts, so the checks after it can tell whether the member has
    // changed in between.
    const turn = memberTurn();
    try {
      const text = action.payload?.text ?? '';
      // The address of the conversation's messages, read when settling; the patch goes to the
      // single message below it.
      const path = apiPath`/mailbox/${me}/conversations/${conversationId}/messages`;
      // The key names the message and not the text: edits of message 9 in conversation 4 share the
      // key 4:9.
      const edited = await settledWrite<MessageCopyWire | undefined>({
        write: 'mailbox.edit',
        key: `${conversationId}:${messageId}`,
        send: () =>
          request
            .patch<MessageCopyWire>(
              apiPath`/mailbox/${me}/conversations/${conversationId}/messages/${messageId}`,
              {},
              { body: text },
            )
            .then((answer) => answer.data),
        // the message on the conversation's first page holds the text sent
        settle: async () => {
          const page = await request.get<MessageCopyWire[]>(path);
          const rows = Array.isArray(page.data) ? page.data : [];
          // Both the id and the text must match. If "b" was sent for message 9 and its row still
          // holds "a", the edit is not done; an answer that is no list gives no rows and the same
          // result.
          const found = rows.find((row) => row.id === messageId && row.message?.body === text);
          return found ? settled(found) : notDone;
        },
      });
      // After a change of member the result is dropped, since the slice no longer holds this edit.
      // The finally block still calls done.
      if (!turn.stillCurrent()) return;
      batch(() => {
        // The new text is stored before the edit closes. An answer that is no plain object stores
        // nothing, yet the edit closes, because the write itself went through.
        if (isPlain(edited)) dispatch(mailboxMessagesActions.dispatch([edited]));
        dispatch(actions.close());
      });
    } catch (failure) {
      // A failure that arrives after a change of member is dropped too, so the next member does
      // not see an error of someone else's edit.
      if (turn.stillCurrent()) dispatch(actions.editFailed({ error: failureData(failure) ?? {} }));
    } finally {
      done();
    }
  },
};
