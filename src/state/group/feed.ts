import { withOffsetColon } from '#/services/dates';
import type { GroupEventAnnouncement, GroupThread } from './types';

export type FeedItem =
  | ({ kind: 'thread' } & { item: GroupThread })
  | ({ kind: 'event' } & { item: GroupEventAnnouncement });

/** The moment a service date text names, or nothing for a text that is none. */
export function instantOf(text: unknown): number | undefined {
  if (typeof text !== 'string' || text === '') return undefined;
  const ms = Date.parse(withOffsetColon(text));
  return Number.isNaN(ms) ? undefined : ms;
}

export const feedDate = (entry: FeedItem): unknown =>
  entry.kind === 'event' ? entry.item.announced : entry.item.firstPost?.created;

export const feedKey = (entry: FeedItem): string =>
  `${entry.item.$type ?? (entry.kind === 'event' ? 'group/groupEvent' : 'group/thread')}-${entry.item.id}`;

/**
 * The threads and the announced events of a group as one list, newest first.
 * Dates are compared as moments, so texts with different zone offsets sort
 * right; equal moments keep their order (threads before events), and an
 * item without a readable date goes to the end.
 */
export function mergeFeed(
  threads: readonly GroupThread[],
  events: readonly GroupEventAnnouncement[],
): FeedItem[] {
  const all: FeedItem[] = [
    ...threads.map((item) => ({ kind: 'thread' as const, item })),
    ...events.map((item) => ({ kind: 'event' as const, item })),
  ];
  const at = all.map((entry) => instantOf(feedDate(entry)) ?? Number.NEGATIVE_INFINITY);
  return all
    .map((entry, index) => ({ entry, index }))
    .sort((a, b) => at[b.index] - at[a.index] || a.index - b.index)
    .map(({ entry }) => entry);
}

export interface FeedLists {
  events: { canFetchMore?: boolean; isFetching: boolean };
  threads: { canFetchMore?: boolean; isFetching: boolean };
}

/**
 * Which list to page when the end of the feed is reached: the list whose
 * oldest loaded row is newer first, so the shown order holds.
 */
export function nextFeedPage(
  { events, threads }: FeedLists,
  last: FeedItem | undefined,
): 'events' | 'threads' | null {
  if (events.isFetching || threads.isFetching) return null;
  if (events.canFetchMore && last?.kind !== 'event') return 'events';
  if (threads.canFetchMore && last?.kind !== 'thread') return 'threads';
  if (last?.kind === 'event' && events.canFetchMore) return 'events';
  if (last?.kind === 'thread' && threads.canFetchMore) return 'threads';
  return null;
}
