import { List, Map } from 'immutable';
import { withOffsetColon } from '#/services/dates';
import { VISIBLE_FOR_PARTICIPANTS, VISIBLE_FOR_USERS } from '../records/galleryConstants';

type Plain = { [key: string]: any };

const ZONE = 'Europe/Berlin';

/** A post's creation as a time; a text the service did not send as a date counts as none. */
export function postTime(post: Plain | null | undefined): number {
  const text = post?.created;
  if (typeof text !== 'string') return Number.NaN;
  return new Date(withOffsetColon(text)).getTime();
}

let dayFormat: Intl.DateTimeFormat | null = null;

/** The post's calendar day in Berlin, as "2024-5-7"; none for a missing post or date. */
export function postDayKey(post: Plain | null | undefined): string | null {
  const time = postTime(post);
  if (!post || Number.isNaN(time)) return null;
  dayFormat ??= new Intl.DateTimeFormat('en-US', {
    timeZone: ZONE,
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
  });
  const parts: Plain = {};
  for (const part of dayFormat.formatToParts(new Date(time))) parts[part.type] = part.value;
  return `${Number(parts.year)}-${Number(parts.month)}-${Number(parts.day)}`;
}

/**
 * Posts in one group per Berlin day (and, with `splitBySticky`, pinned and
 * other posts of a day apart), groups in the order they first appear, posts
 * keeping their order. A post without a readable date stands in a group of its own.
 */
export function groupPostsByDate(
  posts: readonly Plain[] | null | undefined,
  splitBySticky = false,
): List<Map<string, List<Plain>>> {
  const groups: Plain[][] = [];
  const byKey = new globalThis.Map<string, Plain[]>();
  for (const post of posts ?? []) {
    const day = postDayKey(post);
    if (day === null) {
      groups.push([post]);
      continue;
    }
    const key = splitBySticky ? `${day}${String(post.sticky === true)}` : day;
    let group = byKey.get(key);
    if (!group) {
      group = [];
      byKey.set(key, group);
      groups.push(group);
    }
    group.push(post);
  }
  return List(groups.map((group) => Map({ data: List(group) })));
}

const newestFirst = (a: Plain, b: Plain) => {
  const [ta, tb] = [postTime(a), postTime(b)];
  if (Number.isNaN(ta) || Number.isNaN(tb))
    return Number.isNaN(ta) ? (Number.isNaN(tb) ? 0 : 1) : -1;
  return tb - ta;
};

/** Pinned posts first, each part newest first by its time. */
export function sortStickyPreview(posts: readonly Plain[]): Plain[] {
  const pinned = posts.filter((post) => post?.sticky === true).sort(newestFirst);
  const others = posts.filter((post) => post?.sticky !== true).sort(newestFirst);
  return [...pinned, ...others];
}

/** The viewer's membership; one the organiser removed the viewer from counts as none. */
function membershipOf(event: Plain | null | undefined): Plain | null {
  const membership = event?.membership ?? event?.member;
  if (!membership || typeof membership !== 'object') return null;
  return membership.canceled === null || membership.canceled === undefined ? membership : null;
}

const confirmed = (membership: Plain) =>
  membership.confirmation !== null && membership.confirmation !== undefined;

/** Whether the viewer's membership lets them write; the initiator always may. */
export function isPinboardWritable(event: Plain | null | undefined): boolean {
  const membership = membershipOf(event);
  if (!membership) return false;
  if (membership.subscriptionType === 'initiator') return true;
  return event?.pinboardVisible !== VISIBLE_FOR_PARTICIPANTS || confirmed(membership);
}

/** Whether the viewer may read: everybody for "signed-in members", else as for writing. */
export function isPinboardVisible(event: Plain | null | undefined): boolean {
  if (event?.pinboardVisible === VISIBLE_FOR_USERS) return true;
  return isPinboardWritable(event);
}
