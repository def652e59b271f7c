/** Who may write first, per sex: null everybody, 0 nobody, 1 only within the searched ages. */
export type ContactCondition = null | 0 | 1;

export interface MailboxConditions {
  male: ContactCondition;
  female: ContactCondition;
}

export const CONTACT_ITEMS: { value: ContactCondition; label: string }[] = [
  { value: null, label: 'alle' },
  { value: 0, label: 'keine' },
  { value: 1, label: 'nur in meinem gesuchten Alter' },
];

const condition = (value: unknown): ContactCondition => (value === 0 || value === 1 ? value : null);

/**
 * The pair after one sex's choice. Both sexes never say "keine" at once:
 * "keine" for the second sex turns the first back to "alle".
 */
export function chooseCondition(
  current: { male?: unknown; female?: unknown },
  sex: 'male' | 'female',
  value: ContactCondition,
): MailboxConditions {
  const other = sex === 'male' ? 'female' : 'male';
  const otherValue = condition(current[other]);
  return {
    [sex]: value,
    [other]: value === 0 && otherValue === 0 ? null : otherValue,
  } as unknown as MailboxConditions;
}

export interface AgeOption {
  value: number | null;
  label: string;
}

/** "--" (open), then every whole age from `from` to `to`; an open end counts as 18 or 99. */
export function createRange(from: number | null | undefined, to: number | null | undefined) {
  const low = typeof from === 'number' ? from : 18;
  const high = typeof to === 'number' ? to : 99;
  const options: AgeOption[] = [{ value: null, label: '--' }];
  for (let age = low; age <= high; age += 1) options.push({ value: age, label: String(age) });
  return options;
}
