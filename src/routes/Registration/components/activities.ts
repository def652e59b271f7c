import type { DraftActivities } from '#/state/registration';

const ACTIVITY_IDS = [0, 1, 2, 3];

/** The first chosen activity (its entry is a list) whose id is above `bound`, or null. */
export function findNextActivityId(map: DraftActivities | null | undefined, bound?: number) {
  const keys = Object.keys(map ?? {})
    .filter((key) => key.trim() !== '' && Number.isFinite(Number(key)))
    .sort((a, b) => Number(a) - Number(b));
  for (const key of keys) {
    const id = Number(key);
    if (!Array.isArray(map?.[key])) continue;
    if (bound !== undefined && !(id > bound)) continue;
    return ACTIVITY_IDS.includes(id) ? id : null;
  }
  return null;
}

/** Whether at least one activity is chosen. */
export function hasActivity(map: DraftActivities | null | undefined): boolean {
  return Object.values(map ?? {}).some((entry) => Array.isArray(entry));
}

export const WANTED = [
  { label: 'Einer Frau', sexes: [2] },
  { label: 'Einem Mann', sexes: [1] },
  { label: 'Beiden', sexes: [1, 2] },
] as const;

/** Whether a wanted-sex chip is checked for the activity's list. */
export function wantedChecked(
  list: readonly number[] | null | undefined,
  sexes: readonly number[],
) {
  const has = (sex: number) => Array.isArray(list) && list.includes(sex);
  if (sexes.length === 2) return has(1) && has(2);
  return has(sexes[0]) && !has(sexes[0] === 1 ? 2 : 1);
}
