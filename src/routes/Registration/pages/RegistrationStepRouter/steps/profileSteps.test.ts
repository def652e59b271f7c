/*
 * Pins down the rules behind the profile steps by calling their pure helper functions directly,
 * without rendering a component. Most groups are tables in which each row holds the inputs and the
 * expected result, with the edges of each rule as separate rows. The groups cover chip selection,
 * age range and contact switch, height, single choice, the photo grid and the profile questions.
 */
import { describe, expect, it } from 'vitest';
import { fillUp } from '../../../components/RegistrationPhotoGrid';
import { itemsToSave, toggleSelection } from '../../../components/useProfileItemChip';
import { createRange } from './AgeRange';
import {
  heightError,
  heightFromText,
  isValidRange,
  startingContactSwitch,
  startingRange,
} from './profileDefaults';
import { canSaveAnswer, orderQuestions } from './QuestionsStep';
import { NO_ANSWER, preselected } from './SingleChoiceStep';

describe('chip choice', () => {
  // Columns are the current selection, the tapped value, the exclusive value if there is one, and
  // the selection afterwards. An exclusive value never stands beside others, whichever of them is
  // tapped last.
  it.each([
    ['adds a value', [1], 2, null, [1, 2]],
    ['removes a chosen value', [1, 2], 1, null, [2]],
    ['the exclusive value alone over others', [1, 2], 3, 3, [3]],
    ['another value drops the exclusive one', [3], 1, 3, [1]],
    ['the exclusive value standing alone is unchosen', [3], 3, 3, []],
    ['the exclusive value on an empty choice', [], 3, 3, [3]],
  ])('%s', (_case, selection, value, unique, expected) => {
    expect(toggleSelection(selection, value, unique)).toEqual(expected);
  });

  it('sends the chosen items in the order of the service list, without unknown codes', () => {
    // The chosen 4, 9, 1 become 1 and 4: the order follows this list, and 9 drops out because the
    // list lacks it.
    const constants = [1, 2, 3, 4].map((value) => ({ value, label: `#${value}` }));
    expect(itemsToSave([4, 9, 1], constants)).toEqual([{ type: 1 }, { type: 4 }]);
    expect(itemsToSave([], constants)).toEqual([]);
  });
});

describe('age range', () => {
  // The range is ten years either way, cut at the limits: 25 would give 15 to 35 and starts at 18,
  // while 95 would give 85 to 105 and ends at 99.
  it.each([
    [25, { ageMin: 18, ageMax: 35 }],
    [18, { ageMin: 18, ageMax: 28 }],
    [95, { ageMin: 85, ageMax: 99 }],
  ])('a member aged %i without a saved range starts at %o', (age, expected) => {
    expect(startingRange({ ageMin: null, ageMax: null }, age)).toEqual(expected);
  });

  it('a saved range wins, also when wider than ten years around the age', () => {
    expect(startingRange({ ageMin: 20, ageMax: 70 }, 40)).toEqual({ ageMin: 20, ageMax: 70 });
  });

  // A saved lower age marks a member who has passed the step before, which is why 30 turns the
  // third row off. In the last row 0 counts as a set condition, not as an open one.
  it.each([
    ['both open, woman, first pass', null, null, null, 2, true],
    ['both open, man', null, null, null, 1, false],
    ['both open, woman who passed before', null, null, 30, 2, false],
    ['both only the age group', 1, 1, 30, 1, true],
    ['one 1 and one open', 1, null, null, 2, false],
    ['one 1 and one 0', 1, 0, null, 2, false],
  ])('contact switch: %s', (_case, male, female, savedAgeMin, sex, expected) => {
    expect(startingContactSwitch({ male, female, savedAgeMin, sex })).toBe(expected);
  });

  it('the selects offer "--" and then the ages up to or from the other bound', () => {
    // A null bound falls back to the general limit, so two nulls run up to 99; the "--" entry
    // stands first and carries null.
    const lower = createRange(18, 30, '--');
    expect(lower[0]).toEqual({ value: null, label: '--' });
    expect(lower.at(-1)).toEqual({ value: 30, label: '30' });
    expect(createRange(40, null, '--')[1]).toEqual({ value: 40, label: '40' });
    expect(createRange(null, null, '--').at(-1)?.value).toBe(99);
  });

  // Equal bounds are allowed, giving a range of a single age.
  it.each([
    [30, 40, true],
    [40, 40, true],
    [41, 40, false],
    [null, 40, false],
    [30, null, false],
  ])('%s to %s is valid: %s', (min, max, expected) => {
    expect(isValidRange(min, max)).toBe(expected);
  });
});

