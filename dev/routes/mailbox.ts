import type { Request, Response, Router } from 'express';
import { requireUser, signedIn } from '../auth';
import { blocks } from '../community';
import { fail, ok } from '../envelope';
import {
  AGE_LIMITS,
  conversationFixtures,
  MAILBOX_CONDITION,
  WRITE_REFUSALS,
} from '../fixtures/mailbox';
import {
  ageOn,
  countMembersWith,
  memberRecord,
  publicUserOut,
  serviceTime,
  setUserStateHash,
  type MemberRecord,
} from '../members';
import { notifyMember } from '../realtime';
import { db, type StandInState } from '../store';
import type {
  ConversationCopyWire,
  GroupMessageMetaDataWire,
  MailboxMemberWire,
  MessageCopyWire,
  MessageListMetaWire,
  MessagePageMetaWire,
} from '../../src/state/mailbox/wire';

type Refusal = keyof typeof WRITE_REFUSALS;

/** Whether the recipient's contact settings let the sender write: null, or the refusal. */
export function writeRefusal(sender: MemberRecord, recipient: MemberRecord): Refusal | null {
  const conditions = (recipient.settings.mailboxConditions ?? {}) as Record<string, unknown>;
  const condition = conditions[sender.profile.sex === 1 ? 'male' : 'female'];
  if (condition === MAILBOX_CONDITION.nobody) return 'CONDITION_SEX';
  if (condition === MAILBOX_CONDITION.searchedAge) {
    const age = ageOn(sender.profile.born);
    const min = recipient.profile.ageMin ?? AGE_LIMITS.min;
    const max = recipient.profile.ageMax ?? AGE_LIMITS.max;
    if (age < min || age > max) return 'CONDITION_AGE';
  }
  return null;
}

const positiveId = (value: string) => (/^[1-9]\d*$/.test(value) ? Number(value) : null);

/** The built-in team account: every member may write to it. */
export const TEAM_ID = 2;
const PAGE_LIMIT_MAX = 100;
const BODY_MAX = 10_000;
const MINUTE = 60_000;

export interface StoredConversation {
  id: number;
  subject: string;
  authorId: number;
  /** Author first; a participant's index names their copies. */
  participants: number[];
  groupId: number | null;
  groupType: string | null;
  created: number;
}

export interface StoredMessage {
  id: number;
  conversationId: number;
  authorId: number;
  body: string;
  type: string | null;
  metaData: Record<string, unknown> | null;
  sent: number;
  /** Participants other than the author who have read it. */
  readBy: Set<number>;
}

interface MailboxData {
  conversations: StoredConversation[];
  messages: StoredMessage[];
  nextConversationId: number;
  nextMessageId: number;
  /** Copy ids their owners moved into the archive. */
  archived: Set<number>;
  /** Copy ids their owners deleted; a new message brings a copy back. */
  deleted: Set<number>;
  /** For each copy ever deleted, the newest message id it held then: a copy that comes back holds only what came later. */
  clearedUpTo: Map<number, number>;
  /** Group conversations still being delivered: the recipients answers left that say so. */
  processing: Map<number, number>;
}

/**
 * A copy id is its conversation's id followed by the participant's place in it.
 * The demo conversations (ids below FIRST_CREATED_CONVERSATION) hold few members and keep
 * two decimal places for it, so their addresses stay as they are; a conversation made
 * here may go to a whole group or event and gets six places. The two ranges never meet:
 * a demo copy id stays below DEMO_COPY_LIMIT, a made one starts far above it.
 */
const FIRST_CREATED_CONVERSATION = 1000;
const DEMO_PLACES = 100;
export const COPY_PLACES = 1_000_000;
const DEMO_COPY_LIMIT = FIRST_CREATED_CONVERSATION * DEMO_PLACES;

const placesOf = (conversationId: number) =>
  conversationId < FIRST_CREATED_CONVERSATION ? DEMO_PLACES : COPY_PLACES;

