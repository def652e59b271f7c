import { apiPath, done, notDone, type RequestClient, type Settled } from '#/services/request';
import { copiesOf, isPlain } from './failure';
import type { ConversationCopyWire, MessageCopyWire } from './wire';

/** How many messages or conversations a settle read looks at: the newest page. */
const NEWEST_PAGE = 25;

/**
 * Whether a service time ("2026-05-04T18:30:00+0200": whole seconds, an
 * offset without colon) lies at or after the press at `since` (ms).
 */
export function sentSince(sent: unknown, since: number): boolean {
  if (typeof sent !== 'string') return false;
  const at = Date.parse(sent.replace(/([+-]\d\d)(\d\d)$/, '$1:$2'));
  return Number.isFinite(at) && at >= Math.floor(since / 1000) * 1000;
}

const authorId = (copy: MessageCopyWire) => (isPlain(copy.author) ? copy.author.id : undefined);

/** What a sent message is known by in the conversation: its text, or its type and metadata. */
export interface SentMessage {
  text: string;
  type?: string | null;
  metaData?: Record<string, unknown> | null;
}

function sameMessage(copy: MessageCopyWire, sent: SentMessage): boolean {
  const message = isPlain(copy.message) ? copy.message : null;
  if (!message || message.body !== sent.text) return false;
  if ((message.type ?? null) !== (sent.type ?? null)) return false;
  if (sent.metaData === undefined || sent.metaData === null) return true;
  const stored = isPlain(message.metaData) ? message.metaData : {};
  return Object.entries(sent.metaData).every(([key, value]) => stored[key] === value);
}

/**
 * The newest page of a conversation (newest first), and in it the own
 * message sent since the press: the settle read of an answer, a first
 * message and a video call record.
 */
export async function ownMessageSince(
  request: RequestClient,
  me: number,
  copyId: number,
  sent: SentMessage,
  since: number,
): Promise<{ page: MessageCopyWire[]; found: MessageCopyWire | undefined }> {
  const answer = await request.get<MessageCopyWire[]>(
    apiPath`/mailbox/${me}/conversations/${copyId}/messages`,
    { limit: NEWEST_PAGE, offset: 0 },
  );
  const page = copiesOf(answer.data) as MessageCopyWire[];
  const found = page.find(
    (copy) =>
      authorId(copy) === me && sentSince(copy.message?.sent, since) && sameMessage(copy, sent),
  );
  return { page, found };
}

/** What a first message leaves: its copy and the conversation it opened or went to. */
export interface FirstMessageSent {
  copies: Record<string, any>[];
  conversation: unknown;
}

/** Settles a first message: the conversation with the recipient holds it, sent since the press. */
export async function settleFirstMessage(
  request: RequestClient,
  me: number,
  recipientId: number,
  sent: SentMessage,
  since: number,
): Promise<Settled<FirstMessageSent>> {
  const last = await request.get<ConversationCopyWire | null>(
    apiPath`/mailbox/${me}/conversations/recipient/${recipientId}/last-v2`,
  );
  const conversation = isPlain(last.data) ? (last.data as ConversationCopyWire) : null;
  if (!conversation) return notDone;
  const { found } = await ownMessageSince(request, me, conversation.id, sent, since);
  if (!found) return notDone;
  return done({ copies: [found], conversation });
}

/** What a group message leaves: the group conversation (its copy id and its text). */
export interface GroupMessageSent {
  conversation: unknown;
  recipients: unknown;
}

/**
 * Settles a group message: the newest conversations of its kind hold an own
 * group message to that event or group with the same text, sent since the press.
 */
export async function settleGroupMessage(
  request: RequestClient,
  me: number,
  target: { groupType: string; groupEntityId: number; body: string },
  since: number,
): Promise<Settled<GroupMessageSent>> {
  const answer = await request.get<ConversationCopyWire[]>(apiPath`/mailbox/${me}/conversations`, {
    type: target.groupType,
    limit: NEWEST_PAGE,
    offset: 0,
  });
  const rows = Array.isArray(answer.data) ? answer.data.filter(isPlain) : [];
  const found = (rows as ConversationCopyWire[]).find((row) => {
    const conversation = isPlain(row.conversation) ? row.conversation : null;
    return (
      conversation !== null &&
      conversation.groupType === target.groupType &&
      conversation.groupId === target.groupEntityId &&
      isPlain(conversation.author) &&
      conversation.author.id === me &&
      row.lastMessage?.body === target.body &&
      sentSince(row.mineLastAddedDate, since)
    );
  });
  if (!found) return notDone;
  return done({
    conversation: { id: found.id, lastMessage: { body: target.body } },
    recipients: null,
  });
}
