// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { memberFixtures } from '../fixtures/members';
import { resetState } from '../store';
import { serveStandIn } from '../testing';
import { requestTokens } from '../tokenRequest';

const standIn = serveStandIn();
beforeEach(resetState);

async function signIn(): Promise<string> {
  const answer = await requestTokens(standIn.api, {
    grant_type: 'password',
    username: 'anna@quindle.example',
    password: 'Anna1234',
  });
  return answer.body.data.accessToken;
}

const hamburg = { latitude: 53.55, longitude: 9.99 };

describe('the own location write', () => {
  it('keeps a member radius and gives it back on the next read', async () => {
    const token = await signIn();
    // For a signed-in member the route takes only the radius from the body. The place in the
    // answer comes from the profile, so the empty location sent here does no harm.
    const write = await standIn.call('POST', '/users/location', {
      token,
      body: { location: '', geolocation: hamburg, radius: 50 },
    });
    expect(write.status).toBe(200);
    expect(write.body.data.radius).toBe(50);
    const read = await standIn.call('GET', '/users/location', { token });
    expect(read.body.data).toEqual(write.body.data);
    // Null lifts the limit. No geolocation is needed, since the route checks the point for guests
    // only.
    await standIn.call('POST', '/users/location', { token, body: { location: '', radius: null } });
    expect((await standIn.call('GET', '/users/location', { token })).body.data.radius).toBeNull();
  });

  it('answers a guest with the chosen town, and keeps nothing', async () => {
    const body = {
      location: 'Berlin',
      geolocation: { latitude: 52.5, longitude: 13.4 },
      radius: 25,
    };
    const write = await standIn.call('POST', '/users/location', { body });
    expect(write.body.data).toEqual({ ...body, locationId: null });
    // This read also goes without a token. It still names Hamburg, so the Berlin answered just
    // before was not kept.
    expect((await standIn.call('GET', '/users/location')).body.data.location).toBe('Hamburg');
  });

  // The radius must be a whole number above 0, sent as a number: the text '50' fails as 2.5 does.
  // 0 does not stand for "no limit"; that is null.
  it.each([[-5], [2.5], ['50'], [0]])('refuses the radius %j', async (radius) => {
    const token = await signIn();
    const write = await standIn.call('POST', '/users/location', {
      token,
      body: { location: '', geolocation: hamburg, radius },
    });
    expect(write.status).toBe(400);
  });
});

describe('the own photo changes', () => {
  it('merge the coordinates sent, make one photo main, and refuse a photo of someone else', async () => {
    const token = await signIn();
    const id = memberFixtures.find((member) => member.email === 'anna@quindle.example')!.id;
    const list = (await standIn.call('GET', `/users/${id}/photos`, { token })).body.data;
    expect(list.length).toBeGreaterThan(1);
    const [first, second] = list;
    const path = `/users/${id}/photos/${second.id}`;
    // The rotation goes first and alone, then the crop without a rotation. The 90 in the result
    // shows that the second write left it in place; with no crop set yet, the first had none to
    // turn.
    await standIn.call('PATCH', path, {
      token,
      body: { id: second.id, coordinates: { rotation: 90 } },
    });
    const cropped = await standIn.call('PATCH', path, {
      token,
      body: { id: second.id, coordinates: { width: 100, height: 100, left: 4, top: 8 } },
    });
    expect(cropped.body.data.coordinates).toEqual({
      width: 100,
      height: 100,
      left: 4,
      top: 8,
      rotation: 90,
    });
    expect(
      (await standIn.call('PATCH', path, { token, body: { coordinates: { rotation: 45 } } }))
        .status,
    ).toBe(400);
    await standIn.call('POST', `${path}/main`, { token });
    const after = (await standIn.call('GET', `/users/${id}/photos`, { token })).body.data;
    // Filtering the whole list shows both that the second photo became main and that no other
    // photo kept the flag.
    expect(
      after
        .filter((photo: { main: boolean }) => photo.main)
        .map((photo: { id: number }) => photo.id),
    ).toEqual([second.id]);
    expect(first.id).not.toBe(second.id);
    // The photo id exists but the path names another member. Ownership is checked before the photo
    // is looked up, so the answer is 403; an unknown id under the own member gives 404.
    expect(
      (await standIn.call('GET', `/users/${id + 1}/photos/${second.id}`, { token })).status,
    ).toBe(403);
    expect((await standIn.call('GET', `/users/${id}/photos/999999`, { token })).status).toBe(404);
  });
});
