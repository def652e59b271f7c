import type { CodeOption } from './itemList';

/** One wanted pair: sex 1 men, 2 women; the activity is a code of the service's list. */
export interface Interest {
  sex: number;
  activity: number;
}

/** The profile's interests as plain pairs; anything else is dropped. */
export function interestList(value: unknown): Interest[] {
  if (!Array.isArray(value)) return [];
  return value
    .map((entry) => entry as Partial<Interest> | null)
    .filter(
      (entry): entry is Interest =>
        !!entry && typeof entry.sex === 'number' && typeof entry.activity === 'number',
    )
    .map(({ sex, activity }) => ({ sex, activity }));
}

export const hasInterest = (list: readonly Interest[], sex: number, activity: number) =>
  list.some((entry) => entry.sex === sex && entry.activity === activity);

/** Selecting appends the pair; deselecting removes every entry of it, the rest keep their order. */
export function toggleInterest(
  list: readonly Interest[],
  sex: number,
  activity: number,
  selected: boolean,
): Interest[] {
  const rest = list.filter((entry) => !(entry.sex === sex && entry.activity === activity));
  return selected ? [...rest, { sex, activity }] : rest;
}

export interface InterestLine {
  /** "Männer", "Frauen" or "Leute". */
  who: string;
  /** The activity's label, empty when the service's list lacks it. */
  activity: string;
}

/** One line per activity code present, ascending: who is wanted for it. */
export function interestLines(value: unknown, activities: readonly CodeOption[]): InterestLine[] {
  const sums = new Map<number, number>();
  for (const { sex, activity } of interestList(value)) {
    sums.set(activity, (sums.get(activity) ?? 0) + sex);
  }
  return [...sums.keys()]
    .sort((a, b) => a - b)
    .map((activity) => {
      const sum = sums.get(activity);
      const label = activities.find((option) => option.value === activity)?.label;
      return {
        who: sum === 1 ? 'Männer' : sum === 2 ? 'Frauen' : 'Leute',
        activity: typeof label === 'string' ? label : '',
      };
    });
}
