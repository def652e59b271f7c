import { normalizeDateStr } from '#/services/dates';
import { Token } from '#/services/token';
import type { ForumPostWire } from './wire';

/** Whether a date text of the service lies at or after a press (ms); the service keeps whole seconds. */
function writtenSince(created: unknown, since: number): boolean {
  if (typeof created !== 'string') return false;
  const at = Date.parse(normalizeDateStr(created));
  return Number.isFinite(at) && at >= Math.floor(since / 1000) * 1000;
}

/**
 * The signed-in member, whose own post a settle read looks for (a sign-out
 * forgets the writes left unsettled, so this is the member who pressed).
 */
export function signedInMember(): Promise<number | null> {
  return Token.get().then(
    (record) => (record ? Number(record.userId) : null),
    () => null,
  );
}

/** Whether a post is the member's own with this text, written since the press. */
export function isOwnPost(
  post: ForumPostWire | null | undefined,
  text: string,
  me: number | null,
  since: number,
): post is ForumPostWire {
  return (
    !!post &&
    post.text === text &&
    (me === null || post.user?.id === me) &&
    writtenSince(post.created, since)
  );
}
