/*
 * Checks in two tables how a kept order is judged: which stored text `openOrderOf` accepts as the
 * member's record, and which last order `isThisOrder` takes for the one recorded. Both tables
 * measure against the same `RECORD`, pressed at 15:00:00Z with order 40 known before it. Neither
 * touches the browser's store or sends a request.
 */
import { describe, expect, it } from 'vitest';
import { openOrderOf, type OpenOrder } from './openOrder';
import { isThisOrder } from './orders';

const PRESS = Date.parse('2026-12-29T15:00:00Z');
const RECORD: OpenOrder = {
  userId: 1001,
  packageId: 12,
  paymentType: 'elv',
  at: PRESS,
  lastOrderId: 40,
};

describe('the kept record of an open order', () => {
  // Bad text gives 'unfit' and missing text gives null; callers drop the first and have nothing to
  // drop for the second. '42' parses without an error and fails only on the field checks.
  it.each([
    ['as kept', JSON.stringify(RECORD), RECORD],
    [
      'a day old: it never expires',
      JSON.stringify({ ...RECORD, at: PRESS - 86_400_000 }),
      { ...RECORD, at: PRESS - 86_400_000 },
    ],
    ['nothing', null, null],
    ['garbled', '{kaputt', 'unfit'],
    ['of another member under this key', JSON.stringify({ ...RECORD, userId: 1002 }), 'unfit'],
    ['without a package', JSON.stringify({ ...RECORD, packageId: null }), 'unfit'],
    ['of an unknown way of paying', JSON.stringify({ ...RECORD, paymentType: 'cash' }), 'unfit'],
    ['without a time', JSON.stringify({ ...RECORD, at: 'gestern' }), 'unfit'],
    ['with a made-up last order', JSON.stringify({ ...RECORD, lastOrderId: 'x' }), 'unfit'],
    ['of no shape', '42', 'unfit'],
  ])('%s', (_name, text, expected) => {
    expect(openOrderOf(text, 1001)).toEqual(expected);
  });
});

describe('the order of a kept record', () => {
  const order = (id: number, packageId: number, created: string | undefined) =>
    ({ id, transferId: `QU-${id}`, paymentType: 'elv', packageId, created }) as never;
  // The slack is 2000 ms: 14:59:59 lies 1000 ms before the press and passes, while 14:00:00 fails
  // despite the higher id 99. 16:00:05+01:00 is 15:00:05Z, so the offset counts.
  it.each([
    ['of its package, booked after the press', order(41, 12, '2026-12-29T15:00:03+0000'), true],
    [
      'booked in the second of the press (whole seconds)',
      order(41, 12, '2026-12-29T14:59:59+0000'),
      true,
    ],
    ['in Berlin time', order(41, 12, '2026-12-29T16:00:05+01:00'), true],
    ['an hour and more after the press', order(41, 12, '2026-12-29T16:01:00+0000'), true],
    ['of another package', order(41, 3, '2026-12-29T15:00:03+0000'), false],
    ['older than the press, under a new id', order(99, 12, '2026-12-29T14:00:00+0000'), false],
    ['the last order known before the press', order(40, 12, '2026-12-29T15:00:03+0000'), false],
    ['without a date', order(41, 12, undefined), false],
    ['with a date that is none', order(41, 12, 'gestern'), false],
    ['none at all', null, false],
  ])('an order %s: %s', (_name, last, mine) => {
    expect(isThisOrder(last, RECORD)).toBe(mine);
  });
});
