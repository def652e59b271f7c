import { List, Record as ImmutableRecord } from 'immutable';
import { DateTime } from '#/services/dates';

export interface ConversationFields {
  /** The signed-in member's copy id (the key of the map, of routes and REST paths). */
  id: number | null;
  /** The shared conversation's own id. */
  conversationId: number | null;
  conversationPartnerIds: List<number>;
  lastAddedDate: DateTime | null;
  mineLastAddedDate: DateTime | null;
  otherLastAddedDate: DateTime | null;
  read: boolean;
  /** Whether the partner has read the conversation. */
  otherRead: boolean;
  answered: boolean;
  editable: boolean;
  countMessagesNew: number;
  subject: string | null;
  lastMessage: Record<string, unknown> | null;
  authorId: number;
  groupId: number | null;
  groupType: string | null;
}

/** One conversation copy of the signed-in member. */
export const Conversation = ImmutableRecord<ConversationFields>(
  {
    id: null,
    conversationId: null,
    conversationPartnerIds: List<number>(),
    lastAddedDate: null,
    mineLastAddedDate: null,
    otherLastAddedDate: null,
    read: true,
    otherRead: false,
    answered: false,
    editable: false,
    countMessagesNew: 0,
    subject: null,
    lastMessage: null,
    authorId: 0,
    groupId: null,
    groupType: null,
  },
  'Conversation',
);
export type Conversation = ReturnType<typeof Conversation>;

type Plain = Record<string, any>;

function isPlain(value: unknown): value is Plain {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A date of the service as a `DateTime`; null when there is none. */
export function serviceDate(value: unknown): DateTime | null {
  return typeof value === 'string' && value !== '' ? new DateTime(value) : null;
}

/** The record of a conversation copy as the service sends it; missing values take the defaults. */
export function conversationFromCopy(copy: Plain): Conversation {
  const conversation: Plain = isPlain(copy.conversation) ? copy.conversation : {};
  const partners: unknown[] = Array.isArray(conversation.conversationCopies)
    ? conversation.conversationCopies
    : [];
  const own: Partial<ConversationFields> = {};
  if ('id' in copy) own.id = copy.id;
  if ('read' in copy) own.read = copy.read;
  if ('answered' in copy) own.answered = copy.answered;
  if ('countMessagesNew' in copy) own.countMessagesNew = copy.countMessagesNew;
  const first = isPlain(partners[0]) ? partners[0] : undefined;
  const lastMessage = isPlain(copy.lastMessage) ? copy.lastMessage : null;
  return Conversation({
    ...own,
    conversationId: conversation.id ?? null,
    conversationPartnerIds: List(
      partners.map((partner) =>
        isPlain(partner) && isPlain(partner.owner) ? partner.owner.id : null,
      ),
    ),
    lastAddedDate: serviceDate(copy.lastAddedDate),
    mineLastAddedDate: serviceDate(copy.mineLastAddedDate),
    otherLastAddedDate: serviceDate(copy.otherLastAddedDate),
    otherRead: first ? Boolean(first.read) : false,
    editable: lastMessage ? Boolean(lastMessage.editable) : false,
    subject:
      typeof conversation.subject === 'string' && conversation.subject !== ''
        ? conversation.subject
        : null,
    lastMessage,
    authorId: isPlain(conversation.author) ? (conversation.author.id ?? 0) : 0,
    groupId: conversation.groupId ?? null,
    groupType: conversation.groupType ?? null,
  });
}
