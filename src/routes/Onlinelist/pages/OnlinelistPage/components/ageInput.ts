/** A typed age: the whole number of its leading digits (a sign counts); none for no number or 0. */
export function parseAge(text: string): number | null {
  const n = Number.parseInt(text, 10);
  return Number.isNaN(n) || n === 0 ? null : n;
}

/** "von" below 18 or "bis" above 99; the other way round is no error (the request exchanges them). */
export function agesInvalid(ageMin: number | null, ageMax: number | null): boolean {
  return (ageMin !== null && ageMin < 18) || (ageMax !== null && ageMax > 99);
}

export interface OnlineFilterCountInput {
  matching: boolean;
  sex: unknown;
  ageMin: number | null;
  ageMax: number | null;
}

/** The count on the "Filter" button: matching alone counts 1; else the sex and the ages. */
export function onlineFilterCount({
  matching,
  sex,
  ageMin,
  ageMax,
}: OnlineFilterCountInput): number {
  if (matching) return 1;
  return (sex !== 'all' ? 1 : 0) + (ageMin || ageMax ? 1 : 0);
}
