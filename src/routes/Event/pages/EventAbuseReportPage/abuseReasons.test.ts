/*
 * Checks that abuseReasonItems turns the table of reasons into value and label pairs in the
 * table's order, and gives an empty list when the constants or their reasons are missing.
 */
import { fromJS, Map } from 'immutable';
import { describe, expect, it } from 'vitest';
import { abuseReasonItems } from './abuseReasons';

describe('the reasons of an event report', () => {
  it.each([
    ['no constants', undefined, []],
    ['constants without reasons', Map({ categories: fromJS([]) }), []],
    [
      'the reasons in their order',
      fromJS({ abuseReasons: { fake: 'Nicht echt', other: 'Sonstiges' } }),
      [
        { value: 'fake', label: 'Nicht echt' },
        { value: 'other', label: 'Sonstiges' },
      ],
    ],
  ])('%s', (_, constants, items) => {
    expect(abuseReasonItems(constants)).toEqual(items);
  });
});