export const copyId = (conversation: StoredConversation, memberId: number) =>
  conversation.id * placesOf(conversation.id) + conversation.participants.indexOf(memberId);

/** The conversation a copy id names. */
export const conversationIdOfCopy = (id: number) =>
  Math.floor(id / (id < DEMO_COPY_LIMIT ? DEMO_PLACES : COPY_PLACES));

/** A message copy id: the message's id followed by the participant's place, six places wide. */
export const messageCopyId = (
  message: StoredMessage,
  conversation: StoredConversation,
  memberId: number,
) => message.id * COPY_PLACES + conversation.participants.indexOf(memberId);

function seedMailbox(now: number): MailboxData {
  const data: MailboxData = {
    conversations: [],
    messages: [],
    nextConversationId: FIRST_CREATED_CONVERSATION,
    nextMessageId: 1,
    archived: new Set(),
    deleted: new Set(),
    clearedUpTo: new Map(),
    processing: new Map(),
  };
  for (const seed of conversationFixtures) {
    if (seed.id >= FIRST_CREATED_CONVERSATION || seed.participants.length > DEMO_PLACES) {
      throw new Error(`demo conversation ${seed.id} does not fit the demo copy ids`);
    }
    const oldest = Math.max(0, ...seed.messages.map((m) => m.minutesAgo));
    data.conversations.push({
      id: seed.id,
      subject: seed.subject,
      authorId: seed.author,
      participants: [...seed.participants],
      groupId: seed.groupId ?? null,
      groupType: seed.groupType ?? null,
      created: now - (oldest + 10) * MINUTE,
    });
    for (const message of seed.messages) {
      const others = seed.participants.filter((id) => id !== message.author);
      data.messages.push({
        id: data.nextMessageId++,
        conversationId: seed.id,
        authorId: message.author,
        body: message.body,
        type: message.type ?? null,
        metaData: message.metaData ? structuredClone(message.metaData) : null,
        sent: now - message.minutesAgo * MINUTE,
        readBy: new Set(message.readBy ?? others),
      });
    }
  }
  return data;
}

// the mailbox belongs to one seed of the store: a reset brings the fixtures back
const mailboxes = new WeakMap<StandInState, MailboxData>();

export function mailboxData(): MailboxData {
  let data = mailboxes.get(db.state);
  if (!data) {
    data = seedMailbox(Date.now());
    mailboxes.set(db.state, data);
  }
  return data;
}

/**
 * A conversation's messages, newest first; with a viewer, those the viewer's copy holds:
 * what came after the viewer last deleted it.
 */
export function messagesOf(conversation: StoredConversation, viewer?: number): StoredMessage[] {
  const data = mailboxData();
  const after =
    viewer === undefined ? 0 : (data.clearedUpTo.get(copyId(conversation, viewer)) ?? 0);
  return data.messages
    .filter((m) => m.conversationId === conversation.id && m.id > after)
    .sort((a, b) => b.id - a.id);
}

/** The member's copy goes, with every message it holds now. */
function deleteCopy(data: MailboxData, conversation: StoredConversation, memberId: number): void {
  const id = copyId(conversation, memberId);
  data.archived.delete(id);
  data.deleted.add(id);
  const newest = messagesOf(conversation)[0]?.id;
  if (newest !== undefined) data.clearedUpTo.set(id, newest);
}

/** The conversation of a member's copy id, when the member takes part in it and kept the copy. */
export function conversationOfCopy(memberId: number, id: number): StoredConversation | undefined {
  if (mailboxData().deleted.has(id)) return undefined;
  const conversation = mailboxData().conversations.find((c) => c.id === conversationIdOfCopy(id));
  return conversation &&
    copyId(conversation, memberId) === id &&
    conversation.participants.includes(memberId)
    ? conversation
    : undefined;
}

/** The one private conversation of two members. */
function privateConversation(a: number, b: number): StoredConversation | undefined {
  return mailboxData().conversations.find(
    (c) =>
      c.groupType === null &&
      c.participants.length === 2 &&
      c.participants.includes(a) &&
      c.participants.includes(b),
  );
}

