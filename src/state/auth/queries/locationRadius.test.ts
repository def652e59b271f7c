/*
 * Checks the pure helpers behind the radius choice, without store or network. Both option lists
 * are built from the same three distances, so they differ only in the closing entry without a
 * limit. The cases concentrate on the fallback to the last option, then on the wording of the
 * sentence.
 */
import { describe, expect, it } from 'vitest';
import {
  indexToValue,
  radiusOptions,
  radiusSentence,
  valueToIndex,
  valueToLabel,
} from './locationRadius';

const list = [10, 50, 100].map((km) => ({ value: km, label: `${km} km` }));
const withUnlimited = radiusOptions(list, false);
const newBrand = radiusOptions(list, true);

describe('the radius options', () => {
  it('end with "unbegrenzt" except on the new brand', () => {
    expect(withUnlimited.at(-1)).toEqual({ value: null, label: 'unbegrenzt' });
    expect(newBrand.at(-1)).toEqual({ value: 100, label: '100 km' });
  });

  // The lookup of 30 finds nothing among four options, so the position falls back to 4 - 1 = 3.
  // Null on the new brand falls back the same way, to 2.
  it.each([
    ['a listed radius', withUnlimited, 50, 1, '50 km'],
    ['no limit', withUnlimited, null, 3, 'unbegrenzt'],
    ['no limit on the new brand', newBrand, null, 2, '100 km'],
    ['an unlisted radius', withUnlimited, 30, 3, 'unbegrenzt'],
  ])('%s: position and label', (_case, options, value, index, label) => {
    expect(valueToIndex(options, value)).toBe(index);
    expect(valueToLabel(options, value)).toBe(label);
  });

  // Position 9 lies past the end and gives the last value. A listed 0 is never handed out:
  // position 0 of the final case yields 100.
  it.each([
    [withUnlimited, 0, 10],
    [withUnlimited, 3, null],
    [withUnlimited, 9, null],
    [newBrand, 2, 100],
    [radiusOptions([{ value: 0, label: '0' }, ...list], true), 0, 100],
  ])('slider position %#', (options, index, value) => {
    expect(indexToValue(options, index)).toBe(value);
  });
});

describe('the radius sentence', () => {
  // The distance and "km" are joined by a non-breaking space; an ordinary one would fail the exact
  // comparison.
  it.each([
    [
      50,
      null,
      'Dir werden Ergebnisse in einem Umkreis von 50\u00a0km um deinen Wohnort angezeigt.',
    ],
    [null, null, 'Dir werden Ergebnisse unabhängig von deinem Wohnort angezeigt.'],
    [null, 'Berlin', 'Dir werden Ergebnisse unabhängig von Berlin angezeigt.'],
    [25, 'Köln', 'Dir werden Ergebnisse in einem Umkreis von 25\u00a0km um Köln angezeigt.'],
  ])('radius %j for %j', (radius, place, sentence) => {
    expect(radiusSentence(radius, place)).toBe(sentence);
  });
});
