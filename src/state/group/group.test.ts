/*
 * Checks the pure rules behind the group screens: the order of the merged feed and which of its
 * lists to page next, what a viewer's role shows and allows, and the form messages. Small builders
 * make groups, threads and events with just the fields these rules read, and the tables run one
 * rule over many cases. No request is sent, and no state passes from one case to the next.
 */
import { describe, expect, it } from 'vitest';
import { checkField, rules } from './groupApi';
import { groupPermissions, groupRole, roleBadge } from './groupRoles';
import { feedKey, mergeFeed, nextFeedPage } from './feed';
import { threadRules } from './groupThreadApi';
import type { Group, GroupEventAnnouncement, GroupThread } from './types';

/**
 * By default member 1 owns the group and there is no member record, so another viewer counts as a
 * visitor until a case adds one.
 */
const group = (extra: Partial<Group> = {}): Group => ({
  id: 4,
  name: 'Wandern',
  owner: { id: 1 },
  memberCount: 3,
  ...extra,
});

/**
 * Without `created` the thread has no readable date, which sends it to the end of the feed.
 */
const thread = (id: number, created?: string): GroupThread => ({
  id,
  title: `T${id}`,
  $type: 'group/thread',
  firstPost: { id: id * 10, created },
});
/**
 * The inner event's id differs from the announcement's, so the keys expected below show that the
 * announcement's id is used.
 */
const event = (id: number, announced?: string): GroupEventAnnouncement => ({
  id,
  $type: 'group/groupEvent',
  announced,
  event: { id: 100 + id },
});
const order = (items: ReturnType<typeof mergeFeed>) => items.map(feedKey);

describe('mergeFeed', () => {
  it('puts threads and events newest first by their moments', () => {
    const merged = mergeFeed(
      [thread(1, '2026-12-28T09:00:00+0100')],
      [event(1, '2026-12-28T10:00:00+0100'), event(2, '2026-12-28T08:00:00+0100')],
    );
    expect(order(merged)).toEqual(['group/groupEvent-1', 'group/thread-1', 'group/groupEvent-2']);
  });

  it('compares moments, not texts, across zone offsets', () => {
    // 09:30 UTC is later than 10:00+0100 (09:00 UTC), though its text sorts first
    const merged = mergeFeed(
      [thread(1, '2026-12-28T10:00:00+0100')],
      [event(1, '2026-12-28T09:30:00+0000')],
    );
    expect(order(merged)).toEqual(['group/groupEvent-1', 'group/thread-1']);
  });

  it('keeps threads before events at equal moments and puts unreadable dates last', () => {
    // The input order is thread 3, thread 1, event 1, event 2. Thread 1 and event 1 both mean
    // 09:00 UTC, so their difference is 0 and the index decides. The two undated items both count
    // as minus infinity; their difference is NaN, which is falsy too, so they also keep their
    // input order.
    const merged = mergeFeed(
      [thread(3), thread(1, '2026-12-28T10:00:00+0100')],
      [event(1, '2026-12-28T09:00:00+0000'), event(2, 'kein Datum')],
    );
    expect(order(merged)).toEqual([
      'group/thread-1',
      'group/groupEvent-1',
      'group/thread-3',
      'group/groupEvent-2',
    ]);
  });

  it('keeps an event and a thread with the same id apart', () => {
    // The set drops equal keys, so a size of 2 proves that the type prefix tells the two items
    // with id 5 apart.
    const keys = order(mergeFeed([thread(5, '2026-01-01T00:00:00+0100')], [event(5)]));
    expect(new Set(keys).size).toBe(2);
  });
});

describe('nextFeedPage', () => {
  // `busy` marks just the events list as loading; that alone must hold back the threads as well.
  const lists = (events: boolean | undefined, threads: boolean | undefined, busy = false) => ({
    events: { canFetchMore: events, isFetching: busy },
    threads: { canFetchMore: threads, isFetching: false },
  });
  const lastThread = { kind: 'thread' as const, item: thread(1) };
  const lastEvent = { kind: 'event' as const, item: event(1) };
  // With more rows on both sides, the list that did not supply the last row is paged. If that list
  // is exhausted, the last row's own list is paged again, as rows three and four show.
  it.each([
    ['events when the oldest shown is a thread', lists(true, true), lastThread, 'events'],
    ['threads when the oldest shown is an event', lists(true, true), lastEvent, 'threads'],
    ['the events again when only they have more', lists(true, false), lastEvent, 'events'],
    ['the threads again when only they have more', lists(false, true), lastThread, 'threads'],
    ['nothing when neither has more', lists(false, false), lastThread, null],
    ['nothing while a list loads', lists(true, true, true), lastThread, null],
  ])('pages %s', (_name, state, last, expected) => {
    expect(nextFeedPage(state, last)).toBe(expected);
  });
});