/**
 * The members a participant's copy shows as the other side: in a conversation of two
 * the other one; in a message to several members the author alone for each recipient,
 * and every recipient for the author.
 */
export function partnersOf(conversation: StoredConversation, memberId: number): number[] {
  if (memberId !== conversation.authorId) return [conversation.authorId];
  return conversation.participants.filter((id) => id !== memberId);
}

export const isRead = (message: StoredMessage, memberId: number) =>
  message.authorId === memberId || message.readBy.has(memberId);

/** An own message may change until another participant has read it. */
const isEditable = (message: StoredMessage, memberId: number) =>
  message.authorId === memberId && message.readBy.size === 0 && message.type !== 'videoCall';

export function memberOut(origin: string, id: number): MailboxMemberWire {
  const record = memberRecord(id);
  if (!record) return { $type: 'user/user', id, name: null, deleted: true };
  return {
    ...publicUserOut(origin, record),
    deleted: record.deleted === true,
    paused: record.paused === true,
  };
}

export function messageOut(
  message: StoredMessage,
  conversation: StoredConversation,
  viewer: number,
  origin: string,
): MessageCopyWire {
  return {
    id: messageCopyId(message, conversation, viewer),
    read: isRead(message, viewer),
    author: memberOut(origin, message.authorId),
    message: {
      id: message.id,
      body: message.body,
      type: message.type,
      editable: isEditable(message, viewer),
      metaData: message.metaData,
      sent: serviceTime(message.sent),
    },
  };
}

function lastOf(list: StoredMessage[], test: (m: StoredMessage) => boolean) {
  const found = list.find(test);
  return found ? serviceTime(found.sent) : undefined;
}

export function conversationCopyOut(
  conversation: StoredConversation,
  viewer: number,
  origin: string,
): ConversationCopyWire {
  const list = messagesOf(conversation, viewer);
  const last = list[0];
  const readBy = (memberId: number) =>
    messagesOf(conversation, memberId).every((m) => isRead(m, memberId));
  return {
    id: copyId(conversation, viewer),
    read: readBy(viewer),
    answered: list.some((m) => m.authorId === viewer),
    countMessagesNew: list.filter((m) => !isRead(m, viewer)).length,
    lastAddedDate: serviceTime(last ? last.sent : conversation.created),
    mineLastAddedDate: lastOf(list, (m) => m.authorId === viewer),
    otherLastAddedDate: lastOf(list, (m) => m.authorId !== viewer),
    lastMessage: last
      ? {
          body: last.body,
          type: last.type,
          editable: isEditable(last, viewer),
          metaData: last.metaData,
        }
      : null,
    conversation: {
      id: conversation.id,
      subject: conversation.subject,
      author: memberOut(origin, conversation.authorId),
      groupId: conversation.groupId,
      groupType: conversation.groupType,
      conversationCopies: partnersOf(conversation, viewer).map((id) => ({
        id: copyId(conversation, id),
        read: readBy(id),
        owner: memberOut(origin, id),
      })),
    },
  };
}

export const originOf = (req: Request) => `${req.protocol}://${req.get('host')}`;

function badRequest(res: Response, message: string, field = 'body') {
  fail(res, 400, { code: 'VALIDATION_ERROR', message, violations: { [field]: message } });
}

/** A group conversation of the member, named by the member's copy id. */
function groupOfReference(memberId: number, ref: unknown): StoredConversation | undefined {
  if (typeof ref !== 'number' || !Number.isSafeInteger(ref) || ref <= 0) return undefined;
  const conversation = conversationOfCopy(memberId, ref);
  return conversation?.groupType ? conversation : undefined;
}

function groupMetaData(conversation: StoredConversation, ref: number): GroupMessageMetaDataWire {
  const groupMessage = [...messagesOf(conversation)].reverse()[0];
  return {
    ref,
    id: conversation.groupId,
    type: conversation.groupType,
    groupType: conversation.groupType,
    title: conversation.subject,
    body: groupMessage?.body ?? '',
  };
}

