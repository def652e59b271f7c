/*
 * Checks that payment data stays out of the log text, passing each body through safeJson and then
 * redactText, the order buildLogRecord uses for values that are not strings. Account numbers in
 * plain sentences have no field name and depend on the IBAN pattern alone.
 */
import { describe, expect, it } from 'vitest';
import { redactText, safeJson } from './redact';

describe('log records of the payments', () => {
  // In the direct debit case "name" is no secret field; the holder goes because bankAccountDetails
  // is replaced whole.
  it.each([
    [
      'a direct debit order',
      {
        packageId: 12,
        bankAccountDetails: { name: 'Tobias Beispiel', iban: 'DE89370400440532013000' },
      },
      ['Tobias Beispiel', 'DE89370400440532013000'],
    ],
    [
      'the last order data',
      { realname: 'Tobias Beispiel', iban: 'DE89 3704 0044 0532 0130 00' },
      ['Tobias', '3704'],
    ],
    [
      'a PayPal execution',
      {
        packageId: 12,
        nonce: 'nonce-secret',
        firstName: 'Erika',
        lastName: 'Musterfrau',
        streetAddress: 'Musterweg 12',
        locality: 'Hamburg',
        postalCode: '20095',
      },
      ['nonce-secret', 'Erika', 'Musterfrau', 'Musterweg', 'Hamburg', '20095'],
    ],
    ['a client token', { clientToken: 'ct-secret', mode: 'sandbox' }, ['ct-secret']],
  ] as [string, Record<string, unknown>, string[]][])(
    'keep nothing of %s',
    (_name, body, secrets) => {
      const text = redactText(safeJson(body));
      for (const secret of secrets) expect(text).not.toContain(secret);
    },
  );

  it.each([
    ['Abbuchung von DE89 3704 0044 0532 0130 00 abgelehnt', 'DE89'],
    ['{"message":"IBAN AT611904300234573201 ungültig"}', 'AT61'],
  ])('keep no IBAN in free text: %s', (text, start) => {
    expect(redactText(text)).not.toContain(start);
  });

  it('leave other text alone', () => {
    // The booking code stays because the IBAN pattern wants two digits right after the two
    // letters, and here a hyphen follows.
    expect(redactText('Paket 12 für 119,40 € gebucht (QU-0A1B2C3D)')).toBe(
      'Paket 12 für 119,40 € gebucht (QU-0A1B2C3D)',
    );
  });
});
