import { apiPath, Request, settledWrite, type ApiError } from '#/services/request';
import { Abstract, type CheckAnswer } from '#/state/auth';

const trimmed = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');
const isAbsent = (value: unknown): boolean => value === undefined || value === null || value === '';

export interface EscortCheckOptions {
  /** The escort's own id (none for a new one). */
  id: number | null;
  eventId: number | null;
  /** The other escorts of the list, without the one being checked. */
  otherEscorts: readonly unknown[];
}

export const ESCORT_EMAIL_TAKEN = 'E-Mail-Adresse bereits bei diesem Event dabei';

const NAME_CHARACTERS = /^[a-z0-9 .\-_*äöüÄÖÜßáàéèóòúùÁÀÉÈÓÒÚÙ´§]*$/i;
const EMAIL_MAX = 255;

function field(source: unknown, key: string): unknown {
  if (!source || typeof source !== 'object') return undefined;
  const value = source as { get?: (key: string) => unknown; [key: string]: unknown };
  return typeof value.get === 'function' ? value.get(key) : value[key];
}

class Age extends Abstract {
  protected _validate({ value }: { value: unknown }): CheckAnswer {
    const age = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
    if (typeof age === 'number' && Number.isInteger(age) && age >= 0 && age <= 99) return true;
    return 'Gib das Alter an';
  }
}

class Name extends Abstract {
  protected _validate({ value }: { value: unknown }): CheckAnswer {
    if (isAbsent(value) || typeof value !== 'string') return 'Keinen Namen eingegeben';
    const name = trimmed(value);
    if (!NAME_CHARACTERS.test(name)) return 'Nicht erlaubte Sonderzeichen';
    if (name.length < 3) return 'Mindestens 3 Zeichen';
    if (name.length > 21) return 'Maximal 21 Zeichen';
    return true;
  }
}

class Sex extends Abstract {
  protected _validate({ value }: { value: unknown }): CheckAnswer {
    return value === 1 || value === 2 ? true : 'Gib das Geschlecht an';
  }
}

/**
 * Whether the service already has the address at this event. A 302 answer
 * means it has; the check then fails with the message of the answer. A
 * refused or failed request fails with its failure (no text to show).
 */
function eventCheck(eventId: number, email: string, id: number | null): Promise<unknown> {
  return settledWrite({
    write: 'escorts.checkEmail',
    send: () => Request.post(apiPath`/events/${eventId}/escorts/check`, {}, { email, id }),
  }).then((response) => {
    if (response.status !== 302) return true;
    const message = (response.data as { message?: unknown } | null)?.message;
    return Promise.reject(typeof message === 'string' && message ? message : ESCORT_EMAIL_TAKEN);
  });
}

function registeredCheck(email: string): Promise<unknown> {
  return Request.post('/users/checker/email', {}, { value: email }).then(
    (response) =>
      response.status === 302
        ? Promise.reject('E-Mail-Adresse ist bereits bei uns registriert')
        : true,
    (failure: ApiError) => Promise.reject(failure),
  );
}

class Email extends Abstract<EscortCheckOptions> {
  protected _validate({
    value,
    options,
  }: {
    value: unknown;
    options: Partial<EscortCheckOptions>;
  }): CheckAnswer {
    if (isAbsent(value)) return true;
    const email = trimmed(value);
    if (!this.validator.isEmail(email)) return 'Keine gültige E-Mail-Adresse';
    if (email.length > EMAIL_MAX) return 'Zu lang';
    const id = options.id ?? null;
    const others = options.otherEscorts ?? [];
    const taken = others.some((other) => {
      const otherId = field(other, 'id');
      // only a stored escort can be the same one again; unsaved ones have no id
      if (id !== null && otherId === id) return false;
      return trimmed(field(other, 'email')) === email;
    });
    if (taken) return ESCORT_EMAIL_TAKEN;
    if (options.eventId !== null && options.eventId !== undefined) {
      return eventCheck(options.eventId, email, id);
    }
    return registeredCheck(email);
  }
}

/** The checks of an escort's fields; `email` alone reads the options. */
export const escortValidators = {
  age: new Age(),
  name: new Name(),
  sex: new Sex(),
  email: new Email(),
};

/**
 * Runs checks together. Each gives its success value or its failure value
 * (the empty text for a failure without one); a text or an object counts as
 * failed. Passes with the list of results when none failed, else fails with
 * it: the failures in their places, no value elsewhere.
 */
export function validateAll(checks: readonly Promise<unknown>[]): Promise<unknown[]> {
  return Promise.all(
    checks.map((check) =>
      check.then(
        (value) => value,
        (failure: unknown) => (failure === undefined || failure === null ? '' : failure),
      ),
    ),
  ).then((results) => {
    const list = results.map((result) =>
      typeof result === 'string' || (typeof result === 'object' && result !== null)
        ? result
        : undefined,
    );
    return list.every((result) => result === undefined) ? list : Promise.reject(list);
  });
}
