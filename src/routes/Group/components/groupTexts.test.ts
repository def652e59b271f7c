/*
 * Pins the German texts and the decisions the group components share: counts, join states, list
 * parameters and links, the list page's plan, category pictures and feed times. Most cases are
 * table rows of input and expected result. The relative feed times are built from the current
 * clock, so that they hold on whatever day the tests run.
 */
import { describe, expect, it } from 'vitest';
import { joinState } from '../pages/GroupViewOverviewPage/components/joinState';
import { commentCountText, eventCountText, memberCountText, requestCountText } from './countText';
import { categoryImage } from './groupCategoryImages';
import { groupListKind, listPagePlan } from './groupListTypes';
import { feedTime } from './feedTime';

describe('count texts', () => {
  // The texts are computed while the table is built, so each case is named after the text it
  // produced.
  it.each([
    [memberCountText(1), '1 Mitglied'],
    [memberCountText(0), '0 Mitglieder'],
    [memberCountText(12345), '12.345 Mitglieder'],
    [memberCountText(1234567), '1.234.567 Mitglieder'],
    [eventCountText(1), '1 Event'],
    [eventCountText(2), '2 Events'],
    [requestCountText(1), '1 Anfrage'],
    [requestCountText(3), '3 Anfragen'],
    [commentCountText(0), '0 Kommentare'],
    [commentCountText(1), '1 Kommentar'],
    [memberCountText(1234), '1.234 Mitglieder'],
  ])('%s', (text, expected) => {
    expect(text).toBe(expected);
  });
});

describe('join states', () => {
  // A group owned by member 5 and without a membership; the rows change what they are about and
  // keep the rest. Viewer 7 is thus not the owner, and null stands for a guest.
  const base = { id: 1, name: 'G', owner: { id: 5 } };
  // The fourth column is the previous value handed to joinState. The two waiting memberships
  // differ in nothing else: undefined expects the thanks, false expects none.
  it.each([
    ['a locked group', { ...base, locked: true }, 7, undefined, 'locked'],
    ['no initiator, no membership', { ...base, owner: null }, 7, undefined, 'noInitiator'],
    ['a visitor', base, 7, undefined, 'join'],
    ['a guest', base, null, undefined, 'join'],
    ['the owner', base, 5, undefined, 'none'],
    [
      'a new waiting membership',
      { ...base, member: { id: 2, confirmed: false } },
      7,
      undefined,
      'thanks',
    ],
    [
      'a waiting membership drawn again',
      { ...base, member: { id: 2, confirmed: false } },
      7,
      false,
      'none',
    ],
    ['a confirmed member', { ...base, member: { id: 2, confirmed: true } }, 7, undefined, 'none'],
  ] as const)('%s', (_name, group, userId, previous, expected) => {
    expect(joinState(group, userId, previous)).toBe(expected);
  });
});

describe('group list kinds', () => {
  it('builds the parameters and links of each kind', () => {
    // A radius of 0 has to survive into the parameters, which a plain truthiness check would lose.
    // The looser match leaves the titles out of the comparison.
    expect(groupListKind('my', undefined, 0)).toMatchObject({
      params: { data: 'last_active', order: 'desc', radius: 0, myGroups: true },
      link: '/group/search?data=last_active&order=desc&myGroups=true',
    });
    expect(groupListKind('category', 3).params).toEqual({
      data: 'activity',
      order: 'desc',
      category: 3,
    });
    expect(groupListKind('category', 3).link).toBe(
      '/group/search?category=3&data=activity&order=desc',
    );
    // An unknown kind falls back to the link of the active groups.
    expect(groupListKind('other').link).toBe('/group/search?data=activity&order=desc');
  });

  // The first row shows that the 30 groups of the fourth category do not count, as the cut to
  // three comes first. The last two tell an empty list, radius -1, from missing statistics, radius
  // 0.
  it.each([
    [
      [
        { category: 3, groups: 7 },
        { category: 5, groups: 2 },
        { category: 1, groups: 12 },
        { category: 8, groups: 30 },
      ],
      0,
      [3, 1],
    ],
    [[{ category: 3, groups: 0 }], -1, []],
    [[], -1, []],
    [undefined, 0, []],
  ])('plans the list page from statistics %#', (categories, radius, carousels) => {
    expect(listPagePlan(categories ? { categories } : undefined)).toEqual({
      radius,
      categories: carousels,
    });
  });

  it('has a picture for the categories 0 to 15 and 17 only', () => {
    expect(categoryImage(0)).toMatch(/^<svg/);
    expect(categoryImage(17)).toMatch(/^<svg/);
    expect(categoryImage(16)).toBeUndefined();
  });
});

describe('the time of a feed row and of a post', () => {
  // Gives the ISO time of a Berlin wall clock time some days ago. The en-CA format yields year,
  // month and day in that order, ready for splitting.
  const at = (daysAgo: number, hour: number, minute: number) => {
    const day = new Date(Date.now() - daysAgo * 86_400_000);
    const [y, m, d] = new Intl.DateTimeFormat('en-CA', { timeZone: 'Europe/Berlin' })
      .format(day)
      .split('-');
    // noon in Berlin of that day, moved to the wanted Berlin time by the day's offset
    const noon = new Date(`${y}-${m}-${d}T12:00:00Z`);
    // The hour Berlin shows at 12:00 UTC: 13 in winter, 14 in summer.
    const berlinNoon = Number(
      new Intl.DateTimeFormat('en-GB', { timeZone: 'Europe/Berlin', hour: 'numeric' }).format(noon),
    );
    // For 01:19 in winter this is (1 - 13) * 60 + 19 = -701 minutes from 12:00 UTC, which is 00:19
    // UTC and 01:19 in Berlin.
    return new Date(noon.getTime() + ((hour - berlinNoon) * 60 + minute) * 60_000).toISOString();
  };
  // The fixed date lies in winter, so 08:05 UTC reads 09:05. Empty and missing texts give an empty
  // string.
  it.each([
    [at(0, 1, 19), 'heute, 01:19 Uhr'],
    [at(1, 23, 5), 'gestern, 23:05 Uhr'],
    ['2024-02-03T08:05:00+00:00', '03.02.2024, 09:05 Uhr'],
    ['', ''],
    [undefined, ''],
  ])('%s reads %j in the feed and on the thread page alike', (text, expected) => {
    expect(feedTime(text)).toBe(expected);
  });
});
