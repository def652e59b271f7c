/*
 * Runs table rows through the pure helpers behind the user events list. One group covers which
 * address values are accepted, the other the German texts built from ownership, type and count.
 * Nothing is rendered and no state is shared, so the order of the rows doesn't matter.
 */
import { describe, expect, it } from 'vitest';
import { listKeyOf, listTitle, readFilters, typeOptions, waitingText } from './userListAddress';

describe('the user events list address', () => {
  // A key must be a number, a safe integer and above zero: 1003 passes, while '1003' fails on its
  // type, 1.5 on being whole and 0 on its sign, and each of these falls back to 'my'.
  it.each([
    ['my', 'my'],
    [1003, 1003],
    // the route reads a member's id as a number; a text never becomes a key
    ['1003', 'my'],
    [0, 'my'],
    [1.5, 'my'],
    ['0', 'my'],
    ['-4', 'my'],
    ['12abc', 'my'],
    ['1.5', 'my'],
    ['../../admin', 'my'],
    [undefined, 'my'],
  ])('the key of %j is %s', (userId, key) => {
    expect(listKeyOf(userId)).toBe(key);
  });

  // carried looks at the raw values, so { time: 'yesterday', sort: 'title' } still gives true
  // although both values are dropped.
  it.each([
    [{ type: 'waiting' }, { type: 'waiting', time: undefined, sort: undefined, carried: true }],
    [
      { type: 'everything', time: 'past', sort: 'member_count' },
      { type: undefined, time: 'past', sort: 'member_count', carried: true },
    ],
    [
      { time: 'yesterday', sort: 'title' },
      { type: undefined, time: undefined, sort: undefined, carried: true },
    ],
    [{ other: 'x' }, { type: undefined, time: undefined, sort: undefined, carried: false }],
  ])('keeps only allowed filters of %o', (query, filters) => {
    expect(readFilters(query)).toEqual(filters);
  });
});

describe('the user events list texts', () => {
  it('puts the confirm option second and the favourites last on the own list', () => {
    expect(typeOptions(true, 1).map((option) => option.label)).toEqual([
      'Alle Events',
      'Unbestätigte Mitglieder (1)',
      'Nur Initiator',
      'Nur Teilnehmer',
      'Nur Warteliste',
      'Nur gemerkte',
    ]);
    // Three waiting members add no confirm option here, because that option also needs the own
    // list.
    expect(typeOptions(false, 3).map((option) => option.value)).toEqual([
      'all',
      'initiator',
      'participant',
      'waiting',
    ]);
  });

  it.each([
    [1, [' Ein Mitglied wartet ', 'auf deine Bestätigung']],
    [4, ['4 Mitglieder warten ', 'auf deine Bestätigung']],
  ])('the waiting bar for %i', (count, text) => {
    expect(waitingText(count)).toEqual(text);
  });

  // Ownership is decided before the type. 'favorite' and 'confirm' have no case of their own, so
  // they use the name, and a null name gives a null title.
  it.each([
    [true, 'initiator', null, 'Meine Events'],
    [false, 'initiator', 'Jens', 'Events die ich organisiere'],
    [false, 'waiting', 'Jens', 'Events die ich besuche'],
    [false, 'favorite', 'Jens', 'Events von Jens'],
    [false, 'confirm', null, null],
  ])('own %s, type %s: %s', (own, type, name, title) => {
    expect(listTitle(own, type, name)).toBe(title);
  });
});
