/*
 * Checks how a group search is read from an address, written back to one, counted as filters and
 * widened into suggestions. Most cases are tables of input and expected output; the suggestions
 * are walked step by step, since each candidate is found from the one before.
 */
import { describe, expect, it } from 'vitest';
import {
  candidateParams,
  firstCandidate,
  nextCandidate,
  searchAddress,
  searchFilterCount,
  searchListParams,
  searchParamsFrom,
  type GroupSearchParams,
} from './groupSearch';

describe('the search read from the address', () => {
  it.each([
    [{}, { myGroups: false, data: 'activity', order: 'desc' }],
    [
      { myGroups: 'true', data: 'last_active', order: 'desc' },
      { myGroups: true, data: 'last_active', order: 'desc' },
    ],
    [
      { myGroups: 'yes', text: ' Wandern ', category: '9', radius: '-1' },
      {
        myGroups: false,
        text: ' Wandern ',
        category: 9,
        radius: -1,
        data: 'activity',
        order: 'desc',
      },
    ],
    [
      { category: 'abc', radius: '' },
      { myGroups: false, data: 'activity', order: 'desc' },
    ],
  ])('%j reads as %j', (query, params) => {
    // Unusable values fall back or drop out: 'yes' reads as false for `myGroups`, and 'abc' or an
    // empty string leaves the number field out. Text keeps its outer spaces.
    expect(searchParamsFrom(query)).toEqual(params);
  });
});

describe('the search address', () => {
  it.each<[GroupSearchParams, string]>([
    [
      {
        radius: -1,
        order: 'desc',
        data: 'activity',
        category: 4,
        text: 'wandern',
        myGroups: false,
      },
      '/group/search?myGroups=false&text=wandern&category=4&data=activity&order=desc&radius=-1',
    ],
    [
      { myGroups: true, data: 'name', order: 'asc' },
      '/group/search?myGroups=true&data=name&order=asc',
    ],
    [{ text: '', data: 'activity' }, '/group/search?text=&data=activity'],
    // outside text never adds a parameter of its own
    [
      { text: 'a&myGroups=true#x', data: 'activity' },
      '/group/search?text=a%26myGroups%3Dtrue%23x&data=activity',
    ],
  ])('%j is %s', (params, address) => {
    // The order of the parameters is fixed by the function: the first case lists `radius` first,
    // yet the address ends with it.
    expect(searchAddress(params)).toBe(address);
    // `URL` cannot parse a bare path, so a base is given; it plays no part in the parameters read
    // back.
    const back = new URL(address, 'https://x.invalid').searchParams;
    if (params.text !== undefined) expect(back.get('text')).toBe(params.text);
  });

  it('asks the list for myGroups always and the rest when present', () => {
    expect(searchListParams(searchParamsFrom({ category: '9' }))).toEqual({
      data: 'activity',
      order: 'desc',
      myGroups: false,
      category: 9,
    });
  });

  it.each([
    [{ myGroups: true, category: 2, radius: 10 }, true, 2],
    [{ myGroups: true }, false, 0],
    [{ myGroups: false, category: 0 }, false, 1],
  ])('%j (signed in: %s) counts %i filters', (params, signedIn, count) => {
    // Signed out, `myGroups: true` counts 0, while category 0 still counts as 1 because the field
    // is present.
    expect(searchFilterCount(params, signedIn)).toBe(count);
  });
});

describe('the suggestions', () => {
  /** The candidates read one after another while each finds nothing. */
  function walk(params: GroupSearchParams) {
    // The list starts with one entry, so `read.at(-1)` is never undefined.
    const read = [firstCandidate(params)];
    for (;;) {
      const next = nextCandidate(params, read.at(-1)!);
      // Getting the same index back means there is no further candidate. This is the loop's only
      // way out, so `nextCandidate` must settle on a last index for the walk to finish.
      if (next === read.at(-1)) return read.map((index) => candidateParams(params, index));
      read.push(next);
    }
  }

  it.each<[GroupSearchParams, GroupSearchParams[]]>([
    [
      { data: 'activity' },
      [
        { data: 'activity', radius: -1 },
        { data: 'activity', radius: -1 },
      ],
    ],
    [{ category: 5 }, [{}, { category: 5, radius: -1 }, { radius: -1 }]],
    [{ category: 5, radius: -1 }, [{ radius: -1 }]],
    [{ radius: 20 }, [{}, {}, { radius: -1 }, { radius: -1 }]],
    // category 0 counts as no choice of its own: the search starts from the top
    [{ category: 0, radius: -1 }, [{ category: 0 }, {}, { radius: -1 }]],
  ])('for %j they are %j', (params, candidates) => {
    // Neighbouring steps may give equal parameters, and the walk keeps both: radius 20 yields `{}`
    // twice and then `{ radius: -1 }` twice. Steps are told apart by index, not by content.
    // Category 5 with radius -1 starts at the last step and yields one candidate.
    expect(walk(params)).toEqual(candidates);
  });
});
