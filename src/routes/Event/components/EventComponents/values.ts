import { DateFormat } from '#/kit';

/** A value counts as set when it is neither no value nor 0 nor the empty text. */
export function isSet(value: unknown): boolean {
  return value !== null && value !== undefined && value !== 0 && value !== '';
}

/** The start or another API date in the default wording, in Berlin time; no date gives ''. */
export function dateText(value: unknown): string {
  if (typeof value !== 'string' && !(value instanceof Date)) return '';
  return DateFormat.format({ date: value });
}

/** The moment of an API date text; null when it has none. */
export function momentOf(value: unknown): Date | null {
  if (value instanceof Date) return value;
  if (typeof value !== 'string' || value === '') return null;
  const date = DateFormat.convertToDate(value) as Date | null;
  return date && !Number.isNaN(date.getTime()) ? date : null;
}

/** Whether the event's start lies before now. */
export function hasStarted(
  event: { start?: unknown } | null | undefined,
  now = new Date(),
): boolean {
  const start = momentOf(event?.start);
  return !!start && start.getTime() < now.getTime();
}
