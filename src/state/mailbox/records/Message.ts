import { Map as ImmutableMap, Record as ImmutableRecord } from 'immutable';
import type { DateTime } from '#/services/dates';
import { serviceDate } from './Conversation';

export interface MessageFields {
  /** The signed-in member's copy id (the key of the map). */
  id: number | null;
  /** The author's member id. */
  userId: number | null;
  text: string;
  /** "groupMessage", "videoCall", or null (and any other value) for a plain text message. */
  type: string | null;
  sent: DateTime | null;
  lastAddedDate: DateTime | null;
  read: boolean;
  editable: boolean;
  metaData: ImmutableMap<string, unknown> | null;
}

/** One message copy of the signed-in member. */
export const Message = ImmutableRecord<MessageFields>(
  {
    id: null,
    userId: null,
    text: '',
    type: null,
    sent: null,
    lastAddedDate: null,
    read: true,
    editable: false,
    metaData: null,
  },
  'Message',
);
export type Message = ReturnType<typeof Message>;

/** The message types the chat draws apart from plain text. */
export const MESSAGE_TYPES = { groupMessage: 'groupMessage', videoCall: 'videoCall' } as const;

type Plain = Record<string, any>;

function isPlain(value: unknown): value is Plain {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The record of a message copy as the service sends it; the metadata keeps its nested values plain. */
export function messageFromCopy(copy: Plain): Message {
  const message: Plain = isPlain(copy.message) ? copy.message : {};
  const fields: Partial<MessageFields> = {};
  if ('id' in copy) fields.id = copy.id;
  if ('read' in copy) fields.read = copy.read;
  if (isPlain(copy.author)) fields.userId = copy.author.id ?? null;
  if ('body' in message) fields.text = message.body ?? '';
  if ('type' in message) fields.type = message.type ?? null;
  if ('editable' in message) fields.editable = Boolean(message.editable);
  return Message({
    ...fields,
    sent: serviceDate(message.sent),
    metaData: isPlain(message.metaData) ? ImmutableMap(message.metaData) : null,
  });
}
