import { analytics } from '#/services/analytics';
import { apiPath, done, notDone, registerSettles, settledWrite } from '#/services/request';
import type { LogicEntry, RootState, StoreAction } from '#/store';
import { mailboxConversationsSelectors } from '../conversations';
import { messageDraftId } from '../draft';
import { copiesOf } from '../failure';
import { isPositiveId } from '../ids';
import { mailboxMessageListsActions, mailboxMessageListsSelectors } from '../messageLists';
import { mailboxMessagesActions } from '../messages';
import { sendBody, type SendFields } from '../sendBody';
import { sendSlice } from '../sendSlice';
import { answerFound, answerKey, appMarkDeps, messageMarkSettles } from '../sendMarks';
import { ownMessageSince } from '../sentSince';
import type { MessageCopyWire } from '../wire';

export const MAILBOX_CREATE_MESSAGE_SLICE = 'mailbox/messages/createMessage';

const send = sendSlice(MAILBOX_CREATE_MESSAGE_SLICE, {});

/** The action types of an answer in an existing conversation. */
export const mailboxCreateMessageTypes = send.types;
const types = mailboxCreateMessageTypes;

export type CreateMessagePayload = Required<SendFields> & { conversationId: number };

export const mailboxCreateMessageActions = {
  create: ({
    conversationId,
    text,
    type = null,
    metaData = null,
  }: SendFields & { conversationId: number }) => ({
    type: types.CREATE,
    payload: { conversationId, text, type, metaData } satisfies CreateMessagePayload,
  }),
  createSuccess: () => ({ type: types.CREATE_SUCCESS }),
  createFailed: send.failed,
};
const actions = mailboxCreateMessageActions;

export type CreateMessageState = ReturnType<typeof send.read>;

export const mailboxCreateMessageReducer = send.reducer;

export const mailboxCreateMessageSelectors = {
  selectLoading: (state: RootState) => send.read(state).loading,
  selectError: (state: RootState) => send.read(state).error,
};

/** The partner of this conversation, whose answer field's draft the text is. */
function partnerOf(state: RootState, conversationId: number): number | null {
  const conversation = mailboxConversationsSelectors.selectConversation(state, { conversationId });
  const partners = conversation?.conversationPartnerIds;
  const partner = partners?.size === 1 ? partners.first() : undefined;
  return isPositiveId(partner) ? partner : null;
}

// an answer left unsettled in an earlier run is settled from its mark, with the chat that sends it
const settles = messageMarkSettles(appMarkDeps);
registerSettles({
  'mailbox.answer': settles['mailbox.answer'],
  'mailbox.answerSince': settles['mailbox.answerSince'],
});

/** The group message an answer replies to. */
const refOf = (payload: CreateMessagePayload): number | null =>
  isPositiveId(payload.metaData?.ref) ? (payload.metaData.ref as number) : null;

/**
 * POST .../conversations/{copy id}/messages, followed by the newest id the
 * chat holds, so the answer brings what came since; the returned messages
 * go to the newest end of the list.
 */
export const createMessageLogic: LogicEntry<StoreAction<CreateMessagePayload>> = {
  name: 'mailbox/messages/createMessage/create',
  type: types.CREATE,
  warnTimeout: 0,
  process(deps, dispatch, finished) {
    const payload = deps.action.payload as CreateMessagePayload;
    const { conversationId } = payload;
    const partnerId = partnerOf(deps.getState(), conversationId);
    return send.run(
      deps,
      dispatch,
      finished,
      conversationId,
      payload,
      async (me) => {
        const newest = mailboxMessageListsSelectors
          .selectMessageList(deps.getState(), { conversationId })
          .first();
        const newestHeld = isPositiveId(newest) ? newest : 0;
        const path = isPositiveId(newest)
          ? apiPath`/mailbox/${me}/conversations/${conversationId}/messages/${newest}`
          : apiPath`/mailbox/${me}/conversations/${conversationId}/messages`;
        const body = sendBody(payload);
        const messages = await settledWrite({
          write: isPositiveId(newest) ? 'mailbox.answerSince' : 'mailbox.answer',
          key: answerKey({
            me,
            conversationId,
            partnerId,
            ref: refOf(payload),
            text: payload.text,
          }),
          send: () =>
            deps.request
              .post<MessageCopyWire[]>(path, {}, body)
              .then((answer) => copiesOf(answer.data)),
          // the answer brings every message newer than the newest the chat held
          settle: async (pressed) => {
            const { page, found } = await ownMessageSince(
              deps.request,
              me,
              conversationId,
              payload,
              pressed,
            );
            return found ? done(page.filter((copy) => copy.id > newestHeld)) : notDone;
          },
          // left unsettled and found sent later in this run: the chat shows it, the draft goes
          later: (found) =>
            answerFound(
              appMarkDeps,
              { me, conversationId, partnerId, ref: refOf(payload), text: payload.text },
              found,
            ),
        });
        return () => {
          void analytics.logEvent('mailbox_send_message');
          dispatch(mailboxMessagesActions.dispatch(messages));
          dispatch(mailboxMessageListsActions.prepend({ conversationId, messages }));
          dispatch(actions.createSuccess());
        };
      },
      partnerId === null ? null : messageDraftId(partnerId),
    );
  },
};
