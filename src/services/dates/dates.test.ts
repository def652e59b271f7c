/*
 * Checks `DateHelper`, `DateTime` and the `DateFormat` of `#/kit/date` against a faked clock and a
 * chosen device zone. `DateHelper` follows the device's zone, so its tests switch `TZ` to see the
 * output change; `DateTime` tells Berlin's time, so its tests switch `TZ` to see the output stay.
 * Each test starts at `NOW` with the zone set to Berlin, and the hooks undo whatever a test
 * changed.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DateFormat } from '#/kit/date';
import { DateHelper } from './DateHelper';
import { DateTime, normalizeDateStr } from './DateTime';
import { clearZoneFormatters } from './zoned';

// the device's own zone for DateTime and DateHelper
const deviceZone = process.env.TZ;
// Set while the file loads, not in a hook, because the `it.each` tables build local dates such as
// `new Date(2026, 2, 5, 8, 0)` before the hooks run.
process.env.TZ = 'Europe/Berlin';
afterAll(() => {
  process.env.TZ = deviceZone;
});

const NOW = new Date('2026-03-10T12:00:00+01:00');
/**
 * Counts back from the constant, not from the clock, as the tables call it before the clock is
 * faked. A negative amount lies in the future.
 */
const ago = (ms: number) => new Date(NOW.getTime() - ms);
const HOUR = 3_600_000;
const DAY = 24 * HOUR;

beforeEach(() => {
  // Fakes `Date` alone and leaves the timers real. Code that calls `new Date()` without arguments,
  // as `getDate` and `getAge` do, then sees `NOW`.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
});
// Some tests set another zone or another time; without this reset the next test would inherit the
// zone.
afterEach(() => {
  vi.useRealTimers();
  process.env.TZ = 'Europe/Berlin';
});

