import {
  done,
  notDone,
  Request,
  type MarkSettle,
  type RequestClient,
  type Settled,
  type WriteMark,
  type WriteName,
} from '#/services/request';
import { getStore, queryClient, type RootState, type StoreAction } from '#/store';
import { authUserSelectors } from '#/state/auth';
import { LIST_KEY } from './conversationList/conversationQueryHooks';
import { mailboxConversationsActions } from './conversations';
import { createDraftId, draftActions, messageDraftId } from './draft';
import { isPlain } from './failure';
import { isPositiveId } from './ids';
import { mailboxMessageListsActions, mailboxMessageListsSelectors } from './messageLists';
import { mailboxMessagesActions } from './messages';
import {
  ownMessageSince,
  settleFirstMessage,
  settleGroupMessage,
  type SentMessage,
} from './sentSince';

/*
 * The keys of the message sends: what makes two presses the same send, and
 * what a mark kept on the device after a lost answer is settled from. Each
 * holds the ids its settle read needs and the text, nothing more; the text
 * comes last, so a colon in it parses.
 */

/** An answer in a chat: the conversation copy, the partner (whose draft it was) and the group message it replies to. */
export interface AnswerSend {
  me: number;
  conversationId: number;
  partnerId: number | null;
  ref: number | null;
  text: string;
}

/** The message that opens a conversation with a member. */
export interface FirstMessageSend {
  me: number;
  recipientId: number;
  ref: number | null;
  text: string;
}

/** A message to a class of an event's or a group's members. */
export interface GroupMessageSend {
  me: number;
  groupType: string;
  groupEntityId: number;
  memberType: string;
  body: string;
}

const idText = (id: number | null) => (isPositiveId(id) ? String(id) : '');
const idOf = (text: string | undefined): number | null => {
  const id = Number(text);
  return text !== undefined && text !== '' && isPositiveId(id) ? id : null;
};

export const answerKey = (s: AnswerSend) =>
  `${s.me}:${s.conversationId}:${idText(s.partnerId)}:${idText(s.ref)}:${s.text}`;

export function parseAnswerKey(key: string): AnswerSend | null {
  const m = /^(\d+):(\d+):(\d*):(\d*):([\s\S]*)$/.exec(key);
  const me = idOf(m?.[1]);
  const conversationId = idOf(m?.[2]);
  if (!m || me === null || conversationId === null) return null;
  return { me, conversationId, partnerId: idOf(m[3]), ref: idOf(m[4]), text: m[5] };
}

export const firstMessageKey = (s: FirstMessageSend) =>
  `${s.me}:${s.recipientId}:${idText(s.ref)}:${s.text}`;

export function parseFirstMessageKey(key: string): FirstMessageSend | null {
  const m = /^(\d+):(\d+):(\d*):([\s\S]*)$/.exec(key);
  const me = idOf(m?.[1]);
  const recipientId = idOf(m?.[2]);
  if (!m || me === null || recipientId === null) return null;
  return { me, recipientId, ref: idOf(m[3]), text: m[4] };
}

export const groupMessageKey = (s: GroupMessageSend) =>
  `${s.me}:${s.groupType}:${s.groupEntityId}:${s.memberType}:${s.body}`;

export function parseGroupMessageKey(key: string): GroupMessageSend | null {
  const m = /^(\d+):([a-z]+):(\d+):([A-Za-z]+):([\s\S]*)$/.exec(key);
  const me = idOf(m?.[1]);
  const groupEntityId = idOf(m?.[3]);
  if (!m || me === null || groupEntityId === null) return null;
  return { me, groupType: m[2], groupEntityId, memberType: m[4], body: m[5] };
}

/**
 * A mark whose key no read can be built from: it is not taken as not sent
 * (that would free a second send), it stays until a version reads it.
 */
const unreadable = (key: string) => new Error(`unreadable send mark (${key.length} characters)`);

/** The message as the conversation holds it: a reply to a group message carries its reference. */
const sentOf = (s: { text: string; ref: number | null }): SentMessage =>
  s.ref === null
    ? { text: s.text, type: null, metaData: null }
    : { text: s.text, type: 'groupMessage', metaData: { ref: s.ref } };

/**
 * The sends of one target whose marks are followed: the writes' names and
 * the start of their keys (the sender and the target's ids).
 */
export interface SendTarget {
  writes: readonly WriteName[];
  prefix: string;
}

export const answerTarget = (me: number, conversationId: number): SendTarget => ({
  writes: ['mailbox.answer', 'mailbox.answerSince'],
  prefix: `${me}:${conversationId}:`,
});

export const firstMessageTarget = (me: number, recipientId: number): SendTarget => ({
  writes: ['mailbox.firstMessage'],
  prefix: `${me}:${recipientId}:`,
});

export const groupMessageTarget = (
  me: number,
  target: Pick<GroupMessageSend, 'groupType' | 'groupEntityId' | 'memberType'>,
): SendTarget => ({
  writes: ['mailbox.groupMessage'],
  prefix: `${me}:${target.groupType}:${target.groupEntityId}:${target.memberType}:`,
});

