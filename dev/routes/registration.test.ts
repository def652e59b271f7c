// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { memberRecords } from '../members';
import { resetState } from '../store';
import { serveStandIn } from '../testing';
import { requestTokens } from '../tokenRequest';
import { placeFixtures } from '../fixtures/places';
import { registerRegistrationControl } from './registration';
import express from 'express';

/**
 * The control routes get their own router and JSON parser beside the API, so a test can read the
 * codes that were sent.
 */
const standIn = serveStandIn((app) => {
  const control = express.Router();
  control.use(express.json());
  registerRegistrationControl(control);
  app.use('/control', control);
});
/**
 * Posts without a body, so the route returns every SMS; the answer to a send request does not
 * contain the code.
 */
const sentSms = async (): Promise<{ to: string; code: string }[]> =>
  (await fetch(`${standIn.origin}/control/sms`, { method: 'POST' })).json() as never;
// The tests take the first SMS in the list as their own and use the same numbers and addresses
// again, so each has to start from an empty state.
beforeEach(resetState);

const device = (uid: string) => ({ headers: { uid } });
const place = placeFixtures[0];

/**
 * `extra` is merged at the top level only: a `user` in it replaces the whole user, which is why
 * the cases below spread `body().user` themselves. The spaces around the name are there to show
 * that it is trimmed.
 */
const body = (extra: Record<string, unknown> = {}) => ({
  user: {
    name: ' Eva ',
    email: 'eva.neu@quindle.example',
    passwordPlain: 'geheim1',
    passwordIsPlain: true,
    profile: {
      sex: 2,
      born: '1990-03-05T00:00:00+0000',
      locationId: place.locationId,
      interests: [{ sex: 1, activity: 0 }],
      martialStatus: 1,
      sexualOrientation: null,
    },
  },
  ...extra,
});