type NewMessage = Pick<StoredMessage, 'body' | 'type' | 'metaData'>;

/** The body of a new message, checked; null when the answer has been sent. */
function newMessageOf(req: Request, res: Response, senderId: number): NewMessage | null {
  const { body, type = null, metaData = null } = (req.body ?? {}) as Record<string, unknown>;
  if (type !== null && type !== 'groupMessage' && type !== 'videoCall') {
    badRequest(res, 'Diese Art von Nachricht gibt es nicht.', 'type');
    return null;
  }
  if (type === 'videoCall') {
    const accepted = (metaData as { accepted?: unknown } | null)?.accepted;
    if (typeof accepted !== 'boolean') {
      badRequest(res, 'Der Anruf braucht seinen Ausgang.', 'metaData');
      return null;
    }
    return { body: '', type, metaData: { accepted } };
  }
  if (typeof body !== 'string' || body.trim() === '') {
    badRequest(res, 'Bitte schreib eine Nachricht.');
    return null;
  }
  if (body.length > BODY_MAX) {
    badRequest(res, `Deine Nachricht darf höchstens ${BODY_MAX} Zeichen lang sein.`);
    return null;
  }
  if (type === 'groupMessage') {
    const ref = (metaData as { ref?: unknown } | null)?.ref;
    const group = groupOfReference(senderId, ref);
    if (!group) {
      badRequest(res, 'Diese Gruppennachricht gibt es nicht.', 'metaData');
      return null;
    }
    return { body, type, metaData: groupMetaData(group, ref as number) };
  }
  return { body, type: null, metaData: null };
}

/** Why the sender may not write into the conversation, answered; true when the message may go. */
function mayWrite(
  res: Response,
  sender: MemberRecord,
  recipient: MemberRecord,
  first: boolean,
): boolean {
  const refuse = (status: number, code: string, message: string) => {
    fail(res, status, { code, message });
    return false;
  };
  if (recipient.deleted) return refuse(404, 'USER_NOT_FOUND', 'Dieses Mitglied gibt es nicht.');
  if (blocks(sender.id, recipient.id))
    return refuse(403, 'IGNORING', 'Du hast dieses Mitglied blockiert.');
  if (blocks(recipient.id, sender.id))
    return refuse(403, 'IGNORED', 'Dieses Mitglied hat dich blockiert.');
  if (recipient.paused) return refuse(403, 'USER_IS_PAUSED', 'Dieses Mitglied pausiert.');
  if (recipient.banned)
    return refuse(403, 'OTHER_USER_IS_BANNED', 'Dieses Mitglied wurde gesperrt.');
  if (recipient.id === TEAM_ID) return true;
  if (first) {
    const refusal = writeRefusal(sender, recipient);
    if (refusal) return refuse(403, refusal, WRITE_REFUSALS[refusal]);
  }
  const premium = sender.role !== 'ROLE_STANDARD';
  if (!premium && (first || sender.freeMessages === 0)) {
    return refuse(403, 'NOT_PREMIUM', 'Als Premiummitglied kannst du sofort antworten.');
  }
  return true;
}

export function addMessage(
  conversation: StoredConversation,
  senderId: number,
  message: NewMessage,
): StoredMessage {
  const data = mailboxData();
  const stored: StoredMessage = {
    id: data.nextMessageId++,
    conversationId: conversation.id,
    authorId: senderId,
    ...message,
    sent: Date.now(),
    readBy: new Set(),
  };
  data.messages.push(stored);
  // a sender who had deleted the copy has it again, with this message
  data.deleted.delete(copyId(conversation, senderId));
  // the others' copies come back to their inboxes, and their unread counts change
  for (const id of conversation.participants) {
    if (id === senderId) continue;
    data.archived.delete(copyId(conversation, id));
    data.deleted.delete(copyId(conversation, id));
    setUserStateHash(id);
  }
  const sender = memberRecord(senderId);
  if (conversation.groupType !== null) {
    notifyOthers(conversation, senderId, sender);
    return stored;
  }
  // a free answer of the trial is used up; the app reads the count again
  if (
    sender &&
    sender.role === 'ROLE_STANDARD' &&
    typeof sender.freeMessages === 'number' &&
    sender.freeMessages > 0
  ) {
    const other = conversation.participants.find((id) => id !== senderId);
    if (other !== TEAM_ID) {
      sender.freeMessages -= 1;
      setUserStateHash(senderId);
    }
  }
  notifyOthers(conversation, senderId, sender);
  return stored;
}

