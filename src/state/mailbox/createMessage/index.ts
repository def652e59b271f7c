import { Record as ImmutableRecord } from 'immutable';
import { analytics } from '#/services/analytics';
import { apiPath } from '#/services/request';
import { createActionName, type LogicEntry, type RootState, type StoreAction } from '#/store';
import { authUserSelectors, withMemberReset } from '#/state/auth';
import { copiesOf, failureData, memberTurn } from '../failure';
import { isPositiveId } from '../ids';
import { mailboxMessageListsActions, mailboxMessageListsSelectors } from '../messageLists';
import { mailboxMessagesActions } from '../messages';
import { sendBody, validMetaData, type SendFields } from '../sendBody';
import type { MessageCopyWire } from '../wire';

export const MAILBOX_CREATE_MESSAGE_SLICE = 'mailbox/messages/createMessage';

/** The action types of an answer in an existing conversation. */
export const mailboxCreateMessageTypes = {
  CREATE: createActionName(MAILBOX_CREATE_MESSAGE_SLICE, 'CREATE'),
  CREATE_SUCCESS: createActionName(MAILBOX_CREATE_MESSAGE_SLICE, 'CREATE_SUCCESS'),
  CREATE_FAILED: createActionName(MAILBOX_CREATE_MESSAGE_SLICE, 'CREATE_FAILED'),
} as const;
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
  createFailed: ({ error }: { error: unknown }) => ({
    type: types.CREATE_FAILED,
    payload: { error },
  }),
};
const actions = mailboxCreateMessageActions;

interface CreateMessageFields {
  loading: boolean;
  error: Record<string, unknown> | null;
}

const CreateMessageState = ImmutableRecord<CreateMessageFields>(
  { loading: false, error: null },
  'CreateMessageState',
);
export type CreateMessageState = ReturnType<typeof CreateMessageState>;
const initial = CreateMessageState();

function createMessage(state = initial, action: StoreAction): CreateMessageState {
  switch (action.type) {
    case types.CREATE:
      return initial.set('loading', true);
    case types.CREATE_SUCCESS:
      return initial;
    case types.CREATE_FAILED:
      return state.merge({
        loading: false,
        error: ((action.payload as { error?: unknown }).error ?? {}) as Record<string, unknown>,
      });
    default:
      return state;
  }
}

export const mailboxCreateMessageReducer = withMemberReset(createMessage, initial);

const slice = (state: RootState): CreateMessageState =>
  (state.get(MAILBOX_CREATE_MESSAGE_SLICE) as CreateMessageState | undefined) ?? initial;

export const mailboxCreateMessageSelectors = {
  selectLoading: (state: RootState) => slice(state).loading,
  selectError: (state: RootState) => slice(state).error,
};

/**
 * POST .../conversations/{copy id}/messages, followed by the newest id the
 * chat holds, so the answer brings what came since; the returned messages
 * go to the newest end of the list.
 */
export const createMessageLogic: LogicEntry<StoreAction<CreateMessagePayload>> = {
  name: 'mailbox/messages/createMessage/create',
  type: types.CREATE,
  warnTimeout: 0,
  async process({ action, getState, request, batch }, dispatch, done) {
    const payload = action.payload as CreateMessagePayload;
    const { conversationId } = payload;
    const state = getState();
    const me = authUserSelectors.getUser(state).id;
    if (!isPositiveId(me) || !isPositiveId(conversationId) || !validMetaData(payload.metaData)) {
      dispatch(actions.createFailed({ error: {} }));
      done();
      return;
    }
    const newest = mailboxMessageListsSelectors
      .selectMessageList(state, { conversationId })
      .first();
    const path = isPositiveId(newest)
      ? apiPath`/mailbox/${me}/conversations/${conversationId}/messages/${newest}`
      : apiPath`/mailbox/${me}/conversations/${conversationId}/messages`;
    const turn = memberTurn();
    try {
      const answer = await request.post<MessageCopyWire[]>(path, {}, sendBody(payload));
      if (!turn.stillCurrent()) return;
      const messages = copiesOf(answer.data);
      void analytics.logEvent('mailbox_send_message');
      batch(() => {
        dispatch(mailboxMessagesActions.dispatch(messages));
        dispatch(mailboxMessageListsActions.prepend({ conversationId, messages }));
        dispatch(actions.createSuccess());
      });
    } catch (failure) {
      if (turn.stillCurrent())
        dispatch(actions.createFailed({ error: failureData(failure) ?? {} }));
    } finally {
      done();
    }
  },
};
