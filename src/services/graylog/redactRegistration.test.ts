/*
 * Checks that registration secrets are removed both from the SMS verification path, where
 * everything behind "verify" goes, and from the account creation body, where field names decide.
 */
import { describe, expect, it } from 'vitest';
import { redactPath, redactText, safeJson } from './redact';

describe('log records of the registration', () => {
  it('keep neither phone number nor code of an SMS verification path', () => {
    expect(redactPath('/notifications/sms/verify/49170123/12345/4711')).toBe(
      '/notifications/sms/verify/:token/:token/:token',
    );
  });

  it('keep neither the password nor the phone fields of the account creation', () => {
    const body = {
      user: { name: 'Eva', passwordPlain: 'geheim1' },
      phoneNumber: '49170123',
      phoneCode: '12345',
    };
    const text = redactText(safeJson(body));
    for (const secret of ['geheim1', '49170123', '12345']) expect(text).not.toContain(secret);
    expect(text).toContain('Eva');
    // Stringifying twice escapes the inner quotes, as in a request body kept as text, so this
    // exercises the escaped-quote pattern without safeJson.
    expect(redactText(JSON.stringify(JSON.stringify(body)))).not.toContain('geheim1');
  });
});
