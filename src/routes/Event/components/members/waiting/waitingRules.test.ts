/*
 * Checks the pure rules behind the waiting members views with small generated lists. Results are
 * reduced to ids, where 0 stands for a placeholder, so each expected array shows both the order
 * and the gaps.
 */
import { describe, expect, it } from 'vitest';
import { freePlacesText, headsOf, splitMembers, waitingHeadline } from './waitingRules';

/**
 * Ids start at 1 because 0 would make a generated member look like a placeholder.
 */
const members = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1 }));
const ids = (list: { [key: string]: any }[]) => list.map((entry) => entry.id);

describe('waiting members', () => {
  // In the first case min(6, 9) - 4 leaves two placeholders; in the second min(6, 3) - 5 is
  // negative and is raised to 0, so loaded members are not cut down to the count.
  it.each([
    ['9 counted, 4 loaded: two placeholders on the left', 4, 9, [0, 0, 1, 2, 3, 4]],
    ['3 counted, 5 loaded: five pictures', 5, 3, [1, 2, 3, 4, 5]],
    ['8 loaded: six at most', 8, 8, [1, 2, 3, 4, 5, 6]],
  ])('heads, %s', (_name, loaded, expected, shown) => {
    expect(ids(headsOf(members(loaded), expected))).toEqual(shown);
  });

  // The first case fills two members up to five entries and cuts after the third, so a placeholder
  // lands among the rows. The last keeps all four loaded members although the count says 2.
  it.each([
    ['5 waiting, 2 loaded', 2, 5, [1, 2, 0], [0, 0]],
    ['exactly 3', 3, 3, [1, 2, 3], []],
    ['more loaded than counted', 4, 2, [1, 2, 3], [4]],
  ])('an event block, %s', (_name, loaded, count, rows, heads) => {
    const { memberList, memberHeads } = splitMembers(members(loaded), count);
    expect(ids(memberList)).toEqual(rows);
    expect(ids(memberHeads)).toEqual(heads);
  });

  // Zero shares the singular text, leading space included.
  it.each([
    [1, [' Ein Mitglied wartet ', 'auf deine Bestätigung']],
    [0, [' Ein Mitglied wartet ', 'auf deine Bestätigung']],
    [2, ['2 Mitglieder warten ', 'auf deine Bestätigung']],
  ])('the headline for %i', (count, text) => {
    expect(waitingHeadline(count)).toEqual(text);
  });

  it.each([
    [3, '3 freie Plätze'],
    [1, '1 freier Platz'],
    [0, null],
    [null, null],
  ])('%j free places read %j', (places, text) => {
    expect(freePlacesText(places)).toBe(text);
  });
});
