import { isRole, PREMIUM } from '#/state/auth';

type Plain = Record<string, any>;

/** One option of a value table of the service's constants. */
export interface ConstantOption {
  value: unknown;
  label: unknown;
}

/** The label of the option whose value is exactly `value`; a record label gives its `name`. */
export function labelOf(table: unknown, value: unknown): string | null {
  if (!Array.isArray(table)) return null;
  const option = (table as ConstantOption[]).find((entry) => entry?.value === value);
  if (!option) return null;
  const label = option.label;
  if (label && typeof label === 'object') {
    const name = (label as { name?: unknown }).name;
    return typeof name === 'string' ? name : null;
  }
  return typeof label === 'string'
    ? label
    : label === null || label === undefined
      ? null
      : String(label);
}

/** Height in centimetres; the ends of the scale stand for "under" and "over". */
export function heightText(height: unknown): string | null {
  if (typeof height !== 'number' || height === 0) return null;
  if (height === 139) return '< 140 cm';
  if (height === 211) return '> 210 cm';
  return `${height} cm`;
}

/** Weight in kilograms; 44 is under 45 and 210 over 209. */
export function weightText(weight: unknown): string | null {
  if (typeof weight !== 'number' || weight === 0) return null;
  if (weight === 44) return '< 45 kg';
  if (weight === 210) return '> 209 kg';
  return `${weight} kg`;
}

/** The interest activities: the one table the app holds itself. */
export const ACTIVITIES: Readonly<Record<string, string>> = {
  '0': 'Dating & Beziehung',
  '1': 'Flirt & Abenteuer',
  '2': 'Sport',
  '3': 'Freizeit',
};

/** "Ich suche...": per activity, ascending, who is looked for (1 men, 2 women, 3 both). */
export function interestLines(interests: unknown): { who: string; activity: string }[] {
  if (!Array.isArray(interests)) return [];
  const sums = new Map<number, number>();
  for (const entry of interests as Plain[]) {
    const activity = Number(entry?.activity);
    if (!Number.isFinite(activity)) continue;
    sums.set(activity, (sums.get(activity) ?? 0) + (Number(entry?.sex) || 0));
  }
  return [...sums.entries()]
    .sort(([a], [b]) => a - b)
    .map(([activity, sum]) => ({
      who: sum === 1 ? 'Männer' : sum === 2 ? 'Frauen' : 'Leute',
      activity: ACTIVITIES[String(activity)] ?? '',
    }));
}

/** The bold part of "Gesuchtes Alter", or null when neither end is set. */
export function ageRangeText(ageMin: unknown, ageMax: unknown): string | null {
  const min = typeof ageMin === 'number' && ageMin !== 0 ? ageMin : null;
  const max = typeof ageMax === 'number' && ageMax !== 0 ? ageMax : null;
  if (min !== null && max !== null) return `${min} - ${max}`;
  if (min !== null) return `ab ${min}`;
  if (max !== null) return `bis ${max}`;
  return null;
}

/** The premium mark shows for premium rights: premium, customer care and administrators. */
export const showsPremiumMark = (role: unknown): boolean =>
  typeof role === 'string' && isRole(role, PREMIUM);

/** "männlich" or "weiblich", then the relationship status and orientation where a label matches. */
export function sexLine(profile: Plain | undefined, constants: Plain): string {
  const parts = [profile?.sex === 1 ? 'männlich' : 'weiblich'];
  const status = labelOf(constants.martialStatus, profile?.martialStatus);
  if (status) parts.push(status);
  const orientation = labelOf(constants.sexualOrientation, profile?.sexualOrientation);
  if (orientation) parts.push(orientation);
  return parts.join(', ');
}
