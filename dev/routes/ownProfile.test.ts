// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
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
    const write = await standIn.call('POST', '/users/location', {
      token,
      body: { location: '', geolocation: hamburg, radius: 50 },
    });
    expect(write.status).toBe(200);
    expect(write.body.data.radius).toBe(50);
    const read = await standIn.call('GET', '/users/location', { token });
    expect(read.body.data).toEqual(write.body.data);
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
    expect((await standIn.call('GET', '/users/location')).body.data.location).toBe('Hamburg');
  });

  it.each([[-5], [2.5], ['50'], [0]])('refuses the radius %j', async (radius) => {
    const token = await signIn();
    const write = await standIn.call('POST', '/users/location', {
      token,
      body: { location: '', geolocation: hamburg, radius },
    });
    expect(write.status).toBe(400);
  });
});
