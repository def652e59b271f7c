/** The texts a failed SMS verification request is turned into. */
export const SMS_MESSAGES = {
  tooMany: 'Fehler beim Senden (Zu viele Versuche)',
  wrongCode: 'Der angegebene Code ist falsch',
  invalidNumber: 'Die Telefonnummer ist ungültig',
  numberTaken: 'Die Telefonnummer ist bereits registriert',
  failed: 'Fehler beim Senden',
} as const;

/**
 * Matched against the whole message of a 400 answer, upper and lower case included; a message with
 * any other wording gets the general failure text.
 */
const BAD_REQUEST_TEXTS: Record<string, string> = {
  'Phone number invalid': SMS_MESSAGES.invalidNumber,
  'Phone number already in use': SMS_MESSAGES.numberTaken,
  'Verification code invalid': SMS_MESSAGES.wrongCode,
};

/** One German text for any failure of a verification request. */
export function getPhoneVerificationError(failure: unknown): string {
  // A null or undefined failure becomes an empty object here, so the destructuring cannot throw
  // and falls through to the general text.
  const { status, data } = (failure ?? {}) as { status?: unknown; data?: { message?: unknown } };
  if (status === 403) return SMS_MESSAGES.tooMany;
  if (status === 404) return SMS_MESSAGES.wrongCode;
  if (status === 400) {
    // The own-key check below keeps a message such as "toString" from picking up an inherited
    // object member.
    const message = typeof data?.message === 'string' ? data.message : '';
    return Object.prototype.hasOwnProperty.call(BAD_REQUEST_TEXTS, message)
      ? BAD_REQUEST_TEXTS[message]
      : SMS_MESSAGES.failed;
  }
  // Reached for other statuses and for failures that carry none, such as a plain Error.
  return SMS_MESSAGES.failed;
}