describe('DateHelper', () => {
  // Covers offsets without a colon on both sides of UTC and one that already has it: 14:30 at
  // +0200 is 12:30 UTC, 09:30 at -0500 is 14:30 UTC.
  it.each([
    ['2020-05-17T14:30:00+0200', '2020-05-17T12:30:00.000Z'],
    ['2020-05-17T09:30:00-0500', '2020-05-17T14:30:00.000Z'],
    ['2020-05-17T14:30:00+05:30', '2020-05-17T09:00:00.000Z'],
  ])('reads %s as %s', (text, iso) => {
    expect(DateHelper.convertToDate(text)?.toISOString()).toBe(iso);
    expect(DateHelper.convertTimestampToDate(text)?.toISOString()).toBe(iso);
    expect(DateFormat.convertToDate(text)?.toISOString()).toBe(iso);
  });

  // A fraction of a second must not hide the offset, and a text that has the colon or no time at
  // all stays as it is.
  it.each([
    ['2020-05-17T14:30:00+0200', '2020-05-17T14:30:00+02:00'],
    ['2020-05-17T09:30:00-0500', '2020-05-17T09:30:00-05:00'],
    ['2020-05-17T09:30:00.250-0330', '2020-05-17T09:30:00.250-03:30'],
    ['2020-05-17T14:30:00+02:00', '2020-05-17T14:30:00+02:00'],
    ['2020-05-17', '2020-05-17'],
  ])('puts the colon into the offset of %s, east or west', (text, expected) => {
    expect(normalizeDateStr(text)).toBe(expected);
  });

  // A number is refused even though `new Date(12)` would accept it as a timestamp.
  it('reads only texts', () => {
    expect(DateHelper.convertToDate(12)).toBeNull();
    expect(DateHelper.convertTimestampToDate(undefined)).toBeNull();
  });

  // The month counts from 0, so 6 is July and the two Berlin rows cover summer and winter time.
  // Kolkata covers an offset that is not a whole hour.
  it.each([
    ['Europe/Berlin', 6, '2020-07-01T09:05:07+02:00'],
    ['Europe/Berlin', 0, '2020-01-01T09:05:07+01:00'],
    ['America/New_York', 0, '2020-01-01T09:05:07-05:00'],
    ['Asia/Kolkata', 0, '2020-01-01T09:05:07+05:30'],
  ])('in %s, month %i, writes %s', (zone, month, expected) => {
    // The zone has to be set before the date is built, since the constructor reads the parts in
    // the device's zone.
    process.env.TZ = zone;
    const date = new Date(2020, month, 1, 9, 5, 7);
    expect(DateHelper.convertDateToISO8601(date)).toBe(expected);
    expect(DateHelper.convertToISO8601(date)).toBe(expected);
    // The first ":07" in the text is the seconds, so `replace` leaves the offset alone.
    expect(DateHelper.convertToISO8601(date, false)).toBe(expected.replace(':07', ':00'));
  });

  it('round-trips a date written west of UTC', () => {
    process.env.TZ = 'America/New_York';
    const date = new Date(2020, 0, 1, 9, 5, 7);
    // Drops the colon of the offset only, being tied to the end of the text, which gives the form
    // with four digits that `withOffsetColon` has to repair.
    const text = (DateHelper.convertDateToISO8601(date) as string).replace(/:(\d\d)$/, '$1');
    expect(text).toBe('2020-01-01T09:05:07-0500');
    expect(DateHelper.convertToDate(text)?.getTime()).toBe(date.getTime());
  });

  it('writes a day without time with a zero offset and no colon', () => {
    expect(DateHelper.convertDateToISO8601({ year: 1990, month: 5, day: 7 }, false)).toBe(
      '1990-05-07T00:00:00+0000',
    );
  });

  it('converts between dates and records', () => {
    const date = new Date(2021, 1, 3, 4, 5, 6);
    expect(DateHelper.convertDateToObject(date)).toEqual({ year: 2021, month: 2, day: 3 });
    expect(DateHelper.convertDateToObject(date, true)).toEqual({
      year: 2021,
      month: 2,
      day: 3,
      hour: 4,
      minute: 5,
      seconds: 6,
    });
    expect(DateHelper.convertObjectToDate({ year: 2021, month: 2, day: 3, hour: 4 })).toEqual(
      new Date(2021, 1, 3, 4),
    );
    expect(DateHelper.convertObjectToDate({ year: 2021, month: 2 })).toBeNull();
    expect(DateHelper.convertToObject('')).toEqual({ date: null, time: null });
    // The offset is Berlin's own in February, so the device's clock shows the same parts as the
    // text.
    expect(DateHelper.convertToObject('2021-02-03T04:05:06+0100')).toEqual({
      date: { year: 2021, month: 2, day: 3 },
      time: { hour: 4, minute: 5, seconds: 6 },
    });
  });

  it('writes combined records with the current offset and passes other values', () => {
    const record = {
      date: { year: 2026, month: 3, day: 9 },
      time: { hour: 8, minute: 3, seconds: 2 },
    };
    // "+01:00" is the offset at `NOW`, when Berlin is still on winter time.
    expect(DateHelper.convertToISO8601(record)).toBe('2026-03-09T08:03:02+01:00');
    expect(
      DateHelper.convertToISO8601({ date: record.date, time: { hour: null, minute: 1 } }),
    ).toBeNull();
    expect(DateHelper.convertToISO8601({ date: null, time: record.time })).toBeNull();
    expect(DateHelper.convertToISO8601('x')).toBe('x');
  });

  // The faked day is 10 March 2026: the birthday itself already counts as a full year, the day
  // before it does not.
  it.each([
    ['1990-03-10', 36],
    ['1990-03-11', 35],
    ['1990-04-01', 35],
    ['1990-02-28', 36],
  ])('the age of %s is %i', (birthday, age) => {
    expect(DateHelper.getAge(birthday)).toBe(age);
  });

  it('compares days by text and splits a difference', () => {
    expect(DateHelper.isSameDay('2026-03-10T01:00:00+0100', '2026-03-10T23:00:00+0100')).toBe(true);
    expect(DateHelper.isSameDay('2026-03-10', '2026-03-11')).toBe(false);
    // The earlier time comes first, so this also covers the absolute value; the 5,500 ms left over
    // give 5 whole seconds.
    expect(DateHelper.difference(0, 2 * DAY + 3 * HOUR + 4 * 60_000 + 5_500)).toEqual({
      days: 2,
      hours: 3,
      minutes: 4,
      seconds: 5,
    });
    // The offset belongs to the given July date, although the clock stands in March.
    expect(DateHelper.getTimezone(new Date(2026, 6, 1))).toBe('+02:00');
  });
});

