/*
 * Checks phone verification from the caller's side: which text a failure carries, what address a
 * number turns into, and which input is refused before any request. A fake transport stands in for
 * the network and records the calls, so a test can prove that nothing was sent or that a send was
 * not repeated.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Request } from '#/services/request';
import { installFakeTransport, type FakeAnswer } from '#/test/transport';
import { fullPhoneNumber, PhoneVerificationError, smsVerificationApi } from './smsApi';
import { getPhoneVerificationError } from './smsErrors';

let restore: (() => void) | undefined;
afterEach(() => restore?.());

function serve(answer: FakeAnswer) {
  const fake = installFakeTransport(Request, () => answer);
  restore = fake.restore;
  return fake;
}

describe('SMS verification', () => {
  // The same message gives different texts by status: "Phone number already in use" counts at 400,
  // but at 500 the general text is used.
  it.each([
    [403, 'egal', 'Fehler beim Senden (Zu viele Versuche)'],
    [404, '', 'Der angegebene Code ist falsch'],
    [400, 'Phone number invalid', 'Die Telefonnummer ist ungültig'],
    [400, 'Phone number already in use', 'Die Telefonnummer ist bereits registriert'],
    [400, 'Verification code invalid', 'Der angegebene Code ist falsch'],
    [400, 'Something else', 'Fehler beim Senden'],
    [500, 'Phone number already in use', 'Fehler beim Senden'],
  ])('status %s with "%s" gives "%s"', async (status, message, text) => {
    expect(getPhoneVerificationError({ status, data: { message } })).toBe(text);
    // Here the message sits one level deeper than in the direct call above, in the body as the
    // service wraps it.
    serve({ status, data: { data: { code: 'X', message } } });
    await expect(
      smsVerificationApi.verifyPhoneNumber({ prefix: 49, phoneNumber: '0170' }),
    ).rejects.toThrow(text);
  });

  it('a lost answer of a send counts as sent, and nothing is sent twice', async () => {
    const fake = serve('network');
    await expect(
      smsVerificationApi.verifyPhoneNumber({ prefix: 49, phoneNumber: '0170' }),
    ).resolves.toBeDefined();
    // A repeated send would replace the code the member may already have received, so the count
    // matters as much as the resolved promise.
    expect(fake.calls).toHaveLength(1);
  });

  it.each([
    ['a refusal', { status: 400, data: { data: { code: 'X', message: 'Something else' } } }, false],
    ['a server error', { status: 500, data: { data: { code: 'X', message: '' } } }, false],
  ])('%s of a send tells whether the SMS may be on its way', async (_, answer, lost) => {
    serve(answer);
    const failure = await smsVerificationApi
      .verifyPhoneNumber({ prefix: 49, phoneNumber: '0170' })
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(PhoneVerificationError);
    // An answer with an error status is still an answer, so both a 400 and a 500 leave the flag
    // false.
    expect((failure as PhoneVerificationError).answerLost).toBe(lost);
  });

  it('the number goes without its leading zeros behind the prefix', async () => {
    const fake = serve({ status: 200, data: { data: [] } });
    // Both zeros go: "00170123" becomes "170123", and with the prefix 49 the path carries
    // 49170123, the same number the check below reaches from "0170123".
    await smsVerificationApi.verifyPhoneNumber({ prefix: 49, phoneNumber: '00170123' });
    await smsVerificationApi.verifyCode({ prefix: 49, phoneNumber: '0170123', code: '12345' });
    expect(fake.calls.map((call) => call.url)).toEqual([
      '/notifications/sms/verify/49170123',
      '/notifications/sms/verify/49170123/12345',
    ]);
  });

  it.each([
    [
      'letters in the number',
      { prefix: 49, phoneNumber: '0170abc', code: '12345' },
      'Die Telefonnummer ist ungültig',
    ],
    [
      'a path in the number',
      { prefix: 49, phoneNumber: '1/../x', code: '12345' },
      'Die Telefonnummer ist ungültig',
    ],
    [
      'a code with a blank box',
      { prefix: 49, phoneNumber: '0170', code: '123 5' },
      'Der angegebene Code ist falsch',
    ],
    [
      'a code of four digits',
      { prefix: 49, phoneNumber: '0170', code: '1234' },
      'Der angegebene Code ist falsch',
    ],
  ])('%s is refused without asking the service', async (_, input, text) => {
    const fake = serve({ status: 200, data: { data: [] } });
    await expect(smsVerificationApi.verifyCode(input)).rejects.toThrow(text);
    // Number and code are tested before the path is built, so even a code of five characters with
    // a blank inside leaves no call behind.
    expect(fake.calls).toHaveLength(0);
  });

  it('the full number needs digits on both sides', () => {
    expect(fullPhoneNumber({ prefix: '43', phoneNumber: '0664' })).toBe('43664');
    // The plus sign is not a digit, so the prefix is refused rather than cleaned.
    expect(fullPhoneNumber({ prefix: '+43', phoneNumber: '0664' })).toBeNull();
    expect(fullPhoneNumber({ prefix: 43, phoneNumber: '' })).toBeNull();
  });
});
