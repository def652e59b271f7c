import { isPositiveId } from '../ids';
import type { ConversationCopy } from './conversationListApi';

/** The kinds of the list's tabs; any other wish reads as "message". */
export const CONVERSATION_KINDS = ['message', 'event', 'group'] as const;
export type ConversationKind = (typeof CONVERSATION_KINDS)[number];

export function rowKind(value: unknown): ConversationKind {
  return (CONVERSATION_KINDS as readonly unknown[]).includes(value)
    ? (value as ConversationKind)
    : 'message';
}

/** The member the row shows: the owner of the first of the other participants' copies. */
export function partnerOf(copy: ConversationCopy): Record<string, any> | null {
  const copies = copy?.conversation?.conversationCopies;
  const first = Array.isArray(copies) ? copies[0] : null;
  return first && typeof first.owner === 'object' && first.owner !== null ? first.owner : null;
}

export const isGroupConversation = (copy: ConversationCopy) =>
  copy?.conversation?.groupId !== null && copy?.conversation?.groupId !== undefined;

/** The newest message is the member's own. */
export const newestIsOwn = (copy: ConversationCopy) =>
  typeof copy?.mineLastAddedDate === 'string' && copy.mineLastAddedDate === copy.lastAddedDate;

/**
 * Where a row leads: the member's own sent group message opens its page, any
 * other copy the chat. A copy without a positive whole id leads nowhere.
 */
export function conversationRowLink(copy: ConversationCopy, me: number): string | null {
  if (!isPositiveId(copy?.id)) return null;
  const author = copy.conversation?.author?.id;
  if (isGroupConversation(copy) && isPositiveId(me) && author === me)
    return `/mailbox/group-message/${copy.id}`;
  return `/mailbox/message/${copy.id}`;
}

export interface VideoCallWording {
  text: string;
  missed: boolean;
}

/** The second line of a video call entry, by whose call it was and whether it was taken. */
export function videoCallWording(copy: ConversationCopy, name: string): VideoCallWording {
  const missed = copy?.lastMessage?.metaData?.accepted !== true;
  const own = newestIsOwn(copy);
  let text: string;
  if (own) text = missed ? `${name} hat deinen Video-Anruf verpasst` : `Video-Anruf an ${name}`;
  else text = missed ? `Verpasster Video-Anruf von ${name}` : `Video-Anruf von ${name}`;
  return { text, missed };
}