describe('the stand-in registration', () => {
  it('keeps one draft per device', async () => {
    await standIn.call('POST', '/preferences/register', {
      ...device('gerät-a'),
      body: { data: { name: 'A' }, socials: {} },
    });
    const mine = await standIn.call('GET', '/preferences/register', device('gerät-a'));
    // The second device never saved anything, so it must get the empty draft and not that of the
    // first.
    const other = await standIn.call('GET', '/preferences/register', device('gerät-b'));
    expect(mine.body.data).toEqual({ data: { name: 'A' }, socials: {} });
    expect(other.body.data).toEqual({ data: {}, socials: {} });
    await standIn.call('DELETE', '/preferences/register', device('gerät-a'));
    expect(
      (await standIn.call('GET', '/preferences/register', device('gerät-a'))).body.data.data,
    ).toEqual({});
  });

  it('creates a member who can sign in with the password; the address is then taken', async () => {
    const created = await standIn.call('POST', '/register', { body: body() });
    expect(created.status).toBe(200);
    // The registration itself answers with a token, so the profile can be read without a sign-in
    // in between.
    const { userId, accessToken } = created.body.data;
    const extended = await standIn.call('GET', `/users/${userId}/extended`, { token: accessToken });
    expect(extended.body.data.user).toMatchObject({
      name: 'Eva',
      email: 'eva.neu@quindle.example',
      role: 'ROLE_STANDARD',
      profile: { sex: 2, locationId: place.locationId },
    });
    // nothing given yet: the profile steps start empty
    expect(extended.body.data.user.profile).toMatchObject({
      height: null,
      ageMin: null,
      ageMax: null,
    });
    // Signing in with the same password shows that the stored hash was made from what the form
    // sent.
    const signIn = await requestTokens(standIn.api, {
      grant_type: 'password',
      username: 'eva.neu@quindle.example',
      password: 'geheim1',
    });
    expect(signIn.status).toBe(200);
    // With `redirect: 'manual'` fetch hands back the 302 itself, so its status and missing
    // Location can be checked.
    const check = await standIn.call('POST', '/users/checker/email', {
      body: { value: 'eva.neu@quindle.example' },
      redirect: 'manual',
    });
    expect(check.status).toBe(302);
    expect(check.headers.get('location')).toBeNull();
  });

  it('gives the new member and every demo member a personal room name of 128 random bits', async () => {
    const created = await standIn.call('POST', '/register', { body: body() });
    const { userId, accessToken } = created.body.data;
    const extended = await standIn.call('GET', `/users/${userId}/extended`, { token: accessToken });
    const rooms = [...memberRecords().values()].map((member) => member.fingerPrint);
    expect(rooms).toContain(extended.body.data.user.fingerPrint);
    // 32 hex digits of 4 bits each make the 128 bits.
    for (const room of rooms) expect(room).toMatch(/^room-\d+-[0-9a-f]{32}$/);
    // A set drops duplicates, so equal sizes mean that no two members share a room.
    expect(new Set(rooms).size).toBe(rooms.length);
  });

  // Each case spoils one thing in a body that is otherwise accepted, so the 400 can be put down to
  // that rule. ` 12345 ` has seven characters but only five after trimming, one short of the
  // minimum. Someone born on 1 January seventeen years ago is 17 all year, so that case holds on
  // whatever day the tests run. The phone case fails because no code was ever sent to the number.
  it.each([
    ['a name "team"', { user: { ...body().user, name: 'TEAM' } }],
    ['a taken address', { user: { ...body().user, email: 'demo@quindle.example' } }],
    ['a short password', { user: { ...body().user, passwordPlain: ' 12345 ' } }],
    [
      'someone under 18',
      {
        user: {
          ...body().user,
          profile: {
            ...body().user.profile,
            born: `${new Date().getFullYear() - 17}-01-01T00:00:00+0000`,
          },
        },
      },
    ],
    [
      'an unknown place',
      { user: { ...body().user, profile: { ...body().user.profile, locationId: 'x' } } },
    ],
    ['a phone code never verified', { phoneNumber: '49170123456', phoneCode: '12345' }],
  ])('refuses %s', async (_, change) => {
    const answer = await standIn.call('POST', '/register', { body: { ...body(), ...change } });
    expect(answer.status).toBe(400);
  });

  it('sends a code by SMS, verifies it, takes the number with the registration and links it', async () => {
    expect((await standIn.call('GET', '/notifications/sms/verify/4917x')).body.data.message).toBe(
      'Phone number invalid',
    );
    expect((await standIn.call('GET', '/notifications/sms/verify/49170123456')).status).toBe(200);
    // The list was empty before this test, so its first entry is the SMS just sent.
    const [{ code }] = await sentSms();
    expect(code).toMatch(/^\d{5}$/);
    // The code is random; choosing between two guesses makes sure the wrong one never happens to
    // be right.
    const wrong = code === '00000' ? '11111' : '00000';
    const refused = await standIn.call('GET', `/notifications/sms/verify/49170123456/${wrong}`);
    expect([refused.status, refused.body.data.message]).toEqual([400, 'Verification code invalid']);
    // One wrong try is below the limit of five, so the right code still counts.
    expect(
      (await standIn.call('GET', `/notifications/sms/verify/49170123456/${code}`)).status,
    ).toBe(200);

    const created = await standIn.call('POST', '/register', {
      body: body({ phoneNumber: '49170123456', phoneCode: code }),
    });
    expect(created.status).toBe(200);
    const { userId, accessToken } = created.body.data;
    // The registration does not use up the code: the same one now links the number to the new
    // account.
    const link = `/notifications/sms/verify/49170123456/${code}/${userId}`;
    // Linking needs a signed-in member, so the same address answers 401 without the token and 200
    // with it.
    expect((await standIn.call('GET', link)).status).toBe(401);
    expect((await standIn.call('GET', link, { token: accessToken })).status).toBe(200);
    // Once linked, the number is taken and no further code is sent to it.
    const again = await standIn.call('GET', '/notifications/sms/verify/49170123456');
    expect(again.body.data.message).toBe('Phone number already in use');
  });

  it('refuses every check of a number after five wrong codes, the right code and a new code too', async () => {
    const number = '4915112345678';
    expect((await standIn.call('GET', `/notifications/sms/verify/${number}`)).status).toBe(200);
    const [{ code }] = await sentSms();
    // Six candidates, less the real code if it is among them, leave at least five; the slice makes
    // it exactly five wrong tries in either case.
    const wrong = ['00000', '11111', '22222', '33333', '44444', '55555']
      .filter((guess) => guess !== code)
      .slice(0, 5);
    for (const guess of wrong) {
      const answer = await standIn.call('GET', `/notifications/sms/verify/${number}/${guess}`);
      expect([answer.status, answer.body.data.message]).toEqual([400, 'Verification code invalid']);
    }
    // The limit is checked before the code is compared, so even the right code comes too late.
    const right = await standIn.call('GET', `/notifications/sms/verify/${number}/${code}`);
    expect([right.status, right.body.data.code]).toEqual([403, 'TOO_MANY_ATTEMPTS']);
    // Only one code was sent so far, so this 403 comes from the wrong tries and not from the limit
    // on sends.
    expect((await standIn.call('GET', `/notifications/sms/verify/${number}`)).status).toBe(403);
    // another number is not held up
    expect((await standIn.call('GET', '/notifications/sms/verify/4915112345679')).status).toBe(200);
  });

  // The two flags say how far the number gets before the link is tried: `send` requests a code,
  // `verify` confirms it.
  it.each([
    ['a number no code was sent to', false, false],
    ['a number whose code was sent but never verified', true, false],
    ['a verified number with another code', true, true],
  ])('links no %s to the signed-in member', async (_, send, verify) => {
    const number = '4917612345678';
    const { accessToken, userId } = await standIn.signIn();
    // Stands in for a code in the first case, where none was sent and the number has no entry to
    // compare with.
    let code = '12345';
    if (send) {
      await standIn.call('GET', `/notifications/sms/verify/${number}`);
      code = (await sentSms())[0].code;
    }
    if (verify) {
      await standIn.call('GET', `/notifications/sms/verify/${number}/${code}`);
      // After the real code was verified, another one is used for the link; the choice of two
      // keeps it different from the real one.
      code = code === '99999' ? '99998' : '99999';
    }
    const link = await standIn.call(
      'GET',
      `/notifications/sms/verify/${number}/${code}/${userId}`,
      { token: accessToken },
    );
    expect([link.status, link.body.data.message]).toEqual([400, 'Verification code invalid']);
    // the number stays free: a code can still be sent to it
    expect((await standIn.call('GET', `/notifications/sms/verify/${number}`)).status).toBe(200);
  });

  it('after three codes for one number the next send is refused with 403', async () => {
    // Three sends bring the count to the limit; the fourth request finds it reached.
    for (let i = 0; i < 3; i += 1) {
      expect((await standIn.call('GET', '/notifications/sms/verify/43664123456')).status).toBe(200);
    }
    expect((await standIn.call('GET', '/notifications/sms/verify/43664123456')).status).toBe(403);
  });

  it('the social check: 200 for a new account, 302 without Location for an existing profile, 400 without address', async () => {
    const check = (token: string, provider: string) =>
      standIn.call('POST', '/auth/sign-in', { body: { token, provider }, redirect: 'manual' });
    const fresh = await check('stand-in-facebook-unknown', 'facebook');
    // There is no member to take a name from, so it is made from the address: the part before the
    // @ with a capital first letter.
    expect([fresh.status, fresh.body.name]).toEqual([200, 'Niemand']);
    const existing = await check('stand-in-google-sophie', 'google');
    expect(existing.status).toBe(302);
    expect(existing.headers.get('location')).toBeNull();
    // For an existing profile the name comes from the member record, so the test asks only that
    // there is one.
    expect(existing.body.name).toBeTruthy();
    // This token is known but carries no address, and without one no account can be opened.
    expect((await check('stand-in-apple-hidden', 'apple')).status).toBe(400);
    // The token is valid for another provider only, so it is treated like an unknown one.
    expect((await check('stand-in-google-sophie', 'apple')).status).toBe(401);
  });

  it('finds places by name and by position', async () => {
    // A piece from the middle of a word is enough, since the search looks for substrings.
    const found = await standIn.call('GET', '/places/search?query=eimsb');
    expect(found.body.data[0]).toMatchObject({ locationId: place.locationId });
    // Asking at the place's own coordinates gives a distance of 0, which puts it first.
    const near = await standIn.call(
      'GET',
      `/places/reverse?latitude=${place.geolocation.latitude}&longitude=${place.geolocation.longitude}`,
    );
    expect(near.body.data[0].locationId).toBe(place.locationId);
  });
});
