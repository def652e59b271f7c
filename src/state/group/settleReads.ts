import { normalizeDateStr } from '#/services/dates';
import { Token } from '#/services/token';

/**
 * Whether a date text of the service lies at or after a press (ms). The
 * service writes whole seconds, so the press counts from its second.
 */
export function writtenSince(created: unknown, since: number): boolean {
  if (typeof created !== 'string') return false;
  const at = Date.parse(normalizeDateStr(created));
  return Number.isFinite(at) && at >= Math.floor(since / 1000) * 1000;
}

/**
 * The signed-in member, whose own record a settle read looks for (a sign-out
 * forgets the writes left unsettled, so this is the member who pressed).
 * None when it cannot be told.
 */
export function signedInMember(): Promise<number | null> {
  return Token.get().then(
    (record) => (record ? Number(record.userId) : null),
    () => null,
  );
}

/** Whether a record's author is the member who pressed (any author when that is not known). */
export function ownBy(user: { id?: unknown } | null | undefined, writer: number | null): boolean {
  return writer === null || user?.id === writer;
}
