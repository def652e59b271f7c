import {
  apiPath,
  done,
  Request,
  settledWrite,
  writeFailureKind,
  type ApiResponse,
  type WriteName,
} from '#/services/request';
import { getPhoneVerificationError, SMS_MESSAGES } from './smsErrors';

export interface SmsCountry {
  code: number;
  short: string;
}

export interface PhoneNumberInput {
  prefix?: unknown;
  phoneNumber?: unknown;
}

const DIGITS = /^[0-9]+$/;
const CODE = /^[0-9]{5}$/;

const text = (value: unknown) =>
  typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';

/**
 * The number as the service's paths carry it: the calling code followed by
 * the number without its leading zeros. Null unless both are digits only,
 * so no other character ever reaches an address.
 */
export function fullPhoneNumber({ prefix, phoneNumber }: PhoneNumberInput): string | null {
  const code = text(prefix);
  const number = text(phoneNumber).replace(/^0+/, '');
  if (!DIGITS.test(code) || !DIGITS.test(number)) return null;
  return `${code}${number}`;
}

/**
 * A verification failure: its message is the member's text, never the
 * service's own. `answerLost`: the request left and no answer came, so the
 * service may have done it (sent the SMS) all the same.
 */
export class PhoneVerificationError extends Error {
  readonly answerLost: boolean;

  constructor(message: string, answerLost = false) {
    super(message);
    this.name = 'PhoneVerificationError';
    this.answerLost = answerLost;
  }
}

/**
 * One verification request: these GETs change state on the service, so
 * each goes as a write of the table of writes.
 */
async function verification(
  write: WriteName,
  key: string,
  path: string,
  settle?: Parameters<typeof settledWrite<ApiResponse>>[0]['settle'],
) {
  try {
    return await settledWrite({
      write,
      key,
      send: () => Request.get(path),
      ...(settle ? { settle } : {}),
    });
  } catch (failure) {
    throw new PhoneVerificationError(
      getPhoneVerificationError(failure),
      writeFailureKind(failure) === 'lost',
    );
  }
}

function numberOrFail(input: PhoneNumberInput): string {
  const number = fullPhoneNumber(input);
  if (number === null) throw new PhoneVerificationError(SMS_MESSAGES.invalidNumber);
  return number;
}

function codeOrFail(code: unknown): string {
  if (typeof code !== 'string' || !CODE.test(code)) {
    throw new PhoneVerificationError(SMS_MESSAGES.wrongCode);
  }
  return code;
}

/** The SMS verification requests of the service. */
export const smsVerificationApi = {
  fetchCountries: () => Request.get('/notifications/sms/countries'),

  /** Sends a code by SMS to the number. */
  async verifyPhoneNumber(input: PhoneNumberInput) {
    const number = numberOrFail(input);
    // nothing the service answers tells whether the SMS went out, and a second
    // send would replace the code: a lost answer counts as sent, and the code
    // step's "Erneut senden" sends another on request
    return verification(
      'registration.smsSend',
      number,
      apiPath`/notifications/sms/verify/${number}`,
      async () => done({ data: null } as ApiResponse),
    );
  },

  /** Checks a code for the number; only a code of five digits is sent. */
  async verifyCode(input: PhoneNumberInput & { code?: unknown }) {
    const number = numberOrFail(input);
    const code = codeOrFail(input.code);
    return verification(
      'registration.smsCheck',
      `${number}:${code}`,
      apiPath`/notifications/sms/verify/${number}/${code}`,
    );
  },

  /** Links a verified number to a new account. */
  async linkUser(input: PhoneNumberInput & { code?: unknown; userId?: unknown }) {
    const number = numberOrFail(input);
    const code = codeOrFail(input.code);
    const userId = Number(input.userId);
    if (!Number.isSafeInteger(userId) || userId <= 0) {
      throw new PhoneVerificationError(SMS_MESSAGES.failed);
    }
    return verification(
      'registration.smsLink',
      `${number}:${userId}`,
      apiPath`/notifications/sms/verify/${number}/${code}/${userId}`,
    );
  },
};
