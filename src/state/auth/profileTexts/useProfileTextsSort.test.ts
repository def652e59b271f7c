/*
 * Pins down the order `sortProfileTexts` gives: types 10 to 13 lead by rising type, the others
 * follow in their given order.
 */
import { describe, expect, it } from 'vitest';
import { sortProfileTexts } from './useProfileTextsSort';

/**
 * Ids count up from 1 by position; the checks compare the types alone.
 */
const of = (...types: number[]) => types.map((type, index) => ({ id: index + 1, type }));

describe('sortProfileTexts', () => {
  it.each([
    ['leading questions move up by type', of(3, 12, 10), [10, 12, 3]],
    ['the rest keeps its order', of(7, 13, 2, 11, 5), [11, 13, 7, 2, 5]],
    ['only others', of(9, 1, 4), [9, 1, 4]],
    ['all four leading', of(13, 12, 11, 10), [10, 11, 12, 13]],
  ])('%s', (_name, texts, types) => {
    const sorted = sortProfileTexts(texts);
    expect(sorted.map((text) => text.type)).toEqual(types);
    // A filled list gives a new array even when the order stays, as for 9, 1, 4.
    expect(texts).not.toBe(sorted);
  });

  it('reads a type sent as text as its number', () => {
    const texts = [3, 12, 10, 5].map((type) => ({ type: String(type) }));
    expect(sortProfileTexts(texts).map((text) => text.type)).toEqual(['10', '12', '3', '5']);
  });

  it('hands an empty list back as it is', () => {
    const empty: { type: number }[] = [];
    expect(sortProfileTexts(empty)).toBe(empty);
  });
});
