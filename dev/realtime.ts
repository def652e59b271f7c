import { editionConfigs, editionHosts } from '../src/editions';
import { memberRecord } from './members';

type Publish = (topic: string, payload: unknown) => void;

let publish: Publish | null = null;
let lastId = 0;

/** The broker the stand-in's notices go out through; none in tests that serve the API alone. */
export function setRealtimePublisher(next: Publish | null): void {
  publish = next;
}

/** The topic of the edition the stand-in's page runs on. */
function topic(): string {
  return editionConfigs.get(editionHosts.default)?.realTime?.topic ?? '';
}

/**
 * Publishes a notice into the member's personal room, named by their
 * `fingerPrint`, as the service does: {id, event, entityId, metaData}.
 */
export function notifyMember(
  memberId: number,
  notice: { event: string; entityId: number; metaData?: Record<string, unknown> },
): void {
  const room = memberRecord(memberId)?.fingerPrint;
  if (!publish || !room) return;
  lastId = Math.max(Date.now(), lastId + 1);
  publish(`${topic()}/${room}`, { id: lastId, metaData: {}, ...notice });
}

/** Publishes a notice into a shared room (an event's pinboard, say): {id, ...notice}. */
export function notifyRoom(room: string, notice: Record<string, unknown>): void {
  if (!publish || !room) return;
  lastId = Math.max(Date.now(), lastId + 1);
  publish(`${topic()}/${room}`, { id: lastId, ...notice });
}
