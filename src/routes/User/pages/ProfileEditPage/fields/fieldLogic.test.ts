/*
 * Checks the pure functions behind the item lists, the interests grid and the birth date with
 * plain values, without rendering. The first two groups cover how a press changes a list and how
 * the overview words it. The birth date groups cover reading and writing in several device zones,
 * then the limits for saving with a fixed today.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  berlinToday,
  bornAllowed,
  bornDate,
  bornLabel,
  bornLimits,
  bornRefusal,
  bornText,
  type CalendarDate,
} from './bornDate';
import { interestLines, toggleInterest, type Interest } from './interestsGrid';
import { itemLabels, toggleCode } from './itemList';

describe('pressing a chip of an item list', () => {
  // The columns are the stored codes, the pressed code, the exclusive code or null, and the
  // result. Removal is decided before exclusivity: pressing 1 in [1, 3] with 3 exclusive only
  // takes 1 out and leaves [3].
  it.each([
    ['appends a new code after the kept ones', [4, 1], 2, null, [4, 1, 2]],
    ['removes a chosen code, the others keep their order', [4, 1, 2], 1, null, [4, 2]],
    ['removes the last code, leaving an empty list', [4], 4, null, []],
    ['lets the exclusive code stand alone', [1, 2], 3, 3, [3]],
    ['drops the exclusive code when another is chosen', [3], 1, 3, [1]],
    ['removes the exclusive code like any other', [3], 3, 3, []],
    ['removes another code beside a stored exclusive one', [1, 3], 1, 3, [3]],
  ])('%s', (_case, codes, code, exclusive, expected) => {
    expect(toggleCode(codes, code, exclusive)).toEqual(expected);
  });
});

describe('the overview wording of item lists and interests', () => {
  const options = [
    { value: 1, label: 'Kochen' },
    { value: 2, label: 'Lesen' },
    { value: 3, label: 'Tanzen' },
  ];
  // A code without an option is skipped, so [9, 2] reads just "Lesen". An empty or missing list
  // gives null rather than an empty string, which lets the caller tell that there is nothing to
  // show.
  it.each([
    [[{ type: 3 }, { type: 1 }], 'Tanzen, Kochen'],
    [[{ type: 9 }, { type: 2 }], 'Lesen'],
    [[], null],
    [undefined, null],
  ])('items %j read %j', (items, expected) => {
    expect(itemLabels(items, options)).toBe(expected);
  });

  const activities = [
    { value: 0, label: 'Freundschaft' },
    { value: 1, label: 'Flirt' },
    { value: 2, label: 'Beziehung' },
  ];
  // The lines follow the order of the activities, not that of the stored pairs. Both sexes for
  // activity 0 merge into "Leute", although another activity's pair comes first in the list.
  it.each<[Interest[], string[]]>([
    [[], []],
    [
      [
        { sex: 2, activity: 2 },
        { sex: 1, activity: 0 },
        { sex: 2, activity: 0 },
        { sex: 1, activity: 1 },
      ],
      ['Leute für Freundschaft', 'Männer für Flirt', 'Frauen für Beziehung'],
    ],
  ])('interests %j read %j', (interests, expected) => {
    expect(
      interestLines(interests, activities).map((line) => `${line.who} für ${line.activity}`),
    ).toEqual(expected);
  });

  it('grid presses append a chosen pair and remove every entry of an unchosen one', () => {
    let list: Interest[] = [];
    list = toggleInterest(list, 1, 0, true);
    list = toggleInterest(list, 2, 0, true);
    list = toggleInterest(list, 2, 1, true);
    expect(list).toEqual([
      { sex: 1, activity: 0 },
      { sex: 2, activity: 0 },
      { sex: 2, activity: 1 },
    ]);
    // A pair that is removed and chosen again moves to the end; it does not get its old place
    // back.
    list = toggleInterest(list, 1, 0, false);
    list = toggleInterest(list, 1, 0, true);
    expect(list).toEqual([
      { sex: 2, activity: 0 },
      { sex: 2, activity: 1 },
      { sex: 1, activity: 0 },
    ]);
    // The list now holds sex 2 with activity 1 twice, and one press has to remove both entries, or
    // the box would stay chosen.
    expect(toggleInterest([...list, { sex: 2, activity: 1 }], 2, 1, false)).toEqual([
      { sex: 2, activity: 0 },
      { sex: 1, activity: 0 },
    ]);
  });
});

describe('the birthday as a calendar date', () => {
  // The zone is process-wide state, so it is noted here and put back after each test.
  const zone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = zone;
  });

  // The zones reach from 11 hours behind UTC to 14 ahead. Read as an instant, midnight UTC on 4
  // May 1980 would already be 3 May in Los Angeles.
  it.each(['America/Los_Angeles', 'Pacific/Kiritimati', 'Pacific/Pago_Pago', 'Asia/Tokyo', 'UTC'])(
    'keeps its day on a device in %s',
    (deviceZone) => {
      process.env.TZ = deviceZone;
      // The third text has an offset: as an instant it falls on 31 December 1975 in UTC, yet the
      // day is read as written. Writing it back keeps the day but uses +0000.
      for (const [text, date, label] of [
        ['1980-05-04T00:00:00+0000', { year: 1980, month: 5, day: 4 }, '04.05.1980'],
        ['1999-12-31T00:00:00+0000', { year: 1999, month: 12, day: 31 }, '31.12.1999'],
        ['1976-01-01T00:00:00+0100', { year: 1976, month: 1, day: 1 }, '01.01.1976'],
      ] as const) {
        expect(bornDate(text)).toEqual(date);
        expect(bornLabel(text)).toBe(label);
        expect(bornText(date)).toBe(`${text.slice(0, 10)}T00:00:00+0000`);
      }
      // just before midnight UTC on New Year's Eve it is already the new year in Berlin
      expect(berlinToday(new Date('2026-12-31T23:30:00Z'))).toEqual({
        year: 2027,
        month: 1,
        day: 1,
      });
    },
  );

  // "1980-02-30" matches the pattern but would roll over to 1 March as a date, so it is refused
  // like text without a date.
  it.each([[null], [''], ['kein Datum'], ['1980-02-30T00:00:00+0000']])(
    'reads %j as no date',
    (text) => {
      expect(bornDate(text)).toBeNull();
      expect(bornLabel(text)).toBe('');
    },
  );

  it('writes 4 May 1980 with two-digit month and day', () => {
    expect(bornText({ year: 1980, month: 5, day: 4 })).toBe('1980-05-04T00:00:00+0000');
  });
});

describe('the birthday that may be saved', () => {
  // A fixed today puts the limits at 28 December 1927 and 28 December 2008, so the rows can test
  // the days on either side of them.
  const limits = bornLimits({ year: 2026, month: 12, day: 28 });
  const at = (year: number, month: number, day: number): CalendarDate => ({ year, month, day });
  const young = 'Du musst mindestens 18 Jahre alt sein.';
  const old = 'Das Höchstalter ist 99 Jahre.';
  // A date that does not exist or is incomplete is not allowed but has no refusal text either; the
  // messages belong to whole dates outside the limits.
  it.each<[string, unknown, boolean, string | null]>([
    ['exactly 18 today', at(2008, 12, 28), true, null],
    ['18 tomorrow', at(2008, 12, 29), false, young],
    ['exactly 99 years ago', at(1927, 12, 28), true, null],
    ['a day more than 99 years ago', at(1927, 12, 27), false, old],
    ['in the middle', at(1980, 5, 4), true, null],
    ['a day that does not exist', at(1980, 2, 30), false, null],
    ['an incomplete date', { year: null, month: null, day: null }, false, null],
    ['no date', null, false, null],
  ])('%s', (_case, date, allowed, refusal) => {
    expect(bornAllowed(date, limits)).toBe(allowed);
    expect(bornRefusal(date, limits)).toBe(refusal);
  });

  // The limit becomes 29 February 2010, a day that does not exist. Compared as numbers, 20100228
  // lies below 20100229 and 20100301 above it, so the limit still works.
  it('on 29 February the latest date is the last day before 1 March', () => {
    const leap = bornLimits({ year: 2028, month: 2, day: 29 });
    expect(bornAllowed(at(2010, 2, 28), leap)).toBe(true);
    expect(bornAllowed(at(2010, 3, 1), leap)).toBe(false);
  });
});