function notifyOthers(
  conversation: StoredConversation,
  senderId: number,
  sender: MemberRecord | undefined,
): void {
  for (const id of conversation.participants) {
    if (id === senderId) continue;
    notifyMember(id, {
      event: 'mailbox.message_create',
      entityId: copyId(conversation, id),
      metaData: {
        title: 'Neue Nachricht',
        body: `${sender?.name ?? 'Ein Mitglied'} hat dir geschrieben.`,
        path: `/mailbox/message/${copyId(conversation, id)}`,
      },
    });
  }
}

/** The reader has read the conversation: its authors learn it from their rooms. */
function markRead(conversation: StoredConversation, readerId: number): void {
  const authors = new Set<number>();
  for (const message of messagesOf(conversation, readerId)) {
    if (isRead(message, readerId)) continue;
    message.readBy.add(readerId);
    authors.add(message.authorId);
  }
  // the reader's unread counts went down
  if (authors.size > 0) setUserStateHash(readerId);
  for (const author of authors) {
    notifyMember(author, { event: 'mailbox.message_read', entityId: copyId(conversation, author) });
  }
}

export function pageParam(value: unknown, fallback: number, max: number): number {
  const n = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : fallback;
  return Math.min(n, max);
}

/** The mailbox of the signed-in member, under /mailbox/{me}. */
export function registerMailbox(api: Router): void {
  api.use('/mailbox/:me', requireUser, (req, res, next) => {
    if (positiveId(String(req.params.me)) !== signedIn(res).user.id) {
      fail(res, 403, { code: 'ACCESS_DENIED', message: 'Das ist nicht dein Postfach.' });
      return;
    }
    next();
  });

  registerConversationList(api);

  // whether the signed-in member may write to the member: the recipient's contact settings decide
  api.get('/mailbox/:me/security/allowed/:userId', (req, res) => {
    const id = positiveId(String(req.params.userId));
    const recipient = id === null ? undefined : memberRecord(id);
    const sender = memberRecord(signedIn(res).user.id);
    if (!recipient || !sender) {
      fail(res, 404, { code: 'NOT_FOUND', message: 'Dieses Mitglied gibt es nicht.' });
      return;
    }
    const refusal = writeRefusal(sender, recipient);
    if (refusal) {
      fail(res, 403, { code: refusal, message: WRITE_REFUSALS[refusal] });
      return;
    }
    ok(res, { allowed: true });
  });

  // an existing private conversation with the member, or nothing
  api.get('/mailbox/:me/conversations/recipient/:userId/last-v2', (req, res) => {
    const me = signedIn(res).user.id;
    const other = positiveId(String(req.params.userId));
    const conversation = other === null ? undefined : privateConversation(me, other);
    // a copy the member deleted is none: the next message starts it afresh
    const kept = conversation && conversationOfCopy(me, copyId(conversation, me));
    ok(res, kept ? conversationCopyOut(kept, me, originOf(req)) : null);
  });

  // the first message to a member; it opens the conversation, or adds to the one there is
  api.post('/mailbox/:me/conversations/recipient/:userId/message', (req, res) => {
    const me = signedIn(res).user.id;
    const id = positiveId(String(req.params.userId));
    const recipient = id === null || id === me ? undefined : memberRecord(id);
    const sender = memberRecord(me);
    if (!recipient || !sender) {
      fail(res, 404, { code: 'NOT_FOUND', message: 'Dieses Mitglied gibt es nicht.' });
      return;
    }
    const message = newMessageOf(req, res, me);
    if (!message) return;
    let conversation = privateConversation(me, recipient.id);
    if (!mayWrite(res, sender, recipient, !conversation)) return;
    if (!conversation) {
      const data = mailboxData();
      conversation = {
        id: data.nextConversationId++,
        subject: '',
        authorId: me,
        participants: [me, recipient.id],
        groupId: null,
        groupType: null,
        created: Date.now(),
      };
      data.conversations.push(conversation);
    }
    const stored = addMessage(conversation, me, message);
    const origin = originOf(req);
    ok(
      res,
      [messageOut(stored, conversation, me, origin)],
      {
        conversation: conversationCopyOut(conversation, me, origin),
      } satisfies MessageListMetaWire,
      201,
    );
  });

  // the messages of both sides, oldest first, for the support's and the tests' reading
  api.get('/mailbox/:me/conversations/recipient/:recipientId', (req, res) => {
    const me = signedIn(res).user.id;
    const other = positiveId(String(req.params.recipientId));
    const conversation = other === null ? undefined : privateConversation(me, other);
    const messages = conversation
      ? [...messagesOf(conversation)].reverse().map((m) => ({
          id: m.id,
          senderId: m.authorId,
          recipientId: m.authorId === me ? other : me,
          body: m.body,
          created: serviceTime(m.sent),
        }))
      : [];
    ok(res, { recipientId: other, messages });
  });

  // a page of a conversation, newest first; reading it marks the partner's messages read
  api.get('/mailbox/:me/conversations/:copyId/messages', (req, res) => {
    const me = signedIn(res).user.id;
    const id = positiveId(String(req.params.copyId));
    const conversation = id === null ? undefined : conversationOfCopy(me, id);
    if (!conversation) {
      fail(res, 404, { code: 'NOT_FOUND', message: 'Diese Unterhaltung gibt es nicht.' });
      return;
    }
    const limit = Math.max(1, pageParam(req.query.limit, 25, PAGE_LIMIT_MAX));
    const offset = pageParam(req.query.offset, 0, Number.MAX_SAFE_INTEGER);
    markRead(conversation, me);
    const origin = originOf(req);
    const page = messagesOf(conversation, me).slice(offset, offset + limit);
    const partners = partnersOf(conversation, me);
    const partner = partners.length === 1 ? partners[0] : undefined;
    const canWriteMessage =
      partner === undefined
        ? 'ALLOWED'
        : blocks(me, partner)
          ? 'IGNORING'
          : blocks(partner, me)
            ? 'IGNORED'
            : 'ALLOWED';
    ok(
      res,
      page.map((m) => messageOut(m, conversation, me, origin)),
      {
        conversation: conversationCopyOut(conversation, me, origin),
        canWriteMessage,
      } satisfies MessagePageMetaWire,
    );
  });

  // an answer; with the newest id the chat holds, the answer brings every message since
  const answer = (req: Request, res: Response) => {
    const me = signedIn(res).user.id;
    const id = positiveId(String(req.params.copyId));
    const conversation = id === null ? undefined : conversationOfCopy(me, id);
    if (!conversation) {
      fail(res, 404, { code: 'NOT_FOUND', message: 'Diese Unterhaltung gibt es nicht.' });
      return;
    }
    const since = req.params.newestId === undefined ? 0 : positiveId(String(req.params.newestId));
    if (since === null) {
      fail(res, 404, { code: 'NOT_FOUND', message: 'Diese Nachricht gibt es nicht.' });
      return;
    }
    const sender = memberRecord(me);
    const recipients = conversation.participants.filter((other) => other !== me);
    if (!sender || conversation.groupType !== null || recipients.length !== 1) {
      fail(res, 403, { code: 'ACCESS_DENIED', message: 'Hier kannst du nicht antworten.' });
      return;
    }
    const recipient = memberRecord(recipients[0]);
    const message = newMessageOf(req, res, me);
    if (!message) return;
    if (!recipient || !mayWrite(res, sender, recipient, false)) return;
    addMessage(conversation, me, message);
    const origin = originOf(req);
    const newer = messagesOf(conversation, me).filter(
      (m) => messageCopyId(m, conversation, me) > since,
    );
    ok(
      res,
      newer.map((m) => messageOut(m, conversation, me, origin)),
      {},
      201,
    );
  };
  api.post('/mailbox/:me/conversations/:copyId/messages', answer);
  api.post('/mailbox/:me/conversations/:copyId/messages/:newestId', answer);

  // an own message changes until the partner has read it
  api.patch('/mailbox/:me/conversations/:copyId/messages/:messageId', (req, res) => {
    const me = signedIn(res).user.id;
    const id = positiveId(String(req.params.copyId));
    const conversation = id === null ? undefined : conversationOfCopy(me, id);
    const messageId = positiveId(String(req.params.messageId));
    const message =
      conversation && messageId !== null
        ? messagesOf(conversation, me).find((m) => messageCopyId(m, conversation, me) === messageId)
        : undefined;
    if (!conversation || !message) {
      fail(res, 404, { code: 'NOT_FOUND', message: 'Diese Nachricht gibt es nicht.' });
      return;
    }
    if (message.authorId !== me) {
      fail(res, 403, {
        code: 'ACCESS_DENIED',
        message: 'Du kannst nur deine eigenen Nachrichten ändern.',
      });
      return;
    }
    if (!isEditable(message, me)) {
      fail(res, 403, {
        code: 'MESSAGE_NOT_EDITABLE',
        message: 'Diese Nachricht wurde schon gelesen und kann nicht mehr geändert werden.',
      });
      return;
    }
    const { body } = (req.body ?? {}) as { body?: unknown };
    if (typeof body !== 'string' || body.trim() === '') {
      badRequest(res, 'Bitte schreib eine Nachricht.');
      return;
    }
    if (body.length > BODY_MAX) {
      badRequest(res, `Deine Nachricht darf höchstens ${BODY_MAX} Zeichen lang sein.`);
      return;
    }
    message.body = body;
    ok(res, messageOut(message, conversation, me, originOf(req)));
  });

  // the group message a reference names, for the quote above an answer
  api.post('/mailbox/:me/messages/meta-data', (req, res) => {
    const me = signedIn(res).user.id;
    const { type, metaData } = (req.body ?? {}) as { type?: unknown; metaData?: { ref?: unknown } };
    const ref = metaData?.ref;
    const group = type === 'groupMessage' ? groupOfReference(me, ref) : undefined;
    if (!group) {
      fail(res, 404, { code: 'NOT_FOUND', message: 'Diese Gruppennachricht gibt es nicht.' });
      return;
    }
    ok(res, groupMetaData(group, ref as number));
  });
}