describe('DateTime', () => {
  // Four days have a word of their own, from two days back to one ahead; 5 March lies outside them
  // and gets the full date.
  it.each([
    [ago(2 * DAY), 'vorgestern'],
    [ago(DAY), 'gestern'],
    [ago(0), 'heute'],
    [ago(-DAY), 'morgen'],
    [new Date(2026, 2, 5, 8, 0), '05.03.2026'],
  ])('words the day of %s as %s', (date, expected) => {
    expect(new DateTime(date).getDate()).toBe(expected);
  });

  it('formats by type', () => {
    const dt = new DateTime('2026-03-05T08:04:00+0100');
    expect(dt.format('date')).toBe('05.03.2026');
    expect(dt.format('longDate')).toBe('Donnerstag, 05.03.2026');
    expect(dt.format('time')).toBe('08:04');
    expect(dt.format('elapsed')).toBe('05.03.2026');
    expect(dt.format()).toBe('05.03.2026 08:04');
    // "elapsed" gives the time for a moment on the current Berlin day and the date for other days,
    // as the 5 March case above shows.
    expect(new DateTime(ago(HOUR)).format('elapsed')).toBe('11:00');
    expect(new DateTime({ year: 2026, month: 3, day: 1 }).format()).toBe('01.03.2026 00:00');
  });

  // Both 00:15 on 5 March and midnight on 1 March in Berlin fall on the previous day in New York
  // and in UTC, so reading the device's calendar anywhere would show up here.
  it.each(['America/New_York', 'Asia/Tokyo', 'UTC'])(
    'words the Berlin calendar and clock on a device in %s',
    (zone) => {
      process.env.TZ = zone;
      // 23:30 in Berlin on the 9th is the 10th in Tokyo and still the 9th in New York
      const late = new DateTime('2026-03-09T23:30:00+0100');
      expect(late.format()).toBe('gestern 23:30');
      expect(late.format('longDate')).toBe('Montag, gestern');
      expect(new DateTime('2026-03-05T00:15:00+0100').format()).toBe('05.03.2026 00:15');
      // a time without a zone is Berlin's
      expect(new DateTime('2026-03-05T00:15:00').format()).toBe('05.03.2026 00:15');
      expect(new DateTime({ year: 2026, month: 3, day: 1 }).format()).toBe('01.03.2026 00:00');
      expect(new DateTime(ago(HOUR)).format('elapsed')).toBe('11:00');
    },
  );

  // Without a "T" the text misses the pattern for times without a zone and goes to the platform's
  // parser. The form with slashes names no zone either, so 14:30 holds because the device is set
  // to Berlin.
  it('reads a text the parser refuses with dashes once more with slashes', () => {
    expect(new DateTime('2020-05-17-14:30').format()).toBe('17.05.2020 14:30');
  });

  // The rows sit close to the limits: 6 h 59 min is floored to 6 hours, while 7 h 1 min leaves the
  // hour rules and reads "heute". The month rows fall between the 10ths: 40 days back is 29
  // January, before 10 February but after 10 January, so "vor einem Monat".
  it.each([
    [ago(-HOUR), 'in der letzten Stunde'],
    [ago(30 * 60_000), 'in der letzten Stunde'],
    [ago(90 * 60_000), 'vor einer Stunde'],
    [ago(3 * HOUR + 59 * 60_000), 'vor 3 Stunden'],
    [ago(6 * HOUR + 59 * 60_000), 'vor 6 Stunden'],
    [ago(7 * HOUR + 60_000), 'heute'],
    [ago(DAY), 'gestern'],
    [ago(2 * DAY), 'vorgestern'],
    [ago(5 * 30 * DAY), 'vor über drei Monaten'],
    [ago(100 * DAY), 'vor drei Monaten'],
    [ago(70 * DAY), 'vor zwei Monaten'],
    [ago(40 * DAY), 'vor einem Monat'],
    [ago(10 * DAY), 'am 28.02.2026'],
  ])('last access %s reads %s', (date, expected) => {
    expect(new DateTime(date).getLastAccess()).toBe(expected);
    expect(new DateTime(date).format('lastAccess')).toBe(expected);
  });
});