export const isMarkOf = (target: SendTarget, mark: Pick<WriteMark, 'write' | 'key'>) =>
  (target.writes as readonly string[]).includes(mark.write) && mark.key.startsWith(target.prefix);

/** What a settle from a mark works with: the service and the store. */
export interface MarkDeps {
  request: RequestClient;
  dispatch: (action: StoreAction) => void;
  getState: () => RootState | undefined;
}

/** The app's own service and store. */
export const appMarkDeps: MarkDeps = {
  request: Request,
  dispatch: (action) => {
    getStore()?.dispatch(action);
  },
  getState: () => getStore()?.getState(),
};

const signedIn = (deps: MarkDeps, me: number) => {
  const state = deps.getState();
  return state !== undefined && authUserSelectors.getUser(state).id === me;
};

/** A send found done: the inbox reads its rows afresh, and the sender's draft of the text goes. */
function sendFound(deps: MarkDeps, me: number, draft: string | null): void {
  void queryClient.invalidateQueries({ queryKey: [LIST_KEY] });
  // the draft's device copy is the sender's, also when another member is signed in now
  if (draft) deps.dispatch(draftActions.remove({ identifier: draft, owner: me }));
}

/** An answer found in its chat: the chat shows it (it reads its newest page when it holds none). */
export function answerFound(deps: MarkDeps, sent: AnswerSend, page: Record<string, any>[]): void {
  const state = deps.getState();
  if (state !== undefined && signedIn(deps, sent.me)) {
    const { conversationId } = sent;
    const newest = mailboxMessageListsSelectors
      .selectMessageList(state, { conversationId })
      .first();
    deps.dispatch(mailboxMessagesActions.dispatch(page));
    if (isPositiveId(newest)) {
      const messages = page.filter((copy) => copy.id > newest);
      deps.dispatch(mailboxMessageListsActions.prepend({ conversationId, messages }));
    } else {
      deps.dispatch(mailboxMessageListsActions.fetch({ conversationId, params: { offset: 0 } }));
    }
  }
  sendFound(deps, sent.me, isPositiveId(sent.partnerId) ? messageDraftId(sent.partnerId) : null);
}

/** Settles an answer from its mark: its chat's newest page holds it, sent since the press. */
export async function settleAnswerMark(
  deps: MarkDeps,
  mark: { key: string; since: number },
): Promise<Settled<unknown>> {
  const sent = parseAnswerKey(mark.key);
  if (!sent) throw unreadable(mark.key);
  const { page, found } = await ownMessageSince(
    deps.request,
    sent.me,
    sent.conversationId,
    sentOf(sent),
    mark.since,
  );
  if (!found) return notDone;
  answerFound(deps, sent, page);
  return done(page);
}

/** The first message's success, as its send ends it: the page of a new conversation goes to the chat. */
const FIRST_MESSAGE_SENT = '@@quindle/mailbox/messages/createConversation/CREATE_SUCCESS';

/** Settles a first message from its mark; found, the conversation it opened is known. */
export async function settleFirstMessageMark(
  deps: MarkDeps,
  mark: { key: string; since: number },
): Promise<Settled<unknown>> {
  const sent = parseFirstMessageKey(mark.key);
  if (!sent) throw unreadable(mark.key);
  const found = await settleFirstMessage(
    deps.request,
    sent.me,
    sent.recipientId,
    sentOf(sent),
    mark.since,
  );
  if (!found.done) return notDone;
  const { conversation, copies } = found.value;
  if (signedIn(deps, sent.me) && isPlain(conversation)) {
    deps.dispatch(mailboxConversationsActions.dispatch([conversation]));
    deps.dispatch(mailboxMessagesActions.dispatch(copies));
    if (isPositiveId(conversation.id))
      deps.dispatch({ type: FIRST_MESSAGE_SENT, payload: { conversationId: conversation.id } });
  }
  sendFound(deps, sent.me, createDraftId(sent.recipientId));
  return found;
}

/** Settles a group message from its mark: the newest conversations of its kind hold it. */
export async function settleGroupMessageMark(
  deps: MarkDeps,
  mark: { key: string; since: number },
): Promise<Settled<unknown>> {
  const sent = parseGroupMessageKey(mark.key);
  if (!sent) throw unreadable(mark.key);
  const found = await settleGroupMessage(deps.request, sent.me, sent, mark.since);
  if (found.done) sendFound(deps, sent.me, null);
  return found;
}

/** The settles from a mark of the message sends, by write. */
export const messageMarkSettles = (deps: MarkDeps) =>
  ({
    'mailbox.answer': (mark) => settleAnswerMark(deps, mark),
    'mailbox.answerSince': (mark) => settleAnswerMark(deps, mark),
    'mailbox.firstMessage': (mark) => settleFirstMessageMark(deps, mark),
    'mailbox.groupMessage': (mark) => settleGroupMessageMark(deps, mark),
  }) satisfies Partial<Record<WriteName, MarkSettle>>;