describe('roles in a group', () => {
  // The member record has id 9 while the viewer is 2, so a role comes from the record being there,
  // not from matching ids. In the last row both the owner and the viewer are missing, and that
  // must not make a guest the owner.
  it.each([
    ['owner', group(), 1, 'Initiator'],
    ['moderator', group({ member: { id: 9, moderator: true, confirmed: true } }), 2, 'Moderator'],
    ['member', group({ member: { id: 9, confirmed: true } }), 2, 'Mitglied'],
    ['waiting', group({ member: { id: 9, confirmed: false } }), 2, 'Warteliste'],
    ['visitor', group({ confirmation: true }), 2, 'Bestätigungsgruppe'],
    ['visitor', group(), null, null],
    ['visitor', group({ owner: null }), null, null],
  ] as const)('%s badge', (role, g, userId, badge) => {
    expect(groupRole(g, userId)).toBe(role);
    expect(roleBadge(g, userId)).toBe(badge);
  });

  it('lets owners and confirmed members see the feed; a locked one only owner and customer care', () => {
    const confirmed = group({ member: { id: 9, confirmed: true } });
    const locked = { ...confirmed, locked: true };
    expect(groupPermissions(confirmed, { userId: 2 }).seesFeed).toBe(true);
    expect(
      groupPermissions(group({ member: { id: 9, confirmed: false } }), { userId: 2 }).seesFeed,
    ).toBe(false);
    expect(groupPermissions(group(), { userId: null }).seesFeed).toBe(false);
    expect(groupPermissions(locked, { userId: 2 }).seesFeed).toBe(false);
    expect(groupPermissions(locked, { userId: 2, customerCare: true }).seesFeed).toBe(true);
    // Without a member record, the owner still gets in by the owner id alone.
    expect(groupPermissions({ ...locked, member: undefined }, { userId: 1 }).seesFeed).toBe(true);
    // Customer care opens a locked group just together with a confirmed membership; this viewer
    // has none.
    expect(
      groupPermissions(group({ locked: true }), { userId: 3, customerCare: true }).seesFeed,
    ).toBe(false);
  });

  // The filter keeps the order of this fixed list, and toEqual compares order, so the expected
  // arrays below must follow it.
  const menu = (g: Group, userId: number | null) => {
    const can = groupPermissions(g, { userId });
    return (['notifications', 'reports', 'leaves', 'deletes', 'edits', 'joins'] as const).filter(
      (name) => can[name],
    );
  };
  // The default memberCount of 3 lets the owner leave but not delete; at 0 it is the other way
  // round.
  it.each([
    [
      'a moderator',
      group({ member: { id: 9, moderator: true, confirmed: true } }),
      2,
      ['notifications', 'leaves', 'edits'],
    ],
    ['a visitor', group(), 2, ['reports', 'joins']],
    [
      'a waiting member',
      group({ member: { id: 9, confirmed: false } }),
      2,
      ['notifications', 'reports', 'leaves'],
    ],
    ['the owner of a group with members', group(), 1, ['notifications', 'leaves', 'edits']],
    [
      'the owner of an empty group',
      group({ memberCount: 0 }),
      1,
      ['notifications', 'deletes', 'edits'],
    ],
    ['a visitor of a locked group', group({ locked: true }), 2, ['reports']],
    ['a visitor of a group without initiator', group({ owner: null }), 2, ['reports']],
    ['a guest', group(), null, ['joins']],
  ] as const)('offers %s what the role allows', (_who, g, userId, expected) => {
    expect(menu(g, userId)).toEqual(expected);
  });
});

describe('form rules', () => {
  // Lengths at the lower bound count trimmed text: '  ab  ' has 6 characters but only 2 after
  // trimming, below 3. An empty name would fail the minimum too, so its message shows that the
  // required rule runs first. Category 0 passes because only undefined, null and the empty string
  // count as missing.
  it.each([
    [rules.name, 'x'.repeat(60), 'Maximal 54 Zeichen'],
    [rules.name, '  ab  ', 'Mindestens 3 Zeichen'],
    [rules.name, '', 'Bitte gib einen Gruppennamen ein'],
    [rules.name, 'Wandern', undefined],
    [rules.description, 'kurz', 'Mindestens 10 Zeichen'],
    [rules.description, 'y'.repeat(10001), 'Maximal 10000 Zeichen'],
    [rules.category, undefined, 'Bitte wähle eine Kategorie aus'],
    [rules.category, 0, undefined],
    [threadRules.title, '  abcd  ', 'Mindestens 5 Zeichen'],
    [threadRules.title, 'z'.repeat(55), 'Maximal 54 Zeichen'],
    [threadRules.title, '', 'Bitte gib einen Titel ein'],
  ])('%#: gives the first failing message', (fieldRules, value, message) => {
    expect(checkField(fieldRules, value)).toBe(message);
  });
});
