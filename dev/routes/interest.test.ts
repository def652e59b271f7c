// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { resetState } from '../store';
import { serveStandIn } from '../testing';
import { requestTokens } from '../tokenRequest';

/**
 * Checks smiles, visits and the state hash as members see them through the HTTP routes. The state
 * is reset before each test, so the seeded smiles and the 30 visits are there again each time.
 * Tests sign in as a premium member, a standard member and the team, since the answers depend on
 * role and settings. Several tests depend on the order of their requests, because opening a list
 * can change what counts as new.
 */
const standIn = serveStandIn();
beforeEach(resetState);

async function signIn(username: string, password: string) {
  const answer = await requestTokens(standIn.api, { grant_type: 'password', username, password });
  return answer.body.data.accessToken as string;
}
const anna = () => signIn('anna@quindle.example', 'Anna1234');
const demo = () => signIn('demo@quindle.example', 'Demo1234');
const team = () => signIn('team@quindle.example', 'Team1234');

/**
 * One shape serves both directions: a received smile names its sender in `user`, a sent one its
 * receiver in `owner`.
 */
type Row = {
  id: number;
  sent: string;
  match: string;
  user?: { id: number };
  owner?: { id: number };
};

describe('smiles', () => {
  it('lists received smiles and matches with their counters, and the sent ones by owner', async () => {
    const token = await anna();
    const smiles = await standIn.call('GET', '/users/1002/smiles?offset=0&limit=24&matches=0', {
      token,
    });
    const matches = await standIn.call('GET', '/users/1002/smiles?offset=0&limit=24&matches=1', {
      token,
    });
    const sent = await standIn.call('GET', '/users/1002/smiled-at?offset=0&limit=24', { token });
    // Without an `order` the list runs from the newest `sent` time down, which is why 2044 stands
    // before 2043.
    expect((smiles.body.data as Row[]).map((row) => row.user?.id)).toEqual([
      2041, 2042, 2044, 2043,
    ]);
    // Keyed by partner, so the checks below don't depend on the order of the matches.
    const byUser = Object.fromEntries(
      (matches.body.data as Row[]).map((row) => [row.user?.id, row]),
    );
    expect(byUser[2041].sent).toBe(byUser[2041].match);
    // Both times end in +0000, which becomes Z for `Date.parse`. The difference of 1000 ms is one
    // whole second, the finest step these times have.
    expect(
      Date.parse(byUser[2042].match.replace('+0000', 'Z')) -
        Date.parse(byUser[2042].sent.replace('+0000', 'Z')),
    ).toBe(1000);
    // `sort` without a comparator compares as text, which is fine for ids of equal length.
    expect((sent.body.data as Row[]).map((row) => row.owner?.id).sort()).toEqual([
      2041, 2042, 2043,
    ]);
    // The counters cover the member's whole lists, whatever page or filter was asked for. Of the 4
    // received smiles 3 are matches; 2044 is the one not smiled back at.
    expect(smiles.body.meta.statistics).toMatchObject({
      numberOfSmiles: 4,
      numberOfMatches: 3,
      numberOfSmiled: 3,
    });
  });

  it('a smile back is a match on both sides; only the receiver hides a smile', async () => {
    const token = await demo();
    // When posting, the id in the path is the receiver, while in the lists it is the signed-in
    // member.
    expect((await standIn.call('POST', '/users/1002/smiles', { token })).status).toBe(201);
    const annaToken = await anna();
    const back = await standIn.call('POST', '/users/1001/smiles', { token: annaToken });
    expect(back.body.data.match).toBe(true);
    const mine = await standIn.call('GET', '/users/1001/smiles?matches=1', { token });
    // This is the smile Anna sent to 1001, so 1001 is the one who may hide it.
    const smileId = (mine.body.data as Row[]).find((row) => row.user?.id === 1002)!.id;
    expect(
      (
        await standIn.call('GET', '/users/1002/smiles?matches=1', { token: annaToken })
      ).body.data.map((row: Row) => row.user?.id),
    ).toContain(1001);
    // Under her own path Anna gets 404, because the search only finds smiles addressed to her and
    // she sent this one.
    expect(
      (await standIn.call('POST', `/users/1002/smiles/${smileId}/hide`, { token: annaToken }))
        .status,
    ).toBe(404);
    // Under the receiver's path she is stopped earlier, by the check that the path's member is the
    // signed-in one.
    expect(
      (await standIn.call('POST', `/users/1001/smiles/${smileId}/hide`, { token: annaToken }))
        .status,
    ).toBe(403);
    await standIn.call('POST', `/users/1001/smiles/${smileId}/hide`, { token });
    // `matches=0` doesn't leave matches out, it lists all received smiles, so a missing id here
    // means the smile is really hidden.
    const after = await standIn.call('GET', '/users/1001/smiles?matches=0', { token });
    expect((after.body.data as Row[]).map((row) => row.id)).not.toContain(smileId);
  });
});

