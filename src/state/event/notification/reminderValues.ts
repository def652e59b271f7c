/** The reminder lead times a member can choose: hours before the start, 0 for none. */
export const REMINDER_VALUES: readonly { value: number; label: string }[] = [
  { value: 0, label: 'Keine' },
  { value: 1, label: '1 Stunde vorher' },
  { value: 2, label: '2 Stunden vorher' },
  { value: 3, label: '3 Stunden vorher' },
  { value: 4, label: '4 Stunden vorher' },
  { value: 5, label: '5 Stunden vorher' },
  { value: 6, label: '6 Stunden vorher' },
  { value: 7, label: '7 Stunden vorher' },
  { value: 8, label: '8 Stunden vorher' },
  { value: 9, label: '9 Stunden vorher' },
  { value: 10, label: '10 Stunden vorher' },
  { value: 11, label: '11 Stunden vorher' },
  { value: 12, label: 'Halben Tag vorher' },
  { value: 18, label: '18 Stunden vorher' },
  { value: 24, label: '1 Tag vorher' },
  { value: 48, label: '2 Tage vorher' },
  { value: 72, label: '3 Tage vorher' },
];

/** The label of a stored lead time, also for one that no row offers. */
export function reminderLabel(hours: unknown): string {
  const row = REMINDER_VALUES.find((entry) => entry.value === hours);
  if (row) return row.label;
  if (hours === null || hours === undefined) return 'Keine';
  return `${String(hours)} Stunden vorher`;
}

const HOUR_MS = 3_600_000;

/**
 * The lead times an event still allows: the rows up to the whole hours
 * between now and the start (either side of it); every row without a start.
 */
export function reminderOptions(start: Date | null | undefined, now: Date = new Date()) {
  if (!(start instanceof Date) || Number.isNaN(start.getTime())) return REMINDER_VALUES;
  const bound = Math.floor(Math.abs(start.getTime() - now.getTime()) / HOUR_MS);
  return REMINDER_VALUES.filter((row) => row.value <= bound);
}
