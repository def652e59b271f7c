/*
 * Holds the rules for each form field. A class extends `Abstract` and answers in `_validate` with
 * true for a pass, a German message for a failure, or a promise when the answer takes time.
 * Classes that override `normalize` trim the text, so the value handed on matches the one checked.
 * Cheap local checks come first, and only the e-mail and user name classes go on to ask the
 * service, when `duplicate` is set. Names and user names share `nameChecks`, and the combined
 * field reuses both validators.
 */
import { List, isCollection } from 'immutable';
import { Request, type ApiError } from '#/services/request';
import { Abstract, isAbsent, trimmed, type CheckAnswer } from './Abstract';
import { NAME_ALPHABET } from './stringValidator';

const MIN_AGE = 18;
const LONG_TEXT_MAX = 5000;

/** Whole years between a birth date and today, in the device's local time. */
export function ageOn(born: Date, today: Date = new Date()): number {
  const month = today.getMonth();
  const notYet =
    month < born.getMonth() || (month === born.getMonth() && today.getDate() < born.getDate());
  return today.getFullYear() - born.getFullYear() - (notYet ? 1 : 0);
}

/**
 * Tests for a working `getMonth` rather than the class. An invalid Date returns NaN from it and is
 * refused, as is a date given as text.
 */
function isDateValue(value: unknown): value is Date {
  if (value === null || typeof value !== 'object') return false;
  const getMonth = (value as { getMonth?: unknown }).getMonth;
  return typeof getMonth === 'function' && Number.isFinite(getMonth.call(value));
}

/**
 * Asks the service whether a user name or e-mail address is still free. A 302
 * answer means taken; a refusal fails with the service's message (none when
 * the answer carries none). No answer at all or a server error says nothing
 * about the value: it fails with "Unerwarteter Fehler.", never with a text
 * that blames the input.
 */
function availability(path: string, value: string): Promise<void> {
  // Both handlers go to one `then` on purpose. In a later `catch`, the 'Bereits vergeben'
  // rejection would arrive as a text without a status and turn into 'Unerwarteter Fehler.'.
  return Request.post(path, {}, { value }).then(
    (response) => (response.status === 302 ? Promise.reject('Bereits vergeben') : undefined),
    (failure: ApiError) => {
      const status = (failure as { status?: unknown } | null)?.status;
      if (typeof status !== 'number' || status >= 500) {
        return Promise.reject('Unerwarteter Fehler.');
      }
      // An empty message becomes undefined as well; the promise still rejects, so the check fails
      // without a text.
      return Promise.reject(failure?.data?.message || undefined);
    },
  );
}

/** Texts whose trimmed length must stay within 5000 characters. */
abstract class LongText extends Abstract {
  override normalize(value: unknown): unknown {
    return typeof value === 'string' ? value.trim() : value;
  }

  protected _validate({ value }: { value: unknown }): CheckAnswer {
    // `isLength` counts code points, so an emoji of two UTF-16 units counts as one character.
    if (!this.validator.isLength(trimmed(value), { max: LONG_TEXT_MAX })) {
      return 'Maximal 5000 Zeichen';
    }
    return true;
  }
}

export class Born extends Abstract {
  protected _validate({ value }: { value: unknown }): CheckAnswer {
    if (!isDateValue(value)) return 'Bitte gib dein Geburtsdatum an.';
    // the system's own text, spelling included
    if (ageOn(value) < MIN_AGE) return 'Du musst mindestens 18 Jaher alt sein.';
    return true;
  }
}

export class Description extends LongText {}
export class Enthusiasm extends LongText {}
export class Leisure extends LongText {}
export class SearchText extends LongText {}

export interface EmailOptions {
  /** Ask the service whether the address is free. */
  duplicate: boolean;
  /** The member's current address. */
  initial: string | null;
}

export class Email extends Abstract<EmailOptions> {
  /**
   * Unlike the other overrides, this one passes every value through `trimmed`, not just strings.
   */
  override normalize(value: unknown): unknown {
    return trimmed(value);
  }

  protected _validate({
    value,
    options,
  }: {
    value: unknown;
    options: Partial<EmailOptions>;
  }): CheckAnswer {
    const email = trimmed(value);
    const { duplicate = false, initial = null } = options;
    if (this.validator.isEmpty(email)) return 'Keine E-Mail-Adresse eingegeben';
    if (!this.validator.isEmail(email)) return 'Keine gültige E-Mail-Adresse';
    // The match is exact, including upper and lower case. It stands before the request, so
    // entering the current address costs no call.
    if (initial !== null && initial !== undefined && email === initial) {
      return 'Das ist deine aktuelle E-Mail-Adresse';
    }
    if (duplicate) return availability('/users/checker/email', email);
    return true;
  }
}

const FEEDBACK_TEXT_MAX = 4975;

