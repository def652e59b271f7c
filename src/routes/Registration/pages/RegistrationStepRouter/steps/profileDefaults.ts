import { authUserFormRules } from '#/state/auth';
import { AGE_MAX, AGE_MIN } from './AgeRange';

/** The range a member finds on the age step: the saved one, else ten years around the own age. */
export function startingRange(
  saved: { ageMin: number | null; ageMax: number | null },
  age: number | null,
): { ageMin: number | null; ageMax: number | null } {
  const around = (offset: number, bound: (a: number, b: number) => number, limit: number) =>
    age === null ? null : bound(limit, age + offset);
  return {
    ageMin: saved.ageMin ?? around(-10, Math.max, AGE_MIN),
    ageMax: saved.ageMax ?? around(10, Math.min, AGE_MAX),
  };
}

/**
 * Whether "only this age group" starts on: both first-contact conditions at
 * "only my age group" (1); or, on a woman's first pass, both still open.
 */
export function startingContactSwitch({
  male,
  female,
  savedAgeMin,
  sex,
}: {
  male: unknown;
  female: unknown;
  savedAgeMin: number | null;
  sex: number | null;
}): boolean {
  if (male === 1 && female === 1) return true;
  const open = (value: unknown) => value === null || value === undefined;
  return open(male) && open(female) && savedAgeMin === null && sex === 2;
}

/** A valid range: both bounds set and the lower not above the upper. */
export function isValidRange(ageMin: number | null, ageMax: number | null): boolean {
  return ageMin !== null && ageMax !== null && ageMin <= ageMax;
}

const HEIGHT_RULES = authUserFormRules.profile.height;

export const HEIGHT_REQUIRED = 'Gib deine Körpergröße an';

/** The number the start of the text gives (digits, perhaps after a minus); none or 0: empty. */
export function heightFromText(text: string): number | null {
  const match = /^-?\d+/.exec(text.trim());
  const value = match ? parseInt(match[0], 10) : NaN;
  return Number.isNaN(value) || value === 0 ? null : value;
}

/** A saved height: a number other than 0, which the service keeps for none; else empty. */
export function savedHeight(value: unknown): number | null {
  return typeof value === 'number' && value !== 0 ? value : null;
}

/** The message of the first height rule that fails, or null. */
export function heightError(value: number | null): string | null {
  if (value === null) return HEIGHT_REQUIRED;
  if (value < HEIGHT_RULES.min.value) return HEIGHT_RULES.min.message;
  if (value > HEIGHT_RULES.max.value) return HEIGHT_RULES.max.message;
  return null;
}
