/*
 * Pins the last-access wording of `DateFormat` to one fixed moment, noon in Berlin on 10 March
 * 2026. The moment is handed in as `now`, so no clock is faked and the rows give the same result
 * on any day.
 */
import { describe, expect, it } from 'vitest';
import { DateFormat } from './DateFormat';

const now = new Date('2026-03-10T12:00:00+01:00');
const word = (date: unknown) => DateFormat.format({ date, type: 'lastAccess', now });

// The month rows compare calendar dates, not lengths of time: one month back from `now` is 10
// February 12:00, so 2 February reads "vor einem Monat" while 20 February falls through to the
// plain date.
describe('DateFormat "lastAccess"', () => {
  it.each([
    ['2026-03-10T11:30:00+0100', 'in der letzten Stunde'],
    ['2026-03-10T10:30:00+0100', 'vor einer Stunde'],
    ['2026-03-10T07:00:00+0100', 'vor 5 Stunden'],
    ['2026-03-10T04:00:00+0100', 'heute'],
    ['2026-03-09T04:00:00+0100', 'gestern'],
    ['2026-03-08T23:30:00+0100', 'vorgestern'],
    ['2025-11-01T09:00:00+0100', 'vor über drei Monaten'],
    ['2025-12-05T09:00:00+0100', 'vor drei Monaten'],
    ['2026-01-02T09:00:00+0100', 'vor zwei Monaten'],
    ['2026-02-02T09:00:00+0100', 'vor einem Monat'],
    ['2026-02-20T09:00:00+0100', '20.02.2026'],
  ])('%s gives "%s"', (date, expected) => {
    expect(word(date)).toBe(expected);
  });

  it('counts the calendar day in Berlin, whatever the device says', () => {
    // 23:30 UTC on the 8th is already the 9th in Berlin: "gestern", not "vorgestern"
    expect(word('2026-03-08T23:30:00+0000')).toBe('gestern');
    // the last step shows Berlin's date
    expect(word('2026-02-19T23:30:00+0000')).toBe('20.02.2026');
  });

  // Null and undefined are turned away as non-texts, while "kein Datum" becomes an Invalid Date
  // that the NaN check catches.
  it('gives the empty text for an absent or unreadable date', () => {
    expect([word(null), word(undefined), word('kein Datum')]).toEqual(['', '', '']);
  });
});
