/*
 * Checks the walk from one chosen activity to the next and the wanted-sex chips against small
 * literal maps and lists.
 */
import { describe, expect, it } from 'vitest';
import { findNextActivityId, hasActivity, wantedChecked, WANTED } from './activities';

describe('activities', () => {
  // The bound is exclusive: { 0: [2], 2: [] } leads from undefined to 0, from 0 to 2 and from 2 to
  // null. Id 7 holds a list but is no known id, so it ends the walk.
  it.each([
    [{}, undefined, null],
    [{ 0: [2], 2: [] }, undefined, 0],
    [{ 0: [2], 2: [] }, 0, 2],
    [{ 0: [2], 2: [] }, 2, null],
    [{ 3: [] }, undefined, 3],
    [{ 1: null, 2: [] }, undefined, 2],
    [{ 7: [] }, undefined, null],
  ])('in %o after %s the next is %s', (map, bound, next) => {
    expect(findNextActivityId(map as never, bound as number | undefined)).toBe(next);
  });

  it('an activity counts as chosen while its entry is a list', () => {
    expect(hasActivity({ 1: [] })).toBe(true);
    expect(hasActivity({ 1: null })).toBe(false);
    expect(hasActivity(undefined)).toBe(false);
  });

  // [1, 2] checks only "Beiden", because a single-sex chip also needs the other sex to be absent.
  it.each([
    [[2], ['Einer Frau']],
    [[1], ['Einem Mann']],
    [[1, 2], ['Beiden']],
    [[], []],
  ])('the list %o checks %o', (list, labels) => {
    expect(
      WANTED.filter((chip) => wantedChecked(list, chip.sexes)).map((chip) => chip.label),
    ).toEqual(labels);
  });
});
