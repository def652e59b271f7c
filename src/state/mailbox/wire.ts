/**
 * The JSON the service answers for the mailbox: the signed-in member's copies
 * of conversations and messages. Every participant holds a copy of each, so
 * the ids are the copies' ids; the shared conversation's own id is inside.
 * The records of this package read these fields; the stand-in builds its
 * answers to the same types.
 *
 * Dates are texts in ISO 8601 form with a numeric offset without colon.
 */
import type { MemberUserWire } from '#/state/auth';

/** A member the service no longer shows: the id and the flag, no name. */
export type GoneMemberWire = {
  $type: 'user/user';
  id: number;
  name: null;
  deleted: true;
};

export type MailboxMemberWire = MemberUserWire | GoneMemberWire;

/**
 * What a message holds beyond its text: for "groupMessage" the group message
 * referred to (`ref`, `id`, `type`, `groupType`, `title`, `body`), for
 * "videoCall" whether the call was `accepted`.
 */
export type MessageMetaDataWire = Record<string, unknown>;

/** The group message an answer refers to, as POST …/messages/metadata previews it. */
export type GroupMessageMetaDataWire = {
  /** The signed-in member's copy id of the group conversation. */
  ref: number;
  /** The event or group the group message went to. */
  id: number | null;
  type: string | null;
  groupType: string | null;
  title: string;
  body: string;
};

/** One message copy of the signed-in member. */
export type MessageCopyWire = {
  id: number;
  read: boolean;
  author: MailboxMemberWire;
  message: {
    id: number;
    body: string;
    /** "groupMessage", "videoCall", or none for a plain text. */
    type: string | null;
    editable: boolean;
    metaData: MessageMetaDataWire | null;
    sent: string;
  };
};

/** One conversation copy of the signed-in member: a row of the inbox or the archive. */
export type ConversationCopyWire = {
  id: number;
  read: boolean;
  answered: boolean;
  countMessagesNew: number;
  lastAddedDate: string;
  /** Absent while the member has written nothing in it. */
  mineLastAddedDate?: string;
  /** Absent while the others have written nothing in it. */
  otherLastAddedDate?: string;
  lastMessage: {
    body: string;
    type: string | null;
    editable: boolean;
    metaData: MessageMetaDataWire | null;
  } | null;
  conversation: {
    id: number;
    subject: string | null;
    author: MailboxMemberWire;
    groupId: number | null;
    groupType: string | null;
    /** The other participants' copies: one entry in a conversation between two members. */
    conversationCopies: { id: number; read: boolean; owner: MailboxMemberWire }[];
  };
};

/** The `meta` of a page of messages and of a sent message: the conversation copy it belongs to. */
export type MessageListMetaWire = {
  conversation: ConversationCopyWire;
};

/** The `meta` of a page of a conversation: also whether the member may write in it. */
export type MessagePageMetaWire = MessageListMetaWire & {
  canWriteMessage: 'ALLOWED' | 'IGNORING' | 'IGNORED';
};