/** The kinds of the list's tabs and the group type each lists. */
const LIST_KINDS: Record<string, string | null> = { message: null, event: 'event', group: 'group' };

/** A member's unread messages of one kind, in the copies the member kept (inbox and archive). */
function unreadOf(memberId: number, groupType: string | null): number {
  const data = mailboxData();
  let unread = 0;
  for (const conversation of data.conversations) {
    if (conversation.groupType !== groupType) continue;
    if (!conversation.participants.includes(memberId)) continue;
    if (data.deleted.has(copyId(conversation, memberId))) continue;
    unread += messagesOf(conversation, memberId).filter((m) => !isRead(m, memberId)).length;
  }
  return unread;
}

countMembersWith({
  mailboxMessages: (id) => unreadOf(id, LIST_KINDS.message),
  mailboxEvents: (id) => unreadOf(id, LIST_KINDS.event),
  mailboxGroups: (id) => unreadOf(id, LIST_KINDS.group),
});

/** The member's copies of one side and kind, newest first; a search text narrows them by name. */
function listedCopies(memberId: number, archive: boolean, kind: string | null, searchText: string) {
  const data = mailboxData();
  const needle = searchText.trim().toLocaleLowerCase('de');
  const newest = (conversation: StoredConversation) =>
    messagesOf(conversation, memberId)[0]?.sent ?? conversation.created;
  return data.conversations
    .filter((conversation) => {
      if (!conversation.participants.includes(memberId)) return false;
      if (conversation.groupType !== kind) return false;
      const id = copyId(conversation, memberId);
      if (data.deleted.has(id) || data.archived.has(id) !== archive) return false;
      if (needle === '') return true;
      const names = [
        conversation.subject,
        ...partnersOf(conversation, memberId).map((other) => memberRecord(other)?.name ?? ''),
      ];
      return names.some((name) => name.toLocaleLowerCase('de').includes(needle));
    })
    .sort((a, b) => newest(b) - newest(a) || b.id - a.id);
}