describe('visitors', () => {
  it('resets the new visits with the Reset header only, and pages a premium member', async () => {
    const token = await anna();
    const counter = () => standIn.call('GET', '/users/1002/visitors/counter', { token });
    const before = (await counter()).body.data;
    // Only the exact header value `true` marks the visits as seen.
    await standIn.call('GET', '/users/1002/visitors?offset=0&limit=20&readOnly=true', {
      token,
      headers: { Reset: 'false' },
    });
    expect((await counter()).body.data).toEqual(before);
    await standIn.call('GET', '/users/1002/visitors?offset=0&limit=24', {
      token,
      headers: { Reset: 'true' },
    });
    // Opening the list moves the time of the last look to now, so the older visits stop being new.
    // The total isn't touched.
    expect((await counter()).body.data).toEqual({ total: 30, new: 0 });
    // The second page of 24 holds 30 - 24 = 6. The offset above 0 is answered because Anna has
    // premium.
    const second = await standIn.call('GET', '/users/1002/visitors?offset=24&limit=24', { token });
    expect(second.body.data).toHaveLength(6);
  });

  // The sign-in is passed as a function and called inside the test, after the reset. The two cases
  // with offset 0 show refusals that have nothing to do with the premium limit on later pages.
  it.each([
    [
      'a standard member past the first page',
      demo,
      '/users/1001/visitors?offset=24',
      403,
      'PREMIUM_REQUIRED',
    ],
    ['a member hiding the own visits', team, '/users/2/visitors?offset=0', 403, 'DISABLED_VISITS'],
    ["someone else's visitors", demo, '/users/1002/visitors?offset=0', 403, 'ACCESS_DENIED'],
    [
      'a standard member past the first page of sent smiles',
      demo,
      '/users/1001/smiled-at?offset=24',
      403,
      'PREMIUM_REQUIRED',
    ],
  ])('refuses %s', async (_case, who, path, status, code) => {
    const answer = await standIn.call('GET', path, { token: await who() });
    // The status is 403 in all four cases, so the code is what tells the reasons apart.
    expect([answer.status, answer.body.data.code]).toEqual([status, code]);
  });
});

describe('the state hash of a member who opens the lists', () => {
  // The lists are marked as seen in different ways: the visitors by the `Reset` header, the smiles
  // by a `data` parameter together with offset 0.
  it.each([
    ['visitors', '/users/1002/visitors?offset=0&limit=24', { Reset: 'true' }],
    ['smiles', '/users/1002/smiles?data=datum&order=desc&offset=0&limit=24', {}],
  ])(
    'changes when the %s list leaves fewer new, not when it is opened again',
    async (_, path, headers) => {
      const token = await anna();
      const hash = async () =>
        (await standIn.call('GET', '/users/1002/extended', { token })).body.meta.userStateHash;
      const before = await hash();
      await standIn.call('GET', path, { token, headers });
      const seen = await hash();
      expect(seen).not.toBe(before);
      // The second opening finds nothing left to lower, so the counter stays equal and no new hash
      // is set.
      await standIn.call('GET', path, { token, headers });
      expect(await hash()).toBe(seen);
    },
  );
});
