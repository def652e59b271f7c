import { DateHelper } from '#/services/dates';

/** The device key of a member's dismissal of the survey. */
export function advertanceCancelKey(userId: number | string | null | undefined): string {
  return `advertance_canceled_${userId ?? 'guest'}`;
}

const HOUR_MS = 3_600_000;

/**
 * The survey's time window: from one hour after the registration up to the
 * same time three calendar days later, both ends included. Without a
 * registration time a member is outside it.
 */
export function isInSurveyWindow(registeredTimeOwner: unknown, now: Date = new Date()): boolean {
  const registered = DateHelper.convertTimestampToDate(registeredTimeOwner);
  if (!registered || Number.isNaN(registered.getTime())) return false;
  const opens = registered.getTime() + HOUR_MS;
  const closes = new Date(registered.getTime());
  closes.setDate(closes.getDate() + 3);
  return opens <= now.getTime() && now.getTime() <= closes.getTime();
}

export interface AdvertanceOption {
  value: number;
  label: string;
}

/** The option whose answer takes a free text. */
export const FREE_TEXT_OPTION = 4;

/**
 * What "Senden" sends: the chosen option's label (the last one with that
 * value), for option 4 with " - " and the free text as typed when there is
 * one; nothing without a choice or for a value no option has.
 */
export function answerText(
  options: readonly AdvertanceOption[],
  value: number | null,
  text: string | null,
): string | null {
  if (value === null) return null;
  const chosen = options.filter((option) => option.value === value).pop();
  if (!chosen) return null;
  if (value === FREE_TEXT_OPTION && text !== null && text !== '') {
    return `${chosen.label} - ${text}`;
  }
  return chosen.label;
}
