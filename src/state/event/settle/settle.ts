import { withOffsetColon } from '#/services/dates';
import { apiPath, type RequestClient } from '#/services/request';

type Plain = { [key: string]: any };

/**
 * Whether a record's `created` (the service's time, to the second) lies at or
 * after `since` (a press, in ms): the service drops the milliseconds.
 */
export function writtenSince(created: unknown, since: number): boolean {
  if (typeof created !== 'string') return false;
  const at = Date.parse(withOffsetColon(created));
  return Number.isFinite(at) && at >= Math.floor(since / 1000) * 1000;
}

/** The newest of `rows` by `created`, among those `fits` accepts. */
export function newestOf<T extends Plain>(rows: T[], fits: (row: T) => boolean): T | undefined {
  let found: T | undefined;
  let at = -Infinity;
  for (const row of rows) {
    if (!fits(row)) continue;
    const time = Date.parse(withOffsetColon(String(row.created ?? '')));
    if (!found || time > at) {
      found = row;
      at = time;
    }
  }
  return found;
}

/** The event as the service holds it now, with the member's registration in `membership`. */
export async function readEvent(
  request: Pick<RequestClient, 'get'>,
  eventId: unknown,
): Promise<{ data: Plain; meta: Plain }> {
  const answer = await request.get<Plain, Plain>(apiPath`/events/${eventId}`);
  return { data: (answer.data ?? {}) as Plain, meta: (answer.meta ?? {}) as Plain };
}
