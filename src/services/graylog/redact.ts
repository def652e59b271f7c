const REDACTED = '[entfernt]';

/** Path segments after which every further segment is a token or a link id. */
const TOKEN_MARKERS = new Set([
  'token',
  't',
  'l',
  'nl',
  'confirm',
  'revoke',
  'invalidate',
  // the SMS verification: phone number and code follow
  'verify',
]);

/** Field names whose values are secrets, whatever the letter case or separator. */
const SECRET_FIELDS = new Set([
  'accesstoken',
  'refreshtoken',
  'token',
  'socialstoken',
  'password',
  'plainpassword',
  // the registration sends the password as {passwordPlain}, the phone as {phoneNumber, phoneCode}
  'passwordplain',
  'phonenumber',
  'phonecode',
  'impersonatepassword',
  'authorization',
  'secure',
  'clientsecret',
  'secret',
  // the password change sends the new password as {new}
  'new',
  // payments: the bank account of a direct debit, PayPal's token and nonce, and the payer
  'iban',
  'bankaccountdetails',
  'realname',
  'clienttoken',
  'nonce',
  'firstname',
  'lastname',
  'streetaddress',
  'locality',
  'postalcode',
]);

/** An IBAN in free text, with or without blanks between its groups. */
const IBAN_TEXT = /\b[A-Z]{2}\d{2}(?: ?[A-Z0-9]{4}){2,7}(?: ?[A-Z0-9]{1,3})?\b/g;

function isSecretField(name: string): boolean {
  return SECRET_FIELDS.has(name.replace(/[-_]/g, '').toLowerCase());
}

/**
 * A path fit for a log record: without query and fragment, and with every
 * segment behind a token marker ("/l/…", "/confirm/t/…", "/auth/token/invalidate/…")
 * replaced, so that no link token or refresh token is written down.
 */
export function redactPath(path: string): string {
  const bare = path.split(/[?#]/, 1)[0];
  let afterMarker = false;
  return bare
    .split('/')
    .map((segment) => {
      if (TOKEN_MARKERS.has(segment.toLowerCase())) {
        afterMarker = true;
        return segment;
      }
      return afterMarker && segment !== '' ? ':token' : segment;
    })
    .join('/');
}

/** Secrets that show in free text: query values, bearer tokens, JSON fields. */
export function redactText(text: string): string {
  return (
    text
      .replace(
        /\b(access_token|refresh_token|socials_token|secure|password|token)=[^&\s"'#]*/gi,
        `$1=${REDACTED}`,
      )
      .replace(/\bBearer\s+[^\s"',;]+/g, `Bearer ${REDACTED}`)
      .replace(IBAN_TEXT, REDACTED)
      .replace(
        /"(accessToken|refreshToken|access_token|refresh_token|password|plainPassword|passwordPlain|ImpersonatePassword|Authorization|new)"\s*:\s*"(?:[^"\\]|\\.)*"/gi,
        `"$1":"${REDACTED}"`,
      )
      // the same fields in JSON text that sits in a string of a JSON record (a request body)
      .replace(
        /\\"(accessToken|refreshToken|access_token|refresh_token|password|plainPassword|passwordPlain|ImpersonatePassword|Authorization|new)\\"\s*:\s*\\"(?:[^"\\]|\\[^"])*\\"/gi,
        `\\"$1\\":\\"${REDACTED}\\"`,
      )
  );
}

/** The JSON text of a value with secret fields and circular references left out; never throws. */
export function safeJson(value: unknown): string {
  const seen = new WeakSet<object>();
  try {
    const text = JSON.stringify(value, (key, item: unknown) => {
      if (key && isSecretField(key)) return REDACTED;
      if ((key === 'url' || key === 'path') && typeof item === 'string') return redactPath(item);
      if (item !== null && typeof item === 'object') {
        if (seen.has(item)) return '[zirkulär]';
        seen.add(item);
      }
      return item;
    });
    return text === undefined ? String(value) : text;
  } catch {
    return String(value);
  }
}

/** An e-mail address in free text, also URL-encoded as in a form body ("demo%40quindle.example"). */
const EMAIL_TEXT =
  /(?:[A-Za-z0-9._+-]|%[0-9A-Fa-f]{2})+(?:@|%40)[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)*\.[A-Za-z]{2,}/g;

/** The text with every e-mail address taken out, plain or URL-encoded. */
export function redactEmails(text: string): string {
  return text.replace(EMAIL_TEXT, REDACTED);
}
