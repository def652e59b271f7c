/*
 * Checks which dots a carousel shows, and in which sizes, for a current index and a count.
 */
import { describe, expect, it } from 'vitest';
import { dotWindow } from './Position';

/**
 * Writes a window as one line of letters with the current dot in brackets, so index 4 of 10 reads
 * "X S (N) S X". An empty window gives the empty string.
 */
const pattern = (current: number, count: number) =>
  dotWindow(current, count)
    .map(({ size, current: isCurrent }) => {
      const letter = { normal: 'N', small: 'S', extraSmall: 'X' }[size];
      return isCurrent ? `(${letter})` : letter;
    })
    .join(' ');

describe('the carousel’s dot window', () => {
  it.each([
    [0, 10, '(N) N N S X'],
    [4, 10, 'X S (N) S X'],
    [9, 10, 'X S N N (N)'],
    [1, 10, 'N (N) N S X'],
    [0, 6, '(N) N N N S'],
    [5, 6, 'S N N N (N)'],
    [2, 5, 'N N (N) N N'],
    [0, 2, '(N) N'],
    [0, 1, ''],
    [0, 0, ''],
  ])('current %s of %s: %s', (current, count, dots) => {
    expect(pattern(current, count)).toBe(dots);
  });

  it('shows at most five dots, the indices of the window', () => {
    expect(dotWindow(6, 10).map((d) => d.index)).toEqual([4, 5, 6, 7, 8]);
  });
});
