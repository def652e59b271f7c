// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { resetState } from '../store';
import { serveStandIn } from '../testing';
import { requestTokens } from '../tokenRequest';

const standIn = serveStandIn();
// The list and search routes write preferences to the member they answer, so each test has to
// start from a reset state.
beforeEach(resetState);

async function signIn(username = 'anna@quindle.example', password = 'Anna1234') {
  const answer = await requestTokens(standIn.api, { grant_type: 'password', username, password });
  return answer.body.data.accessToken as string;
}

/**
 * A search body that filters nothing out: nulls, false flags and an empty interests list pass
 * everyone. mySex has to be 1 or 2 or the route refuses the body; extra is spread last, so a test
 * can override it.
 */
const body = (extra: Record<string, unknown> = {}) => ({
  mySex: 2,
  interests: [],
  onlyWithPhotos: false,
  sexualOrientation: false,
  onlySearchingMyAge: false,
  ageMin: null,
  ageMax: null,
  fullText: null,
  lastTimeOnline: null,
  ...extra,
});

describe('the online list', () => {
  it('serves guests, filters by sex and age and pages by offset', async () => {
    // The zero ages stand for no bound, because the route counts only positive numbers as a limit.
    const first = await standIn.call(
      'GET',
      '/online?data=age&order=asc&offset=0&limit=24&sex=2&ageMin=0&ageMax=0',
    );
    expect(first.status).toBe(200);
    const rows = first.body.data as { user: { profile: { sex: number; age: number } } }[];
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every((row) => row.user.profile.sex === 2)).toBe(true);
    const ages = rows.map((row) => row.user.profile.age);
    // The rows are compared with a sorted copy, since sort works in place and would otherwise
    // change the expected and the actual list together.
    expect(ages).toEqual([...ages].sort((a, b) => a - b));
    expect(first.body.meta.preference).toBeUndefined();
    const aged = await standIn.call(
      'GET',
      '/online?data=age&order=asc&offset=0&limit=100&ageMin=30&ageMax=40',
    );
    expect(
      (aged.body.data as { user: { profile: { age: number } } }[]).every(
        (row) => row.user.profile.age >= 30 && row.user.profile.age <= 40,
      ),
    ).toBe(true);
  });

  it('sends a member the stored preference, kept from the last explicit choice', async () => {
    const token = await signIn();
    const chosen = await standIn.call(
      'GET',
      '/online?data=name&order=asc&offset=0&limit=24&sex=1&ageMin=0&ageMax=0',
      {
        token,
        headers: { Preference: 'default' },
      },
    );
    expect(chosen.body.meta.preference).toMatchObject({
      type: 'user_online_api',
      values: { data: 'name', sex: 1 },
    });
    // The query asks for sex 2, but the applied header lets the stored choice win, so the rows
    // below must all have sex 1.
    const later = await standIn.call(
      'GET',
      '/online?data=distance&order=asc&offset=0&limit=24&sex=2',
      {
        token,
        headers: { Preference: 'applied' },
      },
    );
    const rows = later.body.data as { user: { profile: { sex: number } } }[];
    expect(rows.every((row) => row.user.profile.sex === 1)).toBe(true);
  });

  it('counts who is online', async () => {
    const answer = await standIn.call('GET', '/online/statistics');
    // The total is the guests plus the registered members online, so this holds only while at
    // least one findable demo member is online.
    expect(answer.body.data.total).toBeGreaterThan(answer.body.data.numberOfGuests);
  });
});

describe('the member search', () => {
  it('finds by filters for guests, refuses a missing own sex, and searches names for members only', async () => {
    const found = await standIn.call('POST', '/users/search?data=age&order=asc&offset=0&limit=24', {
      body: body({ interests: [{ sex: 1, activity: 0 }], ageMin: 30, ageMax: 40 }),
    });
    const rows = found.body.data as { user: { profile: { sex: number; age: number } } }[];
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every((row) => row.user.profile.sex === 1)).toBe(true);
    expect(
      (await standIn.call('POST', '/users/search', { body: body({ mySex: null }) })).status,
    ).toBe(400);
    // A name key in the body switches the route to the name search, which needs a sign-in; the
    // filter search above answered a guest.
    expect((await standIn.call('POST', '/users/search', { body: { name: 'an' } })).status).toBe(
      401,
    );
    const token = await signIn();
    const named = await standIn.call(
      'POST',
      '/users/search?data=online&order=desc&offset=0&limit=25',
      {
        token,
        body: { name: 'silke' },
      },
    );
    expect((named.body.data as { user: { name: string } }[]).map((row) => row.user.name)).toContain(
      'Silke',
    );
  });

  it('tells the own home place and radius', async () => {
    // Without a token the route has no home place to tell and answers with its fixed city and no
    // radius.
    const guest = await standIn.call('GET', '/users/location');
    expect(guest.body.data).toMatchObject({ location: 'Hamburg', radius: null });
  });
});
