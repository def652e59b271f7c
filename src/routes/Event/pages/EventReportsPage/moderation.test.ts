/*
 * Pins the two pure functions behind the moderation page with tables: the button labels and
 * disabled flags for three report states, and the query flags for each filter.
 */
import { describe, expect, it } from 'vitest';
import { decisionButtons, filterFlags } from './moderation';

describe('moderation', () => {
  it.each([
    [
      'waiting',
      { updated: '2026-01-01', published: false },
      ['verwerfen', false],
      ['freigeben', false],
    ],
    ['published', { updated: null, published: true }, ['verwerfen', false], ['freigegeben', true]],
    ['rejected', { updated: null, published: false }, ['verworfen', true], ['freigeben', false]],
  ])('the buttons of a %s report', (_name, report, [reject, rejectOff], [publish, publishOff]) => {
    expect(decisionButtons(report)).toEqual({
      reject: { label: reject, disabled: rejectOff },
      publish: { label: publish, disabled: publishOff },
    });
  });

  it.each([
    ['new', { newReports: true }],
    ['published', { newReports: false, published: true }],
    ['unpublished', { newReports: false, published: false }],
  ] as const)('the filter %s asks for %o', (filter, flags) => {
    // toEqual treats a key holding undefined like a missing one, so the "new" case does not tell
    // these two apart.
    expect(filterFlags(filter)).toEqual(flags);
  });
});
