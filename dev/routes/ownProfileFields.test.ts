// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { placeFixtures } from '../fixtures/places';
import { resetState } from '../store';
import { serveStandIn } from '../testing';

const standIn = serveStandIn();
beforeEach(resetState);

const ANNA = 1002;
/**
 * The profile id is the member id times ten: 10020 here, and 10010 for member 1001 in the tests
 * below.
 */
const PROFILE = ANNA * 10;
const partial = { Update: 'partial' };

const signIn = async () => (await standIn.signIn('anna@quindle.example', 'Anna1234')).accessToken;

const patchProfile = (token: string, body: Record<string, unknown>, headers = partial) =>
  standIn.call('PATCH', `/users/${ANNA}/profile`, {
    token,
    headers,
    body: { id: PROFILE, ...body },
  });

const settings = async (token: string) =>
  (await standIn.call('GET', `/users/${ANNA}/settings`, { token })).body.data;

/**
 * Date carries days over month ends, so a positive days value always gives a real date. On 10 June
 * 2024, yearsAgo(18, 1) is 11 June 2006: that person turns 18 tomorrow and is still 17.
 */
function yearsAgo(years: number, days = 0): string {
  const now = new Date();
  const date = new Date(now.getFullYear() - years, now.getMonth(), now.getDate() + days);
  const pad = (n: number) => String(n).padStart(2, '0');
  // The text is put together from the local calendar parts; toISOString would convert to UTC and
  // could move the date by a day.
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}T00:00:00+0000`;
}

describe('the once-only profile fields', () => {
  it('takes the birth date once, as the calendar date sent, then refuses another', async () => {
    const token = await signIn();
    const first = await patchProfile(token, { born: '1980-05-04T00:00:00+0000' });
    expect(first.status).toBe(200);
    expect(first.body.data.born).toBe('1980-05-04T00:00:00+0000');
    expect(first.body.meta.userStateHash).toEqual(expect.any(String));
    expect((await settings(token)).birthdayChanged).toBe(true);
    const second = await patchProfile(token, { born: '1981-05-04T00:00:00+0000' });
    expect(second.status).toBe(400);
    const read = await standIn.call('GET', `/users/${ANNA}/extended`, { token });
    expect(read.body.data.user.profile.born).toBe('1980-05-04T00:00:00+0000');
  });

  // The ages sit right at the limits: one day short of 18, and 100 years today. A Date would roll
  // 30 February over to 1 March, so that day has to be caught by other means than an invalid date.
  it.each([
    ['under 18', yearsAgo(18, 1)],
    ['over 99', yearsAgo(100)],
    ['a day that does not exist', '1980-02-30T00:00:00+0000'],
    ['a text without the time', '1980-05-04'],
  ])('refuses a birth date %s', async (_case, born) => {
    const token = await signIn();
    expect((await patchProfile(token, { born })).status).toBe(400);
    // A refused date must not use up the one change the member has.
    expect((await settings(token)).birthdayChanged).toBe(false);
  });

  it('takes the sex once, and needs the partial header and the own profile id', async () => {
    const token = await signIn();
    // The cast is needed because the type of headers comes from its default value, which has the
    // Update key.
    expect((await patchProfile(token, { sex: 1 }, {} as typeof partial)).status).toBe(400);
    expect(
      (
        await standIn.call('PATCH', `/users/${ANNA}/profile`, {
          token,
          headers: partial,
          body: { id: 10010, sex: 1 },
        })
      ).status,
    ).toBe(400);
    // Works after two refusals, so neither of them counted as the one change.
    expect((await patchProfile(token, { sex: 1 })).body.data.sex).toBe(1);
    expect((await settings(token)).sexChanged).toBe(true);
    expect((await patchProfile(token, { sex: 2 })).status).toBe(400);
  });
});

describe('the home place write', () => {
  it('takes the place id alone and fills in the address parts and the point', async () => {
    const token = await signIn();
    const place = placeFixtures.find((entry) => entry.district === 'Schwabing')!;
    const write = await patchProfile(token, { locationId: place.locationId });
    expect(write.status).toBe(200);
    expect(write.body.data).toMatchObject({
      locationId: place.locationId,
      location: place.location,
      geolocation: place.geolocation,
      locationString: 'Schwabing, München',
    });
    expect((await patchProfile(token, { locationId: 'ChIJ-nirgendwo' })).status).toBe(400);
    // The profile id fits member 1001 and the place is a known one, so what is left to refuse is
    // writing to someone else's profile: 403, not 400.
    const other = await standIn.call('PATCH', '/users/1001/profile', {
      token,
      headers: partial,
      body: { id: 10010, locationId: place.locationId },
    });
    expect(other.status).toBe(403);
  });
});
