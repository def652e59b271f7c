/*
 * Sends the first message to a member and passes on the conversation it opens. The create action
 * starts the logic, which posts through settledWrite and gets back the message copies and the
 * conversation in one shape. An answer received at once and a message found sent later both end in
 * the same function, which dispatches the conversation, the messages and then the success with the
 * new id. Loading, error and that id are read from the slice built by sendSlice.
 */
import { analytics } from '#/services/analytics';
import { authUserSelectors } from '#/state/auth';
import { apiPath, registerSettles, settledWrite } from '#/services/request';
import type { LogicEntry, RootState, StoreAction } from '#/store';
import { mailboxConversationsActions } from '../conversations';
import { createDraftId } from '../draft';
import { copiesOf, isPlain } from '../failure';
import { isPositiveId } from '../ids';
import { mailboxMessagesActions } from '../messages';
import { sendBody, type SendFields } from '../sendBody';
import { sendSlice } from '../sendSlice';
import { appMarkDeps, firstMessageKey, messageMarkSettles } from '../sendMarks';
import { settleFirstMessage, type FirstMessageSent } from '../sentSince';
import type { MessageCopyWire, MessageListMetaWire } from '../wire';

export const MAILBOX_CREATE_CONVERSATION_SLICE = 'mailbox/messages/createConversation';

const send = sendSlice(MAILBOX_CREATE_CONVERSATION_SLICE, {
  conversationId: null as number | null,
});

/** The action types of the first message to a member. */
export const mailboxCreateConversationTypes = send.types;
const types = mailboxCreateConversationTypes;

export type CreateConversationPayload = Required<SendFields> & { userId: number };

export const mailboxCreateConversationActions = {
  // An omitted type or metaData becomes null here, so the logic gets a payload with all its fields
  // set.
  create: ({ userId, text, type = null, metaData = null }: SendFields & { userId: number }) => ({
    type: types.CREATE,
    payload: { userId, text, type, metaData } satisfies CreateConversationPayload,
  }),
  createSuccess: ({ conversationId }: { conversationId: number }) => ({
    type: types.CREATE_SUCCESS,
    payload: { conversationId },
  }),
  createFailed: send.failed,
};
const actions = mailboxCreateConversationActions;

export type CreateConversationState = ReturnType<typeof send.read>;

export const mailboxCreateConversationReducer = send.reducer;

export const mailboxCreateConversationSelectors = {
  selectConversationId: (state: RootState) => send.read(state).conversationId,
  selectLoading: (state: RootState) => send.read(state).loading,
  selectError: (state: RootState) => send.read(state).error,
};

// a first message left unsettled in an earlier run is settled from its mark, with the page that sends it
registerSettles({
  'mailbox.firstMessage': messageMarkSettles(appMarkDeps)['mailbox.firstMessage'],
});

/** The conversation a first message opened goes to the store, with its messages. */
function opened(
  dispatch: (action: StoreAction) => void,
  { copies, conversation }: FirstMessageSent,
) {
  // Without a usable conversation id nothing is dispatched, not even the success, which has to
  // carry the id. The direct send has checked this before; a result found later has its check
  // here.
  if (!isPlain(conversation) || !isPositiveId(conversation.id)) return;
  dispatch(mailboxConversationsActions.dispatch([conversation]));
  dispatch(mailboxMessagesActions.dispatch(copies));
  // The success goes last, so that the conversation and its messages have been dispatched before
  // the new id is announced.
  dispatch(actions.createSuccess({ conversationId: conversation.id }));
}

/** POST .../conversations/recipient/{userId}/message: the message that opens a conversation. */
export const createConversationLogic: LogicEntry<StoreAction<CreateConversationPayload>> = {
  name: 'mailbox/messages/createConversation/create',
  type: types.CREATE,
  warnTimeout: 0,
  process(deps, dispatch, done) {
    const payload = deps.action.payload as CreateConversationPayload;
    return send.run(
      deps,
      dispatch,
      done,
      payload.userId,
      payload,
      async (me) => {
        const body = sendBody(payload);
        // The key is made of the sender, the recipient, the text and the ref. A metaData of { ref:
        // 12 } puts 12 into it; a missing metaData or a ref of 0 puts null.
        const { copies, conversation } = await settledWrite({
          write: 'mailbox.firstMessage',
          key: firstMessageKey({
            me,
            recipientId: payload.userId,
            ref: isPositiveId(payload.metaData?.ref) ? (payload.metaData.ref as number) : null,
            text: payload.text,
          }),
          // The messages come from the answer's data, the conversation from its meta. A meta that
          // is no plain object gives a null conversation, which the check after the write turns
          // into a failure.
          send: () =>
            deps.request
              .post<MessageCopyWire[], MessageListMetaWire>(
                apiPath`/mailbox/${me}/conversations/recipient/${payload.userId}/message`,
                {},
                body,
              )
              .then((answer): FirstMessageSent => ({
                copies: copiesOf(answer.data),
                conversation: isPlain(answer.meta) ? answer.meta.conversation : null,
              })),
          settle: (since) => settleFirstMessage(deps.request, me, payload.userId, payload, since),
          // found sent once the connection is back: the page goes to the new chat after all
          later: (found) => {
            // Time may have passed since the send, so the signed-in member is read afresh. If it
            // is no longer the sender, nothing is dispatched and the chat stays out of the other
            // member's state.
            if (authUserSelectors.getUser(deps.getState()).id === me)
              opened(appMarkDeps.dispatch, found);
          },
        });
        // An answer without a conversation id counts as a failed send, as there is no chat to lead
        // to.
        if (!isPlain(conversation) || !isPositiveId(conversation.id)) {
          throw { data: {} };
        }
        // The dispatches are handed to send.run as a function instead of being made here. The
        // analytics event belongs to this path alone; a message found sent later logs none.
        return () => {
          void analytics.logEvent('mailbox_conversation_start');
          opened(dispatch, { copies, conversation });
        };
      },
      createDraftId(payload.userId),
    );
  },
};
