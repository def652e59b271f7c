import { Request, type RequestClient } from '#/services/request';
import { isServerFault, UNEXPECTED_ERROR } from '../flow';

export const defaultErrorMessage =
  'Erlaubte Zeichen sind: Buchstaben (ohne Umlaute), Zahlen, Unterstrich, Bindestrich und Punkt.';

const ALLOWED = /^[A-Za-z0-9._-]*$/;

type Rule = (name: unknown, request?: RequestClient) => Promise<void>;

export const emptyValidator: Rule = async (name) => {
  if (name === undefined || name === null || name === '') {
    throw 'Keinen Benutzernamen eingegeben';
  }
};

export const matchValidator: Rule = async (name) => {
  if (!ALLOWED.test(String(name))) throw defaultErrorMessage;
};

export const lengthValidator: Rule = async (name) => {
  const length = [...String(name)].length;
  if (length < 3) throw 'Mindestens 3 Zeichen';
  if (length > 21) throw 'Maximal 21 Zeichen';
};

/**
 * Asks the service whether the name is still free: 302 means taken. A
 * refused check fails with the allowed-characters text; no answer or a
 * server error with "Unerwarteter Fehler.", which blames nothing on the name.
 */
export const existsValidator: Rule = async (name, request = Request) => {
  let status: number;
  try {
    status = (await request.post('/users/checker/username', {}, { value: name })).status;
  } catch (failure) {
    throw isServerFault(failure) ? UNEXPECTED_ERROR : defaultErrorMessage;
  }
  if (status === 302) throw 'Bereits vergeben';
};

/**
 * The rules of the username change, in order; completes when the name passes
 * all of them, fails with the first failing rule's message.
 */
export async function checkUsername(name: unknown, request?: RequestClient): Promise<void> {
  for (const rule of [emptyValidator, matchValidator, lengthValidator, existsValidator]) {
    await rule(name, request);
  }
}