describe('last access on a device in another zone', () => {
  // The visits lie at least 8.5 hours back, past the seven hours in which the wording counts
  // hours, so the calendar day decides.
  it.each([
    // 00:30 in Berlin, still the evening before in New York: 16:00 was yesterday in Berlin
    ['America/New_York', '2026-03-10T00:30:00+01:00', '2026-03-09T16:00:00+01:00', 'gestern'],
    // 23:30 in Berlin, already the next morning in Tokyo: 15:00 is today in Berlin
    ['Asia/Tokyo', '2026-03-09T23:30:00+01:00', '2026-03-09T15:00:00+01:00', 'heute'],
    ['Asia/Tokyo', '2026-03-09T23:30:00+01:00', '2026-03-07T15:00:00+01:00', 'vorgestern'],
  ])('in %s at %s, %s reads %s', (zone, now, date, expected) => {
    process.env.TZ = zone;
    // Replaces the `NOW` set in `beforeEach`; `DateFormat` is given no `now` below and has to take
    // it from the clock.
    vi.setSystemTime(new Date(now));
    expect(new DateTime(new Date(date)).getLastAccess()).toBe(expected);
    expect(DateFormat.format({ date: new Date(date), type: 'lastAccess' })).toBe(expected);
  });

  it('counts the day before a spring change of the clock as one day', () => {
    // Sunday 29 March 2026 has 23 hours in Berlin
    vi.setSystemTime(new Date('2026-03-30T00:30:00+02:00'));
    // Only 12.5 hours have passed, but the Berlin day numbers differ by exactly 1, because they
    // are built with `Date.UTC`, where a day has 24 hours.
    expect(new DateTime(new Date('2026-03-29T12:00:00+02:00')).getLastAccess()).toBe('gestern');
  });
});

