/*
 * Pins the two texts of a manual bank transfer, the joined reference and the IBAN, both of which
 * must come out without whitespace.
 */
import { describe, expect, it } from 'vitest';
import { ibanForClipboard, transferReference } from './reference';

describe('the bank transfer texts', () => {
  it.each([
    [123, 7, 'xyz', '123-7-xyz'],
    [1001, 12, 'hh', '1001-12-hh'],
    [5, 3, 'Mor vane', '5-3-Morvane'],
  ])('member %s, package %s, edition "%s": reference %s', (member, item, short, reference) => {
    expect(transferReference(member, item, short)).toBe(reference);
  });

  // The tab in the second row shows that the pattern strips whitespace of other kinds too, not
  // just blanks.
  it.each([
    ['DE00 1234 5678 9012 3456 78', 'DE00123456789012345678'],
    [' AT61 1904\t3002 3457 3201 ', 'AT611904300234573201'],
    ['', ''],
  ])('IBAN "%s" goes to the clipboard as "%s"', (shown, copied) => {
    expect(ibanForClipboard(shown)).toBe(copied);
  });
});
