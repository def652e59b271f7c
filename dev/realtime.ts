import { editionConfigs, editionHosts } from '../src/editions';
import { memberRecord } from './members';

type Publish = (topic: string, payload: unknown) => void;

/**
 * The brokers the stand-in's notices go out through: one per running server
 * (none in tests that serve the API alone). The store is one per process, so
 * a second server started beside the first (a test of the production setup)
 * shares it, and its notices reach the clients of both; closing it takes only
 * its own broker away.
 */
const publishers = new Set<Publish>();
let lastId = 0;

/** Adds a broker for the notices; gives the function that takes it off again. */
export function addRealtimePublisher(next: Publish): () => void {
  publishers.add(next);
  return () => {
    publishers.delete(next);
  };
}

function publish(topic: string, payload: unknown): void {
  for (const to of [...publishers]) to(topic, payload);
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
  if (publishers.size === 0 || !room) return;
  lastId = Math.max(Date.now(), lastId + 1);
  publish(`${topic()}/${room}`, { id: lastId, metaData: {}, ...notice });
}

/** Publishes a notice into a shared room (an event's pinboard, say): {id, ...notice}. */
export function notifyRoom(room: string, notice: Record<string, unknown>): void {
  if (publishers.size === 0 || !room) return;
  lastId = Math.max(Date.now(), lastId + 1);
  publish(`${topic()}/${room}`, { id: lastId, ...notice });
}
