import { Record as ImmutableRecord } from 'immutable';
import { isInAppPath } from './inAppPath';

export interface CoreNotificationFields {
  event: string | null;
  entityId: unknown;
  id: unknown;
  title: string | null;
  body: string | null;
  path: string | null;
}

/** One realtime notice: what happened, to which thing, and its banner texts. */
export const CoreNotificationRecord = ImmutableRecord<CoreNotificationFields>(
  { event: null, entityId: null, id: null, title: null, body: null, path: null },
  'CoreNotificationRecord',
);
export type CoreNotificationRecord = ReturnType<typeof CoreNotificationRecord>;

function isRecordLike(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Texts of a notice are plain text: a text, a number as text, anything else nothing. */
function plainText(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

let lastMadeId = 0;

/** The current time in ms, but never the same id twice in one run. */
function timeId(now: number): number {
  lastMadeId = Math.max(now, lastMadeId + 1);
  return lastMadeId;
}

/**
 * The notice of a realtime message. A message without an id gets the current
 * time in ms; a path that is not a path of this app is dropped.
 */
export function notificationFromMessage(
  message: Record<string, unknown>,
  now: number = Date.now(),
): CoreNotificationRecord {
  const meta = isRecordLike(message.metaData) ? message.metaData : null;
  const hasId = message.id !== undefined && message.id !== null && message.id !== 0;
  return CoreNotificationRecord({
    event: typeof message.event === 'string' ? message.event : null,
    entityId: message.entityId ?? null,
    id: hasId ? message.id : timeId(now),
    title: meta ? plainText(meta.title) : null,
    body: meta ? plainText(meta.body) : null,
    path: meta && isInAppPath(meta.path) ? meta.path : null,
  });
}
