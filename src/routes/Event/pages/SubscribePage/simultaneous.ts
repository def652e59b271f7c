const WINDOW_MS = 4 * 3_600_000;

interface Held {
  get(key: string): unknown;
}

const startOf = (event: Held): number | null => {
  const start = event.get('startDate');
  return start instanceof Date && !Number.isNaN(start.getTime()) ? start.getTime() : null;
};

/**
 * The held events that clash with the one being signed up for: another event
 * the member has a membership in, starting at most four hours before or after.
 */
export function clashingEvents(events: Iterable<Held>, event: Held): Held[] {
  const start = startOf(event);
  if (start === null) return [];
  const clashing: Held[] = [];
  for (const other of events) {
    if (other.get('id') === event.get('id')) continue;
    const member = other.get('member');
    if (member === null || member === undefined) continue;
    const otherStart = startOf(other);
    if (otherStart !== null && Math.abs(otherStart - start) <= WINDOW_MS) clashing.push(other);
  }
  return clashing;
}

/** Where "Event ansehen" leads: the one clashing event, or the member's own event list. */
export function clashTarget(clashing: readonly Held[]): string {
  return clashing.length === 1
    ? `/event/${encodeURIComponent(String(clashing[0].get('id')))}`
    : '/event/list/my';
}