/** The conversation list: inbox and archive by kind and name, archiving, restoring, deleting. */
function registerConversationList(api: Router): void {
  const list = (archive: boolean) => (req: Request, res: Response) => {
    const me = signedIn(res).user.id;
    const type = typeof req.query.type === 'string' ? req.query.type : 'message';
    if (!Object.hasOwn(LIST_KINDS, type)) {
      badRequest(res, 'Diese Art von Unterhaltung gibt es nicht.', 'type');
      return;
    }
    const searchText = typeof req.query.searchText === 'string' ? req.query.searchText : '';
    const limit = Math.max(1, pageParam(req.query.limit, 25, PAGE_LIMIT_MAX));
    const offset = pageParam(req.query.offset, 0, Number.MAX_SAFE_INTEGER);
    const origin = originOf(req);
    const rows = listedCopies(me, archive, LIST_KINDS[type], searchText);
    ok(
      res,
      rows.slice(offset, offset + limit).map((c) => conversationCopyOut(c, me, origin)),
      { total: rows.length },
    );
  };
  api.get('/mailbox/:me/conversations', list(false));
  api.get('/mailbox/:me/conversations/archives', list(true));

  // the whole archive goes, of every kind
  api.delete('/mailbox/:me/conversations/archive', (_req, res) => {
    const me = signedIn(res).user.id;
    const data = mailboxData();
    for (const conversation of data.conversations) {
      if (!conversation.participants.includes(me)) continue;
      if (data.archived.has(copyId(conversation, me))) deleteCopy(data, conversation, me);
    }
    ok(res, null);
  });

  const ownCopy = (req: Request, res: Response): number | null => {
    const me = signedIn(res).user.id;
    const id = positiveId(String(req.params.copyId));
    if (id === null || !conversationOfCopy(me, id)) {
      fail(res, 404, { code: 'NOT_FOUND', message: 'Diese Unterhaltung gibt es nicht.' });
      return null;
    }
    return id;
  };
  const move = (intoArchive: boolean) => (req: Request, res: Response) => {
    const id = ownCopy(req, res);
    if (id === null) return;
    const { archived } = mailboxData();
    if (archived.has(id) === intoArchive) {
      fail(res, 409, {
        code: 'CONFLICT',
        message: intoArchive
          ? 'Diese Unterhaltung ist schon im Archiv.'
          : 'Diese Unterhaltung ist nicht im Archiv.',
      });
      return;
    }
    if (intoArchive) archived.add(id);
    else archived.delete(id);
    ok(res, null);
  };
  api.post('/mailbox/:me/conversations/:copyId/archive', move(true));
  api.patch('/mailbox/:me/conversations/:copyId/archive', move(false));
  api.delete('/mailbox/:me/conversations/:copyId', (req, res) => {
    const id = ownCopy(req, res);
    if (id === null) return;
    const me = signedIn(res).user.id;
    const conversation = conversationOfCopy(me, id);
    if (conversation) deleteCopy(mailboxData(), conversation, me);
    ok(res, null);
  });
}
