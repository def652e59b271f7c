import { apiPath } from '#/services/request';
import type { LogicEntry, StoreAction } from '#/store';
import { authUserSelectors } from '#/state/auth';
import { coreNotificationTypes, type CoreNotificationRecord } from '#/state/core/notification';
import { userProfileUserActions } from '#/state/user';
import { mailboxConversationsActions, MESSAGE_READ_EVENT } from '../conversations';
import { copiesOf, isPlain, memberTurn } from '../failure';
import { isPositiveId } from '../ids';
import { mailboxMessagesActions } from '../messages';
import type { MessageCopyWire, MessagePageMetaWire } from '../wire';
import { mailboxMessageListsActions as actions } from './actions';
import { mailboxMessageListsSelectors } from './selectors';
import { MESSAGE_PAGE_LIMIT, mailboxMessageListsTypes as types, type FetchPayload } from './types';

/**
 * The members of a page's conversation: the author as sent, then every
 * partner with the flags of how the two stand to each other.
 */
export function conversationMembers(
  conversation: Record<string, any>,
  canWriteMessage: unknown,
): Record<string, unknown>[] {
  const copies: unknown[] = Array.isArray(conversation.conversationCopies)
    ? conversation.conversationCopies
    : [];
  const firstOwner = isPlain(copies[0]) && isPlain(copies[0].owner) ? copies[0].owner : null;
  const banned = firstOwner?.banned === true;
  const members: Record<string, unknown>[] = [];
  if (isPlain(conversation.author)) members.push(conversation.author);
  for (const entry of copies) {
    if (!isPlain(entry) || !isPlain(entry.owner)) continue;
    members.push({
      ...entry.owner,
      banned,
      ignoringHim: canWriteMessage === 'IGNORING',
      ignoringMe: canWriteMessage === 'IGNORED',
    });
  }
  return members;
}

/** The realtime event of a new message. */
const MESSAGE_CREATE_EVENT = 'mailbox.message_create';

/** A counter that orders reads going out and notices coming in. */
let moment = 0;
/** The reads on their way, by member, conversation and offset, with the moment each went out. */
const onTheirWay = new Map<string, number>();
/** The moment the last notice of a new message came, by conversation. */
const lastNews = new Map<number, number>();

/**
 * A page of a conversation: the members, the conversation and the messages
 * go to their stores, the ids to the list; a newest page that shares no
 * message with a list it does not continue replaces it, so no gap remains
 * after many new messages. An answer for a member who has gone is dropped.
 * An ask for a page already on its way, with no notice of a new message in
 * that conversation since it went out, joins it: the chat opened from a
 * notice, its notice and the list's first end-reached send one read.
 */
export const fetchMessageListLogic: LogicEntry<StoreAction<FetchPayload>> = {
  name: 'mailbox/conversations/messageLists/fetch',
  type: types.FETCH,
  warnTimeout: 0,
  async process({ action, getState, request, batch }, dispatch, done) {
    const { conversationId, params } = action.payload as FetchPayload;
    const offset = params?.offset ?? 0;
    const me = authUserSelectors.getUser(getState()).id;
    const turn = memberTurn();
    if (!isPositiveId(me) || !isPositiveId(conversationId) || !Number.isSafeInteger(offset)) {
      dispatch(actions.fetchFailed({ conversationId, offset }));
      done();
      return;
    }
    const key = `${me}:${conversationId}:${offset}`;
    const wentOut = onTheirWay.get(key);
    if (wentOut !== undefined && (lastNews.get(conversationId) ?? 0) < wentOut) {
      done();
      return;
    }
    const mine = ++moment;
    onTheirWay.set(key, mine);
    try {
      const answer = await request.get<MessageCopyWire[], MessagePageMetaWire>(
        apiPath`/mailbox/${me}/conversations/${conversationId}/messages`,
        { limit: MESSAGE_PAGE_LIMIT, offset },
      );
      if (!turn.stillCurrent()) return;
      const messages = copiesOf(answer.data);
      const meta: Partial<MessagePageMetaWire> = isPlain(answer.meta) ? answer.meta : {};
      const conversation = isPlain(meta.conversation) ? meta.conversation : null;
      batch(() => {
        if (conversation && isPlain(conversation.conversation)) {
          dispatch(
            userProfileUserActions.dispatchUsers(
              conversationMembers(conversation.conversation, meta.canWriteMessage),
            ),
          );
          dispatch(mailboxConversationsActions.dispatch([conversation]));
          dispatch(mailboxMessagesActions.dispatch(messages));
          const held = mailboxMessageListsSelectors.selectMessageList(getState(), {
            conversationId,
          });
          const continues = messages.some((message) => held.includes(message.id));
          if (offset > 0) dispatch(actions.append({ conversationId, messages }));
          else if (held.size > 0 && messages.length > 0 && !continues) {
            dispatch(actions.replace({ conversationId, messages }));
          } else dispatch(actions.prepend({ conversationId, messages }));
        }
        dispatch(actions.fetchSuccess({ conversationId, offset, messages }));
      });
    } catch {
      if (turn.stillCurrent()) dispatch(actions.fetchFailed({ conversationId, offset }));
    } finally {
      if (onTheirWay.get(key) === mine) onTheirWay.delete(key);
      done();
    }
  },
};

/**
 * A partner's read notice: the messages of that conversation can no longer be
 * edited. A notice of a new message is noted, so a read on its way from before
 * it is not joined.
 */
export const messagesReadLogic: LogicEntry = {
  name: 'mailbox/conversations/messageLists/readFromRecipient',
  type: coreNotificationTypes.RECEIVE,
  process({ action, getState }, dispatch, done) {
    const notice = action.payload as CoreNotificationRecord | undefined;
    if (
      notice &&
      typeof notice.get === 'function' &&
      notice.get('event') === MESSAGE_CREATE_EVENT
    ) {
      lastNews.set(Number(notice.get('entityId')), ++moment);
    }
    if (notice && typeof notice.get === 'function' && notice.get('event') === MESSAGE_READ_EVENT) {
      const ids = mailboxMessageListsSelectors.selectMessageList(getState(), {
        conversationId: notice.get('entityId') as number,
      });
      dispatch(mailboxMessagesActions.setMessagesReadFromRecipient(ids.toArray()));
    }
    done();
  },
};
