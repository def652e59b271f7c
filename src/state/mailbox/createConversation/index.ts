import { Record as ImmutableRecord } from 'immutable';
import { analytics } from '#/services/analytics';
import { apiPath } from '#/services/request';
import { createActionName, type LogicEntry, type RootState, type StoreAction } from '#/store';
import { authUserSelectors, withMemberReset } from '#/state/auth';
import { mailboxConversationsActions } from '../conversations';
import { copiesOf, failureData, isPlain, memberTurn } from '../failure';
import { isPositiveId } from '../ids';
import { mailboxMessagesActions } from '../messages';
import { sendBody, validMetaData, type SendFields } from '../sendBody';
import type { MessageCopyWire, MessageListMetaWire } from '../wire';

export const MAILBOX_CREATE_CONVERSATION_SLICE = 'mailbox/messages/createConversation';

/** The action types of the first message to a member. */
export const mailboxCreateConversationTypes = {
  CREATE: createActionName(MAILBOX_CREATE_CONVERSATION_SLICE, 'CREATE'),
  CREATE_SUCCESS: createActionName(MAILBOX_CREATE_CONVERSATION_SLICE, 'CREATE_SUCCESS'),
  CREATE_FAILED: createActionName(MAILBOX_CREATE_CONVERSATION_SLICE, 'CREATE_FAILED'),
} as const;
const types = mailboxCreateConversationTypes;

export type CreateConversationPayload = Required<SendFields> & { userId: number };

export const mailboxCreateConversationActions = {
  create: ({ userId, text, type = null, metaData = null }: SendFields & { userId: number }) => ({
    type: types.CREATE,
    payload: { userId, text, type, metaData } satisfies CreateConversationPayload,
  }),
  createSuccess: ({ conversationId }: { conversationId: number }) => ({
    type: types.CREATE_SUCCESS,
    payload: { conversationId },
  }),
  createFailed: ({ error }: { error: unknown }) => ({
    type: types.CREATE_FAILED,
    payload: { error },
  }),
};
const actions = mailboxCreateConversationActions;

interface CreateConversationFields {
  conversationId: number | null;
  loading: boolean;
  error: Record<string, unknown> | null;
}

const CreateConversationState = ImmutableRecord<CreateConversationFields>(
  { conversationId: null, loading: false, error: null },
  'CreateConversationState',
);
export type CreateConversationState = ReturnType<typeof CreateConversationState>;
const initial = CreateConversationState();

function createConversation(state = initial, action: StoreAction): CreateConversationState {
  switch (action.type) {
    case types.CREATE:
      return initial.set('loading', true);
    case types.CREATE_SUCCESS:
      return state.merge({
        conversationId: (action.payload as { conversationId: number }).conversationId,
        loading: false,
      });
    case types.CREATE_FAILED:
      return state.merge({
        loading: false,
        error: ((action.payload as { error?: unknown }).error ?? {}) as Record<string, unknown>,
      });
    default:
      return state;
  }
}

export const mailboxCreateConversationReducer = withMemberReset(createConversation, initial);

const slice = (state: RootState): CreateConversationState =>
  (state.get(MAILBOX_CREATE_CONVERSATION_SLICE) as CreateConversationState | undefined) ?? initial;

export const mailboxCreateConversationSelectors = {
  selectConversationId: (state: RootState) => slice(state).conversationId,
  selectLoading: (state: RootState) => slice(state).loading,
  selectError: (state: RootState) => slice(state).error,
};

/** POST .../conversations/recipient/{userId}/message: the message that opens a conversation. */
export const createConversationLogic: LogicEntry<StoreAction<CreateConversationPayload>> = {
  name: 'mailbox/messages/createConversation/create',
  type: types.CREATE,
  warnTimeout: 0,
  async process({ action, getState, request, batch }, dispatch, done) {
    const payload = action.payload as CreateConversationPayload;
    const me = authUserSelectors.getUser(getState()).id;
    if (!isPositiveId(me) || !isPositiveId(payload.userId) || !validMetaData(payload.metaData)) {
      dispatch(actions.createFailed({ error: {} }));
      done();
      return;
    }
    const turn = memberTurn();
    try {
      const answer = await request.post<MessageCopyWire[], MessageListMetaWire>(
        apiPath`/mailbox/${me}/conversations/recipient/${payload.userId}/message`,
        {},
        sendBody(payload),
      );
      if (!turn.stillCurrent()) return;
      const conversation = isPlain(answer.meta) ? answer.meta.conversation : null;
      if (!isPlain(conversation) || !isPositiveId(conversation.id)) {
        throw { data: {} };
      }
      void analytics.logEvent('mailbox_conversation_start');
      batch(() => {
        dispatch(mailboxConversationsActions.dispatch([conversation]));
        dispatch(mailboxMessagesActions.dispatch(copiesOf(answer.data)));
        dispatch(actions.createSuccess({ conversationId: conversation.id }));
      });
    } catch (failure) {
      if (turn.stillCurrent())
        dispatch(actions.createFailed({ error: failureData(failure) ?? {} }));
    } finally {
      done();
    }
  },
};
