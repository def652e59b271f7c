import { List } from 'immutable';

/** A validator's outcome: the message of the first rule that failed, or null when all passed. */
export type ValidatorOutcome = string | null;

type Plain = { [key: string]: any };

/** The event a validator compares with: a record (read through `get`) or a plain object. */
export type EventLike = object;

function fieldOf(event: EventLike | null | undefined, name: string): unknown {
  if (!event) return undefined;
  const source = event as Plain;
  return typeof source.get === 'function' ? source.get(name) : source[name];
}

const hasValue = (value: unknown) => value !== null && value !== undefined && value !== '';

/** Characters of a text, counted as code points (an emoji is one character). */
const length = (text: string) => [...text].length;

const isDate = (value: unknown): value is Date =>
  value instanceof Date && !Number.isNaN(value.getTime());

/**
 * A whole number as the form supplies it: a number, or a text of digits.
 * Anything else (12.5, "abc", NaN) is not one.
 */
function wholeNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isInteger(value) ? value : null;
  if (typeof value === 'string' && /^\s*[+-]?\d+\s*$/.test(value)) return parseInt(value, 10);
  return null;
}

function requiredText(missing: string) {
  return (value: unknown): ValidatorOutcome => {
    const text = typeof value === 'string' ? value.trim() : '';
    if (text === '') return missing;
    if (length(text) < 3) return 'Mindestens 3 Zeichen';
    if (length(text) > 100) return 'Maximal 100 Zeichen';
    return null;
  };
}

function optionalText(max: number) {
  return (value: unknown): ValidatorOutcome => {
    if (typeof value !== 'string') return null;
    return length(value.trim()) > max ? `Maximal ${max} Zeichen` : null;
  };
}

/** The same clock time on the same calendar date, `years` years after `from`. */
function yearsLater(from: Date, years: number): Date {
  const later = new Date(from.getTime());
  later.setFullYear(later.getFullYear() + years);
  return later;
}

function startDate(value: unknown, { event }: { event?: EventLike | null } = {}): ValidatorOutcome {
  if (!isDate(value)) return 'Bitte gib ein Datum und eine Uhrzeit ein für den Eventbeginn an.';
  const now = new Date();
  const before = fieldOf(event, 'startDate');
  const unchanged = isDate(before) && before.getTime() === value.getTime();
  if (value.getTime() < now.getTime() && !unchanged) {
    return 'Der Eventbeginn darf nicht in der Vergangenheit liegen.';
  }
  if (value.getTime() > yearsLater(now, 2).getTime()) {
    return 'Der Eventbeginn darf maximal 2 Jahre in der Zukunft liegen.';
  }
  return null;
}

function categories(value: unknown): ValidatorOutcome {
  const size = Array.isArray(value) ? value.length : List.isList(value) ? value.size : 0;
  if (size === 0) return 'Wähle mindestens eine Kategorie aus';
  if (size > 3) return 'Maximal drei Kategorien';
  return null;
}

function commercial(value: unknown): ValidatorOutcome {
  return value === true || value === false
    ? null
    : 'Bitte gib an, ob dein Event ein kommerzielles Event ist.';
}

function cost(value: unknown, isCommercial: unknown = false): ValidatorOutcome {
  const text = typeof value === 'string' ? value.trim() : '';
  if (isCommercial === true && text === '') return 'Gib die Kosten für das Event an';
  if (typeof value !== 'string') return null;
  return length(text) > 100 ? 'Maximal 100 Zeichen' : null;
}

function maxParticipants(
  value: unknown,
  { event }: { event?: EventLike | null } = {},
): ValidatorOutcome {
  if (!hasValue(value)) return null;
  const n = wholeNumber(value);
  // a value that is no whole number (12.5, "abc") is no valid maximum either
  if (n === null || n < 1) return 'Bitte gib eine gültige Anzahl an maximalen Teilnehmern an';
  if (n > 1000) return 'Die maximale Teilnehmerbegrenzung beträgt 1000';
  const participants = fieldOf(event, 'participantCount');
  if (event && typeof participants === 'number' && n < participants) {
    return `Es haben sich bereits ${participants} Teilnehmer angemeldet`;
  }
  return null;
}

function closingDate(
  value: unknown,
  { event }: { event?: EventLike | null } = {},
): ValidatorOutcome {
  if (!isDate(value)) return null;
  const start = fieldOf(event, 'startDate');
  // with no start yet, no closing date can lie before it
  if (!isDate(start) || value.getTime() > start.getTime()) {
    return 'Der Anmeldeschluss darf nicht nach dem Eventbeginn liegen.';
  }
  return null;
}

const AGE_RANGE = 'Die Altersbeschränkung muss zwischen 18 und 99 Jahren betragen.';

function ageMinAndMax({
  ageMin,
  ageMax,
}: { ageMin?: unknown; ageMax?: unknown } = {}): ValidatorOutcome {
  const bounds = [ageMin, ageMax].map((value) =>
    hasValue(value) ? wholeNumber(value) : undefined,
  );
  // a bound that is given but no whole number is outside the range as well
  if (bounds.some((n) => n === null || (n !== undefined && (n < 18 || n > 99)))) return AGE_RANGE;
  const [min, max] = bounds as (number | undefined)[];
  if (min !== undefined && max !== undefined && min > max) {
    return 'Das Maximalalter darf nicht kleiner als das Mindestalter sein.';
  }
  return null;
}

/**
 * The twelve checks of the event form, by the key under which the form shows
 * each message. Each is a plain function of the field's value (and, for some,
 * a second argument) that returns the message or null; none keeps state.
 */
export const eventFieldValidators = {
  title: requiredText('Bitte gib einen Titel ein'),
  location: requiredText('Bitte gib eine Location ein'),
  city: requiredText('Bitte gib einen Ort ein'),
  startDate,
  description: optionalText(5000),
  meetingPoint: optionalText(1000),
  categories,
  commercial,
  cost,
  maxParticipants,
  closingDate,
  ageMinAndMax,
};

export type EventFieldName = keyof typeof eventFieldValidators;

/** The keys of the error map in their order. */
export const EVENT_FIELD_NAMES = Object.keys(eventFieldValidators) as EventFieldName[];