export class Feedback extends Abstract {
  protected _validate({ value }: { value: unknown }): CheckAnswer {
    // The fallback object lets null and undefined be taken apart, so they end in the message for
    // missing feedback.
    const { rating, text } = (value ?? {}) as { rating?: unknown; text?: unknown };
    const content = typeof text === 'string' ? text : '';
    // the limit is 4975 characters although the message names 5000
    if ([...content].length > FEEDBACK_TEXT_MAX) return 'Maximal 5000 Zeichen';
    // A rating of 0 counts as not given. The text isn't trimmed, so spaces alone are enough to
    // pass.
    if ((rating !== undefined && rating !== null && rating !== 0) || content !== '') return true;
    return 'Bitte gib dein Feedback oder deine Bewertung an';
  }
}

export class Interests extends Abstract {
  protected _validate({ value }: { value: unknown }): CheckAnswer {
    // Only an empty Immutable `List` fails. A plain array or any other value passes, even when
    // empty.
    if (List.isList(value) && value.size === 0) return 'Wähle mindestens eine Option';
    return true;
  }
}

function isEmptyPlace(value: unknown): boolean {
  if (isAbsent(value)) return true;
  // Must come before the key count, since `Object.keys` on an Immutable collection lists its
  // internal fields, not its entries.
  if (isCollection(value)) return value.isEmpty();
  return typeof value === 'object' && Object.keys(value as object).length === 0;
}

export class Location extends Abstract {
  protected _validate({ value }: { value: unknown }): CheckAnswer {
    return isEmptyPlace(value) ? 'Bitte wähle deinen Wohnort aus.' : true;
  }
}

/** The checks a name and a user name share, on the trimmed text. */
function nameChecks(text: string): CheckAnswer {
  // The pattern also matches an empty text, which then fails on length. Signs are tested first, so
  // 'a#' is told about the sign and not about being too short.
  if (!NAME_ALPHABET.test(text)) return 'Nicht erlaubte Sonderzeichen';
  const length = [...text].length;
  if (length < 3) return 'Mindestens 3 Zeichen';
  if (length > 21) return 'Maximal 21 Zeichen';
  // Reserves the whole word in any case: 'TEAM' fails, 'Teamgeist' passes.
  if (text.toLowerCase() === 'team') return 'Bereits vergeben';
  return true;
}

export class Name extends Abstract {
  override normalize(value: unknown): unknown {
    return typeof value === 'string' ? value.trim() : value;
  }

  protected _validate({ value }: { value: unknown }): CheckAnswer {
    if (isAbsent(value)) return 'Kein Name eingegeben';
    return nameChecks(trimmed(value));
  }
}

export class Password extends Abstract {
  protected _validate({ value }: { value: unknown }): CheckAnswer {
    if (isAbsent(value)) return 'Kein Passwort eingegeben';
    // Spaces count towards the length, and the edges are checked last: ' abcd' has 5 characters
    // and is too short, while ' abcdef' has 7 and fails for its leading space.
    const text = String(value);
    const length = [...text].length;
    if (length < 6) return 'Mindestens 6 Zeichen';
    if (length > 100) return 'Maximal 100 Zeichen';
    if (text !== text.trim()) return 'Enthält am Anfang oder am Ende ein Leerzeichen';
    return true;
  }
}

export class Profession extends Abstract {
  override normalize(value: unknown): unknown {
    return typeof value === 'string' ? value.trim() : value;
  }

  protected _validate({ value }: { value: unknown }): CheckAnswer {
    if (isAbsent(value)) return true;
    if (!this.validator.isLength(trimmed(value), { max: 100 })) return 'Maximal 100 Zeichen';
    return true;
  }
}

export class Sex extends Abstract {
  protected _validate({ value }: { value: unknown }): CheckAnswer {
    // Strict comparison with numbers, so the text '1' is refused.
    return value === 1 || value === 2 ? true : 'Bitte gib dein Geschlecht an';
  }
}

export interface UsernameOptions {
  /**
   * When true, a name that passes the local checks is also looked up at the service.
   */
  duplicate: boolean;
}

export class Username extends Abstract<UsernameOptions> {
  override normalize(value: unknown): unknown {
    return typeof value === 'string' ? value.trim() : value;
  }

  protected _validate({
    value,
    options,
  }: {
    value: unknown;
    options: Partial<UsernameOptions>;
  }): CheckAnswer {
    if (isAbsent(value)) return 'Keinen Benutzernamen eingegeben';
    const text = trimmed(value);
    const answer = nameChecks(text);
    // Stops on any message, so the service is never asked about a malformed name.
    if (answer !== true) return answer;
    if (options.duplicate) return availability('/users/checker/username', text);
    return true;
  }
}

/**
 * Own instances for the combined check below; taking them from the `fieldValidators` table would
 * create an import cycle, as that module imports this one.
 */
const username = new Username();
const email = new Email();

export class UsernameOrEmail extends Abstract {
  override normalize(value: unknown): unknown {
    return typeof value === 'string' ? value.trim() : value;
  }

  protected _validate({ value }: { value: unknown }): CheckAnswer {
    const checks = [username.validate({ value }), email.validate({ value })];
    return Promise.allSettled(checks).then((outcomes) =>
      outcomes.some((outcome) => outcome.status === 'fulfilled')
        ? undefined
        : Promise.reject('Keinen Benutzernamen oder E-Mail-Adresse eingegeben'),
    );
  }
}
