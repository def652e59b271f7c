/*
 * Checks the pure helpers behind the escort screens: the limit sentence, the age range and the
 * reading of mail link parameters. No case needs rendering or a store.
 */
import { describe, expect, it } from 'vitest';
import { escortAges, escortLimitText } from './limitText';
import { escortLinkParams } from './linkParams';

describe('escort limits', () => {
  it.each([
    [0, 'Du kannst keine Begleitpersonen mitnehmen.'],
    [1, 'Du kannst eine Begleitperson mitnehmen.'],
    [3, 'Du kannst bis zu 3 Begleitpersonen mitnehmen.'],
    [null, null],
  ])('%s escorts: %s', (limit, text) => {
    expect(escortLimitText(limit)).toBe(text);
  });

  it('ages run over the event range, else 0 to 99', () => {
    // Both ends count: 45 - 30 + 1 = 16 ages.
    expect(escortAges(30, 45)).toEqual(Array.from({ length: 16 }, (_, i) => 30 + i));
    const all = escortAges(null, null);
    expect([all[0], all[all.length - 1], all.length]).toEqual([0, 99, 100]);
  });
});

describe('escort mail links', () => {
  // The digit string '42' comes back as the number 42. The token cases sit on the edge of the
  // pattern, where 256 characters pass and 257 do not.
  it.each([
    [
      { eventId: 42, token: 'aB3_-x' },
      { eventId: 42, token: 'aB3_-x' },
    ],
    [
      { eventId: '42', token: 'x'.repeat(256) },
      { eventId: 42, token: 'x'.repeat(256) },
    ],
    [{ eventId: 42, token: 'x'.repeat(257) }, null],
    [{ eventId: 42, token: '../users/me' }, null],
    [{ eventId: 42, token: 'a b' }, null],
    [{ eventId: 42, token: '' }, null],
    [{ eventId: 0, token: 'abc' }, null],
    [{ eventId: -3, token: 'abc' }, null],
    [{ eventId: 1.5, token: 'abc' }, null],
    [{ eventId: '4x', token: 'abc' }, null],
    [undefined, null],
  ])('%j gives %j', (params, expected) => {
    expect(escortLinkParams(params)).toEqual(expected);
  });
});
