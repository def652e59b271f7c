/*
 * Checks the pure functions behind the list page: reading parameters from an address, writing them
 * back, counting filters and grouping events by day. The address of a user's calendar feed is
 * checked here as well.
 */
import { describe, expect, it } from 'vitest';
import { calendarAddress } from '../CalendarPage/calendarAddress';
import { activeFilterCount, daySections, readAddress, toQueryText } from './listAddress';

describe('reading the address', () => {
  // Each row holds the query, a part of the expected parameters and whether the stored preference
  // applies. Only the empty query turns it on; one single filter is enough to turn it off.
  it.each([
    ['', { data: 'started', order: 'asc' }, true],
    ['?categories=3', { categories: [3] }, false],
    ['?categories=3&categories=5', { categories: [3, 5] }, false],
    ['?free_places=1', { free_places: true }, false],
  ])('%s', (search, params, usePreference) => {
    const state = readAddress(search);
    expect(state.params).toMatchObject(params);
    expect(state.usePreference).toBe(usePreference);
    expect(state.invalid).toBe(false);
  });

  // toEqual compares the whole state: one bad field discards the valid categories=3 too, so no
  // half-read set reaches the list.
  it('a sort field the list does not take falls back to the defaults with the preference', () => {
    expect(readAddress('?data=name&categories=3')).toEqual({
      params: { data: 'started', order: 'asc' },
      usePreference: true,
      invalid: true,
    });
  });
});

describe('writing the address', () => {
  // Month 2 in the Date constructor is March, hence 2025-03-03. The empty categories list yields
  // no pair at all, and "ö" is written as its two UTF-8 bytes.
  it('true as 1, a date as its day, a list key by key; false and no value left out', () => {
    expect(
      toQueryText({
        data: 'started',
        order: 'asc',
        my_age: true,
        free_places: false,
        categories: [],
        from: new Date(2025, 2, 3),
        searchText: undefined,
        locality: 'Köln',
      }),
    ).toBe('data=started&order=asc&my_age=1&from=2025-03-03&locality=K%C3%B6ln');
    // The & and = inside the search text have to be escaped, or reading the address back would
    // find a second parameter y.
    expect(toQueryText({ categories: [3, 5], searchText: 'x&y=1' })).toBe(
      'categories=3&categories=5&searchText=x%26y%3D1',
    );
  });

  // Locality, categories, free places and age make 4; a switch that is false and an empty category
  // list do not count.
  it('counts the active filters', () => {
    expect(
      activeFilterCount({
        locality: 'Köln',
        categories: [3],
        free_places: true,
        subscribable: false,
        my_age: true,
      }),
    ).toBe(4);
    expect(activeFilterCount({ categories: [], my_initiators: false })).toBe(0);
  });
});

describe('day sections', () => {
  it('a date met again joins its section, also across pages; an event without start does not break them', () => {
    // Event 3 comes after another day but joins event 1, as both start texts share the first ten
    // characters. Event 4 has no start and lands under the empty key.
    const sections = daySections([
      { id: 1, start: '2099-01-01T10:00:00+0100' },
      { id: 2, start: '2099-01-02T10:00:00+0100' },
      { id: 3, start: '2099-01-01T20:00:00+0100' },
      { id: 4 },
    ]);
    expect(sections.map((s) => [s.key, s.data.map((e) => e.id)])).toEqual([
      ['2099-01-01', [1, 3]],
      ['2099-01-02', [2]],
      ['', [4]],
    ]);
  });
});

describe('the calendar address', () => {
  // Both http and https become webcal, and a port in the address is kept.
  it.each([
    ['https://www.quindle.example', 'webcal://www.quindle.example/api/v1/users/123/events/ical'],
    ['http://127.0.0.1:4000', 'webcal://127.0.0.1:4000/api/v1/users/123/events/ical'],
  ])('%s', (url, expected) => {
    expect(calendarAddress(123, { url, api: '/api/v1' } as never)).toBe(expected);
  });

  // The slashes are escaped to %2F, so such an id cannot change the path around it.
  it('a calendar id is one path segment', () => {
    expect(calendarAddress('a/../b', { url: 'https://x.example', api: '/api/v1' } as never)).toBe(
      'webcal://x.example/api/v1/users/a%2F..%2Fb/events/ical',
    );
  });
});
