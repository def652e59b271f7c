import { Record as ImmutableRecord } from 'immutable';
import { apiPath } from '#/services/request';
import {
  createActionName,
  type LogicEntry,
  type LogicServices,
  type RootState,
  type StoreAction,
} from '#/store';
import { authUserSelectors, withMemberReset } from '#/state/auth';
import { userProfileUserActions } from '#/state/user';
import { isPlain, memberTurn } from '../failure';
import { isPositiveId } from '../ids';
import type { ConversationCopyWire } from '../wire';

export const MAILBOX_CHECK_CONVERSATION_SLICE = 'mailbox/createConversation/checkConversation';

/** The action types of the lookup of an existing conversation with a member. */
export const mailboxCheckConversationTypes = {
  CHECK: createActionName(MAILBOX_CHECK_CONVERSATION_SLICE, 'CHECK'),
  CHECK_SUCCESS: createActionName(MAILBOX_CHECK_CONVERSATION_SLICE, 'CHECK_SUCCESS'),
  CHECK_FAILED: createActionName(MAILBOX_CHECK_CONVERSATION_SLICE, 'CHECK_FAILED'),
} as const;
const types = mailboxCheckConversationTypes;

export const mailboxCheckConversationActions = {
  /** Looks up the conversation with the member; without one, the member is loaded instead. */
  check: ({ userId }: { userId: number }) => ({ type: types.CHECK, payload: { userId } }),
  checkSuccess: ({ conversationId }: { conversationId: number }) => ({
    type: types.CHECK_SUCCESS,
    payload: { conversationId },
  }),
  checkFailed: () => ({ type: types.CHECK_FAILED }),
};
const actions = mailboxCheckConversationActions;

interface CheckConversationFields {
  conversationId: number | null;
  loading: boolean;
}

const CheckConversationState = ImmutableRecord<CheckConversationFields>(
  { conversationId: null, loading: false },
  'CheckConversationState',
);
export type CheckConversationState = ReturnType<typeof CheckConversationState>;
const initial = CheckConversationState();

function checkConversation(state = initial, action: StoreAction): CheckConversationState {
  switch (action.type) {
    case types.CHECK:
      return initial.set('loading', true);
    case types.CHECK_SUCCESS:
      return state.merge({
        conversationId: (action.payload as { conversationId: number }).conversationId,
        loading: false,
      });
    case types.CHECK_FAILED:
      return state.set('loading', false);
    default:
      return state;
  }
}

export const mailboxCheckConversationReducer = withMemberReset(checkConversation, initial);

const slice = (state: RootState): CheckConversationState =>
  (state.get(MAILBOX_CHECK_CONVERSATION_SLICE) as CheckConversationState | undefined) ?? initial;

export const mailboxCheckConversationSelectors = {
  selectConversationId: (state: RootState) => slice(state).conversationId,
  selectLoading: (state: RootState) => slice(state).loading,
};

/**
 * Whether the chat of a copy is gone (its newest message answers 404): the
 * page then offers the first message in place of a chat that cannot open.
 * Any other failure leaves the chat to say so itself.
 */
async function isGone(
  request: LogicServices['request'],
  me: number,
  copyId: number,
): Promise<boolean> {
  try {
    await request.get(apiPath`/mailbox/${me}/conversations/${copyId}/messages`, {
      limit: 1,
      offset: 0,
    });
    return false;
  } catch (failure) {
    return (failure as { status?: unknown } | null)?.status === 404;
  }
}

/**
 * GET .../conversations/recipient/{userId}/last-v2: an answer with a
 * conversation copy names it; anything else (no copy, a failure) loads the
 * member for the page that writes the first message.
 */
export const checkConversationLogic: LogicEntry<StoreAction<{ userId: number }>> = {
  name: 'mailbox/createConversation/checkConversation/check',
  type: types.CHECK,
  warnTimeout: 0,
  async process({ action, getState, request }, dispatch, done) {
    const userId = action.payload?.userId;
    const me = authUserSelectors.getUser(getState()).id;
    if (!isPositiveId(userId) || !isPositiveId(me)) {
      dispatch(actions.checkFailed());
      done();
      return;
    }
    const turn = memberTurn();
    try {
      const answer = await request.get<ConversationCopyWire | null>(
        apiPath`/mailbox/${me}/conversations/recipient/${userId}/last-v2`,
      );
      if (!turn.stillCurrent()) return;
      const copy = answer?.data;
      if (!isPlain(copy) || !isPositiveId(copy.id)) throw new Error('Resource not found');
      if (await isGone(request, me, copy.id)) throw new Error('Resource not found');
      if (!turn.stillCurrent()) return;
      dispatch(actions.checkSuccess({ conversationId: copy.id }));
    } catch {
      if (!turn.stillCurrent()) return;
      dispatch(userProfileUserActions.fetch({ id: userId }));
      dispatch(actions.checkFailed());
    } finally {
      done();
    }
  },
};