describe('height', () => {
  // Leading digits count and the rest is dropped, so "17a" gives 17. Zero means no height, whereas
  // -5 is kept as a number and left for the range check to refuse.
  it.each([
    ['180', 180],
    ['17a', 17],
    ['abc', null],
    ['0', null],
    ['', null],
    ['-5', -5],
  ])('the text %j is stored as %s', (text, expected) => {
    expect(heightFromText(text)).toBe(expected);
  });

  // Both limits are inclusive: 139 and 211 pass, 138 and 212 fail. Null gets its own message, not
  // the one for the minimum.
  it.each([
    [null, 'Gib deine Körpergröße an'],
    [138, 'Mindestens 139 cm.'],
    [139, null],
    [211, null],
    [212, 'Maximal 211 cm.'],
  ])('%s gives %s', (value, message) => {
    expect(heightError(value)).toBe(message);
  });
});

describe('single choice', () => {
  // NO_ANSWER belongs to the list here, as in the step itself; otherwise the null row would prove
  // nothing.
  const options = [{ value: 1, label: 'Nichtraucher' }, { value: 2, label: 'Raucher' }, NO_ANSWER];
  it.each([
    [2, 'Raucher'],
    [null, null],
    [7, null],
  ])('a saved %s preselects %s ("Keine Angabe" never)', (saved, label) => {
    expect(preselected(options, saved)?.label ?? null).toBe(label);
  });
});

describe('photo grid', () => {
  // Only the number of photos matters to these cases, so bare ids stand in, cast to satisfy the
  // parameter type.
  const photos = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1 }) as never);
  // Free places are numbered from 0. A full or overfull grid still keeps one, so 8 photos in 6
  // places give 9 cells.
  it.each([
    [0, 6, [0, 1, 2, 3, 4, 5]],
    [1, 6, [0, 1, 2, 3, 4]],
    [6, 6, [0]],
    [8, 6, [0]],
  ])('%i photos in %i places leave the free places %o', (count, places, free) => {
    const cells = fillUp(photos(count), places);
    expect(cells.filter((cell) => typeof cell === 'number')).toEqual(free);
    expect(cells.length).toBe(count + free.length);
  });
});

describe('profile questions', () => {
  const questions = [3, 5, 10, 11].map((value) => ({ value, label: `Frage ${value}` }));
  it('answered questions come first by rising answer id, then the open ones in the service order', () => {
    // Question 11 leads because its answer id 12 is below 40; questions without an answer keep
    // their list order and have no id.
    const order = orderQuestions(questions, [
      { id: 40, type: 5, value: 'a' },
      { id: 12, type: 11, value: 'b' },
    ]).map((item) => [item.value, item.id]);
    expect(order).toEqual([
      [11, 12],
      [5, 40],
      [3, undefined],
      [10, undefined],
    ]);
    expect(orderQuestions(questions, []).map((item) => item.value)).toEqual([3, 5, 10, 11]);
  });

  // Outer spaces do not count towards the length: " a " leaves one character and fails, "ab" has
  // two and passes.
  it.each([
    [' a ', false],
    ['ab', true],
    ['  ja  ', true],
    [null, false],
  ])('the answer %j may be saved: %s', (value, expected) => {
    expect(canSaveAnswer(value)).toBe(expected);
  });
});