describe('DateFormat', () => {
  const at = (text: string) => new Date(text);

  // The date in the last-access wording stands alone here, where `DateTime` puts "am" before it.
  // Empty and null input gives the empty text with or without a type.
  it.each([
    [at('2026-03-10T14:30:00+01:00'), undefined, 'Heute, 14:30 Uhr'],
    [at('2026-03-16T14:30:00+01:00'), undefined, 'Mo., 16.03.2026, 14:30 Uhr'],
    [at('2026-03-16T14:30:00+01:00'), 'longDate', 'Mo, 16.03.2026'],
    [at('2026-03-11T14:30:00+01:00'), 'longDate', 'Morgen'],
    [at('2026-03-09T14:30:00+01:00'), 'date', 'Gestern'],
    [at('2026-03-08T14:30:00+01:00'), 'date', 'Vorgestern'],
    [at('2026-03-07T14:30:00+01:00'), 'date', '07.03.2026'],
    [at('2026-03-07T14:30:00+01:00'), 'time', '14:30'],
    [at('2026-03-07T14:30:00+01:00'), 'month', '3'],
    [at('2026-03-07T14:30:00+01:00'), 'hour', '14'],
    ['2026-03-07T14:30:00+0100', 'date', '07.03.2026'],
    [at('2026-03-10T04:00:00+01:00'), 'lastAccess', 'heute'],
    [at('2026-01-02T09:00:00+01:00'), 'lastAccess', 'vor zwei Monaten'],
    [at('2026-02-20T09:00:00+01:00'), 'lastAccess', '20.02.2026'],
    ['', undefined, ''],
    [null, 'date', ''],
  ])('format %s as %s gives %s', (date, type, expected) => {
    expect(DateFormat.format({ date, type })).toBe(expected);
  });

  // 23:30 UTC on the 9th is 00:30 on Tuesday the 10th in Berlin but 19:30 on the 9th in New York,
  // so the same moment is "Heute" in one zone and "Gestern" in the other.
  it('works in the zone it is given, Berlin by default', () => {
    const lateUtc = '2026-03-09T23:30:00+0000';
    expect(DateFormat.format({ date: lateUtc, type: 'date' })).toBe('Heute');
    expect(DateFormat.format({ date: lateUtc, type: 'date', timezone: 'America/New_York' })).toBe(
      'Gestern',
    );
    expect(DateFormat.getTime(lateUtc, 'UTC')).toBe('23:30');
    expect(DateFormat.getWeekday(lateUtc)).toBe('Dienstag');
    expect(DateFormat.getWeekday(lateUtc, 'UTC', true)).toBe('Mo');
  });

  // The short form drops what the reader can infer: the time alone for today, day and month within
  // the current year, and a year of two digits for 24 December 2025.
  it('formats short dates and semantic dates', () => {
    expect(DateFormat.formatShortDateTime(at('2026-03-10T08:15:00+01:00'))).toBe('08:15');
    expect(DateFormat.formatShortDateTime(at('2026-02-01T08:15:00+01:00'))).toBe('01.02.');
    expect(DateFormat.formatShortDateTime(at('2025-12-24T08:15:00+01:00'))).toBe('24.12.25');
    expect(DateFormat.formatBySemanticDate({ date: at('2026-03-09T08:00:00+01:00') })).toBe(
      'gestern',
    );
    expect(
      DateFormat.formatBySemanticDate({
        date: at('2026-02-01T08:00:00+01:00'),
        extraWording: 'am',
      }),
    ).toBe('am 01.02.2026');
  });

  describe('when the platform cannot show a zone', () => {
    // Kept before the spy goes in, so that the mock can build real formatters; calling
    // `Intl.DateTimeFormat` inside it would call the mock again.
    const Real = Intl.DateTimeFormat;
    function refuse(zones: string[]) {
      clearZoneFormatters();
      // A plain function rather than an arrow, since it is called with `new`; the formatter it
      // returns takes the place of the new object.
      vi.spyOn(Intl, 'DateTimeFormat').mockImplementation(function (
        locale?: string | string[],
        options?: Intl.DateTimeFormatOptions,
      ) {
        // A RangeError is what the platform itself throws for a zone it does not know. Zones not
        // in the list still get a real formatter.
        if (options?.timeZone && zones.includes(options.timeZone)) throw new RangeError('zone');
        return new Real(locale, options);
      } as never);
    }
    afterEach(() => clearZoneFormatters());

    it('falls back to "CET"', () => {
      // CET is one hour ahead of UTC on 7 March, as Berlin is, so the time stays 14:30.
      refuse(['Europe/Berlin']);
      expect(DateFormat.format({ date: at('2026-03-07T14:30:00+01:00'), type: 'time' })).toBe(
        '14:30',
      );
    });

    it('gives the empty text when no zone works, and for a date that is none', () => {
      refuse(['Europe/Berlin', 'CET']);
      expect(DateFormat.format({ date: at('2026-03-07T14:30:00+01:00') })).toBe('');
      // The real formatter has to be back before the last check, so that its empty text comes from
      // the unreadable date and not from the refused zones.
      vi.restoreAllMocks();
      clearZoneFormatters();
      expect(DateFormat.format({ date: 'kein Datum' })).toBe('');
    });
  });

  it('changes the default zone with setTimeZone', () => {
    DateFormat.setTimeZone('UTC');
    // The default zone outlives the test, so it is put back even when the expectation fails; later
    // calls without a zone would otherwise answer in UTC.
    try {
      expect(DateFormat.format({ date: '2026-03-07T14:30:00+0100', type: 'time' })).toBe('13:30');
    } finally {
      DateFormat.setTimeZone('Europe/Berlin');
    }
  });
});
