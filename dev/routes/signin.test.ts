// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { resetState } from '../store';
import { serveStandIn } from '../testing';
import { SOCIAL_TEST_TOKENS } from './auth';
import { issueActivationToken, mailedActivationTokens, RESEND_LIMIT } from './activation';
import { requestTokens } from '../tokenRequest';

/**
 * The one server is shared by all tests of the file, so the reset before each test keeps spent
 * tokens and used-up resends out of the next one.
 */
const standIn = serveStandIn();
beforeEach(resetState);

async function call(method: string, path: string, body?: unknown, token?: string) {
  return standIn.call(method, path, { body, token });
}

const grant = (fields: Record<string, string>) => requestTokens(standIn.api, fields);
const password = (username: string, secret: string) =>
  grant({ grant_type: 'password', username, password: secret });
/**
 * The provider travels apart from the token, so a test can pair a known token with the wrong
 * provider.
 */
const social = (provider: string, token: string) =>
  grant({ grant_type: 'socials_token', socials_token: token, provider });

describe('the stand-in sign-in', () => {
  // Each row holds a function, not a running request, because the table is built while the file
  // loads, before the reset of the state. The first two rows differ in the password alone: the ban
  // is told only to someone who knows it, while a wrong password gets the ordinary 401.
  it.each([
    [
      'the banned member',
      () => password('tobias@quindle.example', 'Tobias1234'),
      400,
      'YOU_ARE_BANNED',
      [],
    ],
    [
      'a banned member with a wrong password',
      () => password('tobias@quindle.example', 'x'),
      401,
      'AUTH_ERROR',
      ['password'],
    ],
    [
      'an unknown social token',
      () => social('google', 'erfunden'),
      401,
      'AUTH_ERROR',
      ['socials_token'],
    ],
    [
      'a token of another provider',
      () => social('facebook', 'stand-in-google-sophie'),
      401,
      'AUTH_ERROR',
      ['socials_token'],
    ],
    [
      'an account without profile',
      () => social('facebook', 'stand-in-facebook-unknown'),
      401,
      'AUTH_ERROR',
      ['socials_token'],
    ],
    [
      'an account that keeps its address back',
      () => social('apple', 'stand-in-apple-hidden'),
      401,
      'AUTH_ERROR',
      ['hidden_email'],
    ],
  ])('refuses %s', async (_, send, status, code, reasons) => {
    const answer = await send();
    expect(answer.status).toBe(status);
    // An expected array must match in length too, so the empty `reasons` of the first row demands
    // that no reason is given.
    expect(answer.body.data).toMatchObject({ code, reasons });
  });

  it('signs the linked member in with the social token, never through an address', async () => {
    // Pins the provider of this token, so the refusal of the same token under facebook above is
    // due to the provider and not to an unknown token.
    expect(SOCIAL_TEST_TOKENS['stand-in-google-sophie'].provider).toBe('google');
    const answer = await social('google', 'stand-in-google-sophie');
    expect(answer.status).toBe(200);
    expect(answer.body.data).toMatchObject({ userId: 1008 });
    // The same token has just been accepted in a request body, so the 400 comes from carrying it
    // in the address.
    const inAddress = await call(
      'GET',
      '/auth/token?grant_type=socials_token&provider=google&socials_token=stand-in-google-sophie',
    );
    expect(inAddress.status).toBe(400);
  });
});

describe('the stand-in activation', () => {
  const signIn = async (email: string, secret: string) =>
    (await password(email, secret)).body.data.accessToken as string;

  it('resends a link to a member who is not activated, up to the limit, without the token', async () => {
    const access = await signIn('jens@quindle.example', 'Jens1234');
    // Resend number i is compared with mailed token number i, which takes the list to start empty
    // after the reset and to grow by one with each resend.
    for (let i = 0; i < RESEND_LIMIT; i += 1) {
      const sent = await call('POST', '/users/1003/email-registration-resend', undefined, access);
      expect(sent.status).toBe(200);
      expect(sent.body.data.value).toBe('jens@quindle.example');
      expect(JSON.stringify(sent.body)).not.toContain(mailedActivationTokens(1003)[i]);
    }
    // One request beyond `RESEND_LIMIT`, with nothing else changed.
    const again = await call('POST', '/users/1003/email-registration-resend', undefined, access);
    expect(again.status).toBe(400);
    // The 403 instead of another 400 shows that the foreign id is what refuses this request, not
    // the used-up limit.
    const other = await call('POST', '/users/1006/email-registration-resend', undefined, access);
    expect(other.status).toBe(403);
  });

  it('a mailed token activates once; an expired one answers 410 with its record', async () => {
    const token = issueActivationToken(1006);
    const spent = await call('GET', `/activation/token/${token}`);
    expect(spent.status).toBe(200);
    expect(spent.body.data).toMatchObject({ type: 'registration', value: 'lena@quindle.example' });
    // A spent token is answered like one that does not exist, unlike the expired one below.
    expect((await call('GET', `/activation/token/${token}`)).status).toBe(404);

    const access = await signIn('lena@quindle.example', 'Lena1234');
    const own = await call('GET', '/users/1006/extended', undefined, access);
    expect(own.body.data.user.active).toBeTruthy();
    expect(own.body.data.user.activationLimitReached).toBe(false);

    // Member 1003 is still not activated after the reset, so the expiry is the reason for the
    // refusal.
    const expired = await call(
      'GET',
      `/activation/token/${issueActivationToken(1003, { expired: true })}`,
    );
    expect(expired.status).toBe(410);
    expect(expired.body.data).toMatchObject({
      code: 'TOKEN_EXPIRED',
      data: { value: 'jens@quindle.example' },
    });
  });
});
