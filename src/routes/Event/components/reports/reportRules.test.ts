/*
 * Pins down the report rules with tables of cases: which photos become a data address, who may
 * write and when, how long a text must be and how the notice is worded. The functions are called
 * directly, and the time checks get a fixed now instead of the clock, so the results do not depend
 * on the day of the run.
 */
import { describe, expect, it } from 'vitest';
import {
  hasBegun,
  mayWriteReport,
  reportPhotoUri,
  reportTextReady,
  unpublishedText,
} from './reportRules';

const PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

// The 20 characters with the quote pass the length check and fail on the alphabet, while the 5
// characters of abcde fail on the length alone.
describe('a report photo from the service', () => {
  it.each([
    ['a PNG', { image: PNG, mimeType: 'image/png' }, `data:image/png;base64,${PNG}`],
    ['a type in capitals', { image: PNG, mimeType: 'IMAGE/JPEG' }, `data:image/jpeg;base64,${PNG}`],
    ['no photo', { image: null, mimeType: null }, null],
    ['an empty photo', { image: '', mimeType: 'image/png' }, null],
    ['markup as type', { image: PNG, mimeType: 'image/svg+xml' }, null],
    ['a type that breaks the address', { image: PNG, mimeType: 'text/html;charset=utf-8' }, null],
    ['data that is not base64', { image: 'abc"onerror=alert(1)', mimeType: 'image/png' }, null],
    ['base64 of the wrong length', { image: 'abcde', mimeType: 'image/png' }, null],
  ])('%s', (_name, report, uri) => {
    expect(reportPhotoUri(report)).toBe(uri);
  });
});

describe('writing a report', () => {
  // Noon UTC is 14:00 at the +0200 offset used below, so 13:59 has begun and 14:01 has not.
  const now = Date.parse('2026-06-01T12:00:00Z');
  const past = '2026-05-30T19:00:00+0200';
  // Meets every condition; each refused row changes one field of it, so a failure points at that
  // condition.
  const ok = { start: past, allowReports: true, membership: { subscriptionType: 'participant' } };
  it.each([
    ['a participant after the start', ok, true],
    ['before the start', { ...ok, start: '2026-06-02T19:00:00+0200' }, false],
    ['reports not allowed', { ...ok, allowReports: false }, false],
    ['the initiator', { ...ok, membership: { subscriptionType: 'initiator' } }, false],
    ['a waiting member', { ...ok, membership: { subscriptionType: 'waiting' } }, false],
    [
      'a cancelled participant',
      { ...ok, membership: { subscriptionType: 'participant', canceled: '2026-05-01' } },
      false,
    ],
    ['no membership', { ...ok, membership: null }, false],
  ])('%s: %s', (_name, event, may) => {
    expect(mayWriteReport(event, now)).toBe(may);
  });

  // The offset comes without a colon, and hasBegun turns +0200 into +02:00 before parsing.
  // Unreadable text counts as not begun.
  it('reads the service time with its zone', () => {
    expect(hasBegun('2026-06-01T13:59:00+0200', now)).toBe(true);
    expect(hasBegun('2026-06-01T14:01:00+0200', now)).toBe(false);
    expect(hasBegun('not a date', now)).toBe(false);
  });

  // Length is taken after trimming: 8 digits between two pairs of blanks count as 8, not 12. Line
  // breaks inside the text do count, so the last row has 5 + 2 + 5 = 12.
  it.each([
    ['123456789', false],
    ['1234567890', true],
    ['          ', false],
    ['  12345678  ', false],
    ['Toll!\n\nDanke', true],
  ])('the text %j may be sent: %s', (text, ready) => {
    expect(reportTextReady(text)).toBe(ready);
  });

  it.each([
    [1, 'Du hast einen nicht freigegebenen Eventbericht ➔'],
    [2, 'Du hast 2 nicht freigegebene Eventberichte ➔'],
  ])('the notice for %i waiting reports', (count, text) => {
    expect(unpublishedText(count)).toBe(text);
  });
});
