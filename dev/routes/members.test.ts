// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { COMMUNITY_KINDS, communityMembers } from '../fixtures/community';
import { memberFixtures, settings } from '../fixtures/members';
import { resetState } from '../store';
import { serveStandIn } from '../testing';
import { requestTokens } from '../tokenRequest';

const standIn = serveStandIn();
// The tests set favourites, ignore levels, notes, settings and the paused state, and each counts
// on beginning from the same state. Without the reset, results would depend on the order in which
// the tests run.
beforeEach(resetState);

/**
 * Leaving out the token sends the request without a sign-in, which is how the 401 cases are made.
 * The answer carries the HTTP status and the body, whose data field holds either the payload or
 * the error's code.
 */
async function call(method: string, path: string, token?: string, body?: unknown) {
  return standIn.call(method, path, { body, token });
}

/**
 * Signs in through the password grant and hands back only the access token. The default member has
 * the id 1001, which is why the paths below use 1001 wherever a route wants the viewer's own id.
 */
async function signIn(username = 'demo', password = 'Demo1234') {
  const answer = await requestTokens(standIn.api, { grant_type: 'password', username, password });
  return answer.body.data.accessToken as string;
}

describe('the community', () => {
  it('holds about fifty members of both sexes aged 18 to 99, some online, most with photos', () => {
    // Subtracts calendar years only, so a member whose birthday is still to come this year counts
    // one year too old: someone of 18 can come out as 19. That is why the lower check below
    // accepts 19.
    const ages = communityMembers.map(
      (m) => new Date().getFullYear() - Number(m.profile.born.slice(0, 4)),
    );
    expect(communityMembers.length).toBeGreaterThanOrEqual(50);
    expect(Math.min(...ages)).toBeLessThanOrEqual(19);
    expect(Math.max(...ages)).toBeGreaterThanOrEqual(99);
    // Comparing sets demands that both values occur and that no third one does.
    expect(new Set(communityMembers.map((m) => m.profile.sex))).toEqual(new Set([1, 2]));
    expect(communityMembers.some((m) => m.online)).toBe(true);
    // Both cases have to exist in the fixtures: at least one member without any photo and more
    // than 40 with one.
    expect(communityMembers.some((m) => m.photos.length === 0)).toBe(true);
    expect(communityMembers.filter((m) => m.photos.length > 0).length).toBeGreaterThan(40);
  });

  // Each row gives the member's id, the status, the code and the errors list. Only the two
  // refusals that come from blocking name the member in errors, so the refusals for a member's
  // state expect an empty list.
  it.each([
    [COMMUNITY_KINDS.deleted, 404, 'USER_NOT_FOUND', []],
    [COMMUNITY_KINDS.paused, 403, 'USER_IS_PAUSED', []],
    [COMMUNITY_KINDS.banned, 403, 'OTHER_USER_IS_BANNED', []],
    [COMMUNITY_KINDS.softBanned, 403, 'OTHER_USER_IS_SOFT_BANNED', []],
    [COMMUNITY_KINDS.blocksDemo, 403, 'IGNORED', [expect.any(String)]],
    [2010, 403, 'IGNORING', [expect.any(String)]],
  ])('refuses profile %s to the demo member with %s %s', async (id, status, code, errors) => {
    const token = await signIn();
    const answer = await call('GET', `/users/${id}/extended`, token);
    expect([answer.status, answer.body.data.code, answer.body.data.errors]).toEqual([
      status,
      code,
      errors,
    ]);
  });

  it('shows a member with every state flag, false where the member set none', async () => {
    const token = await signIn();
    // The favourite has to be set first, because the list read below takes its first row, which
    // must be member 1002.
    await call('POST', '/users/1001/favorites/1002', token);
    const shown = (await call('GET', '/users/1002/extended', token)).body.data.user;
    const listed = (await call('GET', '/users/1001/favorites', token)).body.data[0].user;
    // The same flags are checked in the full view and in the favourites list. The match fails on a
    // missing flag as well as on a true one, so a flag left undefined would be noticed.
    for (const user of [shown, listed]) {
      expect(user).toMatchObject({ id: 1002, deleted: false, softBanned: false, paused: false });
    }
  });

  it("keeps every member's settings whole, as the service has them for every account", () => {
    // Key names are sorted on both sides, so the order in which a member's settings were written
    // does not matter, only that none is missing or extra.
    const names = Object.keys(settings(0)).sort();
    for (const member of [...memberFixtures, ...communityMembers]) {
      // The id is part of the compared pair so that a failure tells which member has the
      // incomplete settings.
      expect([member.id, Object.keys(member.settings).sort()]).toEqual([member.id, names]);
    }
  });

  it('refuses a hidden visit only while the viewer hides visits', async () => {
    const token = await signIn();
    const id = COMMUNITY_KINDS.refusesHiddenVisits;
    // The same profile is read before and after the viewer's setting changes. This first 200
    // proves that the later refusal comes from the setting and not from another state of the
    // member.
    expect((await call('GET', `/users/${id}/extended`, token)).status).toBe(200);
    await call('PATCH', '/users/1001/settings', token, { id: 6001, visits: false });
    const answer = await call('GET', `/users/${id}/extended`, token);
    expect(answer.body.data.code).toBe('HIDDEN_VISIT_REJECTED');
  });
});

describe('a member alone', () => {
  it('is the member of the full view, refused alike, and the own account for the own id', async () => {
    const token = await signIn();
    const alone = await call('GET', '/users/1002', token);
    expect(alone.status).toBe(200);
    // The short route must give exactly the user part of the full view, so a field added to only
    // one of them breaks this test.
    expect(alone.body.data).toEqual(
      (await call('GET', '/users/1002/extended', token)).body.data.user,
    );
    const own = await call('GET', '/users/1001', token);
    expect(own.body.data).toMatchObject({
      id: 1001,
      email: expect.any(String),
      counter: expect.any(Object),
    });
    // Covers a state refusal, a block and an id that belongs to nobody. The expected answer is
    // taken from the full view instead of being written out, so the two routes can only change
    // together.
    for (const id of [COMMUNITY_KINDS.paused, COMMUNITY_KINDS.blocksDemo, 999999]) {
      const full = await call('GET', `/users/${id}/extended`, token);
      const answer = await call('GET', `/users/${id}`, token);
      expect([answer.status, answer.body.data]).toEqual([full.status, full.body.data]);
    }
    expect((await call('GET', '/users/1002')).status).toBe(401);
  });

  it('leaves the paths of other words to their own routes', async () => {
    // Sent without a token on purpose: a member route would answer 401, as the test above shows
    // for 1002, so the 200 proves that the word was not taken for a member id.
    const answer = await call('GET', '/users/location');
    expect([answer.status, answer.body.data.location]).toEqual([200, 'Hamburg']);
  });
});

describe('ignores', () => {
  it("lists one level by name in pages of the limit, with each row's levels", async () => {
    const token = await signIn();
    const first = await call(
      'GET',
      '/users/1001/ignores?data=name&order=asc&offset=0&limit=25&level=hidden',
      token,
    );
    const second = await call(
      'GET',
      '/users/1001/ignores?data=name&order=asc&offset=25&limit=25&level=hidden',
      token,
    );
    // The demo member hides 33 members: the first page is filled with 25, and offset 25 leaves 8
    // for the second.
    expect([first.body.data.length, second.body.data.length]).toEqual([25, 8]);
    const names = first.body.data.map((row: any) => row.user.name);
    // The names are copied before sorting because sort works in place; otherwise the list would be
    // compared with itself. The German collation is the one the route sorts with.
    expect(names).toEqual([...names].sort((a: string, b: string) => a.localeCompare(b, 'de')));
    const blocked = await call(
      'GET',
      '/users/1001/ignores?offset=0&limit=25&level=complete',
      token,
    );
    // This check alone would pass on an empty list, but the next line reads the first row and so
    // needs at least one blocked member.
    expect(blocked.body.data.every((row: any) => row.levels.includes(1))).toBe(true);
    expect(blocked.body.data[0].user.$type).toBe('user/user');
    // The path names another member's list, which is refused even though the token is valid.
    expect((await call('GET', '/users/1002/ignores?level=hidden', token)).status).toBe(403);
  });

  it('sets and lifts levels and reports them', async () => {
    const token = await signIn();
    // Member 2052 must begin without any level, so that the refusal and its end further down come
    // from this test's own requests.
    expect((await call('GET', '/users/1001/ignores/2052/relation', token)).body).toMatchObject({
      data: { ignoringLevels: [] },
      meta: { user: { id: 2052 } },
    });
    await call('POST', '/users/1001/ignores/2052', token, { level: 1, comment: null });
    // Level 1 is the one that closes the profile, and the code says that the viewer did the
    // blocking, not the other member.
    expect((await call('GET', '/users/2052/extended', token)).body.data.code).toBe('IGNORING');
    const removed = await call('POST', '/users/1001/ignores/2052/remove', token, {
      level: 1,
      comment: null,
    });
    expect(removed.body.data.levels).toEqual([]);
    // With the only level lifted the profile opens again, so the block leaves nothing behind.
    expect((await call('GET', '/users/2052/extended', token)).status).toBe(200);
    expect((await call('POST', '/users/1001/ignores/2052', token, { level: 3 })).status).toBe(400);
  });
});

describe('notes, search, events and feedback', () => {
  it("keeps the viewer's note on a member for the viewer only", async () => {
    const token = await signIn();
    // Note paths put the member the note is about first and the viewer last, the reverse of the
    // ignore and favourite paths.
    const created = await call('POST', '/users/2040/comments/1001', token, {
      id: null,
      text: 'Nett',
    });
    expect(created.body.data).toMatchObject({ text: 'Nett' });
    expect((await call('GET', '/users/2040/extended', token)).body.data.comment.text).toBe('Nett');
    // Here 1002 stands in the viewer's place, so the demo member would be writing in another
    // member's name.
    expect((await call('POST', '/users/2040/comments/1002', token, { text: 'x' })).status).toBe(
      403,
    );
    // A second viewer opens the same profile and must get null, since a note is stored for the
    // pair of member and viewer.
    const anna = await signIn('anna@quindle.example', 'Anna1234');
    expect((await call('GET', '/users/2040/extended', anna)).body.data.comment).toBeNull();
  });

  it('reads the note back, also on a paused member and on one who left, who takes no new one', async () => {
    const token = await signIn();
    // Both members already carry a note by the demo member in the starting state; the test reads
    // and changes those and creates none.
    for (const id of [COMMUNITY_KINDS.paused, COMMUNITY_KINDS.deleted]) {
      const read = await call('GET', `/users/${id}/comments/1001`, token);
      expect([read.status, typeof read.body.data?.text]).toEqual([200, 'string']);
      // A change has to send the id of the stored note along, which is why the note is read first.
      const changed = await call('PATCH', `/users/${id}/comments/1001`, token, {
        id: read.body.data.id,
        text: 'Neu',
      });
      expect(changed.body.data).toEqual({ id: read.body.data.id, text: 'Neu' });
      expect((await call('GET', `/users/${id}/comments/1001`, token)).body.data.text).toBe('Neu');
    }
    // A member without a note gives null data, not an error.
    expect((await call('GET', '/users/2040/comments/1001', token)).body.data).toBeNull();
    await call('DELETE', `/users/${COMMUNITY_KINDS.deleted}/comments/1001`, token);
    expect(
      (await call('GET', `/users/${COMMUNITY_KINDS.deleted}/comments/1001`, token)).body.data,
    ).toBeNull();
    // Reading, changing and deleting accept a member who has left, but starting a note does not.
    // The earlier note is deleted first, so this is a true new start.
    const started = await call('POST', `/users/${COMMUNITY_KINDS.deleted}/comments/1001`, token, {
      text: 'x',
    });
    expect(started.status).toBe(404);
    // another member's notes are not the viewer's to read
    expect((await call('GET', '/users/2040/comments/1002', token)).status).toBe(403);
    expect((await call('GET', '/users/999999/comments/1001', token)).status).toBe(404);
  });

  it('finds members by name and pages by offset', async () => {
    const token = await signIn();
    // The name to look for travels in the body, while sorting and paging stay in the query.
    const found = await call(
      'POST',
      '/users/search?data=online&order=desc&offset=0&limit=2',
      token,
      { name: 'an' },
    );
    expect(found.body.data).toHaveLength(2);
    expect(found.body.data[0]).toMatchObject({ user: { $type: 'user/user' }, favorite: false });
    expect((await call('POST', '/users/search', token, { name: ' a ' })).status).toBe(400);
  });

  it("gives a member's events by type, the statistics and the shared events", async () => {
    const token = await signIn();
    // The limit cuts the list: four events come back, while the statistics below count eight
    // organised ones.
    const organised = await call(
      'GET',
      '/users/1001/events?type=initiator&limit=4&own_membership=0&favorites=0',
      token,
    );
    expect(organised.body.data).toHaveLength(4);
    const stats = await call('GET', '/users/1001/events/statistics', token);
    // counted over the events the event routes serve: organised in all, taken part in
    expect(stats.body.data).toMatchObject({ initiatorCount: 8, participantCount: 10 });
    // The ids are compared in order. It is the order in which the viewer's coming events are
    // listed, not the order of ids, as 7001 stands between 105 and 111.
    const shared = await call('GET', '/users/1001/relations/1002', token);
    expect(
      shared.body.data.events.leaveOnIgnore.map(({ event }: { event: { id: number } }) => event.id),
    ).toEqual([105, 7001, 111, 112, 113, 120]);
    // the groups both are in: Anna's hiking group and the demo member's art group
    expect(shared.body.data.groups.leaveOnIgnore).toEqual([
      { group: { id: 11, name: 'Wanderfreunde Hamburg' } },
      { group: { id: 15, name: 'Kunst & Kultur' } },
    ]);
  });

  it('takes feedback from members only', async () => {
    // The text is acceptable here, so only the missing sign-in can cause the refusal.
    expect((await call('POST', '/feedbacks', undefined, { text: 'Hallo' })).status).toBe(401);
    const token = await signIn();
    expect(
      (
        await call('POST', '/feedbacks', token, {
          text: 'Freunde',
          link: 'User::Register::advertance',
        })
      ).status,
    ).toBe(201);
    expect((await call('POST', '/feedbacks', token, { text: '' })).status).toBe(400);
  });
});

describe('pausing', () => {
  it('hides the paused profile from others and ends the sign-in it was made in', async () => {
    const token = await signIn('anna@quindle.example', 'Anna1234');
    // Anna is member 1002, so she may not pause 1001, and this refused try must leave her own
    // sign-in working for the next line.
    expect((await call('POST', '/users/1001/pause', token)).status).toBe(403);
    expect((await call('POST', '/users/1002/pause', token)).status).toBe(200);
    // The same token worked one line earlier; the pause itself has made it invalid.
    expect((await call('GET', '/users/1002/relations', token)).status).toBe(401);
    const demo = await signIn();
    expect((await call('GET', '/users/1002/extended', demo)).body.data.code).toBe('USER_IS_PAUSED');
  });
});

describe('favourites, smiles and reports', () => {
  it('lists favourites with their date, sorted and paged, only for their owner', async () => {
    const token = await signIn();
    for (const id of [2031, 2030, 2040]) {
      expect((await call('POST', `/users/1001/favorites/${id}`, token)).status).toBe(201);
    }
    expect((await call('POST', '/users/1002/favorites/2031', token)).status).toBe(403);
    // Offset 1 and limit 1 cut a single row out of at least three favourites, so both values must
    // take effect for the length to be 1.
    const list = await call(
      'GET',
      '/users/1001/favorites?data=name&order=asc&offset=1&limit=1',
      token,
    );
    expect(list.body.data).toHaveLength(1);
    expect(list.body.data[0]).toMatchObject({
      user: { isFavorite: true },
      added: expect.any(String),
    });
    await call('DELETE', '/users/1001/favorites/2031', token);
    const extended = await call('GET', '/users/2031/extended', token);
    // The full view shows the mark twice, beside the user and inside it, and both have to fall
    // when the favourite is removed.
    expect([extended.body.data.favorite, extended.body.data.user.isFavorite]).toEqual([
      false,
      false,
    ]);
  });

  it('makes a match when the member smiled first, and refuses a second smile', async () => {
    const token = await signIn();
    // Member 2030 has already smiled at the demo member in the starting state, so the very first
    // smile back makes the match.
    const first = await call('POST', '/users/2030/smiles', token);
    expect(first.body.data).toMatchObject({
      match: true,
      entities: [{ match: expect.any(String) }],
    });
    expect((await call('POST', '/users/2040/smiles', token)).body.data.match).toBe(false);
    // Only two smiles have been sent in this test, so the refusal comes from repeating the member.
    // It still uses the code and limit of the daily maximum.
    const again = await call('POST', '/users/2030/smiles', token);
    expect([again.status, again.body.data.code, again.body.data.errors]).toEqual([
      400,
      'USER_MAX_SMILES_REACHED',
      { maxLimit: 20 },
    ]);
    // A smile without a match has an empty text here, so anything else means that the time of the
    // match was stored.
    expect((await call('GET', '/users/2030/extended', token)).body.data.smile.match).not.toBe('');
  });

  it('blocks a reported member, takes only known reasons, and tells the consequences', async () => {
    const token = await signIn();
    const consequences = await call('GET', '/bridge/ignore-consequences/2010', token);
    // The Auth lists hold what the other member organises and the viewer takes part in; the
    // Subject lists hold the viewer's own events and groups with the other member in them.
    expect(consequences.body.data).toEqual({
      eventsAuth: [{ id: 7006, title: 'Kinoabend im Abaton' }],
      groupsAuth: [],
      eventsSubject: [
        { id: 7001, title: 'Segeltörn auf der Alster' },
        { id: 120, title: 'Sommerfest im Stadtpark' },
        { id: 7003, title: 'Radtour nach Blankenese' },
      ],
      groupsSubject: [],
    });
    // Anna hosts the hiking group the demo member is in; she is in the demo member's art group
    const groups = await call('GET', '/bridge/ignore-consequences/1002', token);
    expect([groups.body.data.groupsAuth, groups.body.data.groupsSubject]).toEqual([
      [{ id: 11, name: 'Wanderfreunde Hamburg' }],
      [{ id: 15, name: 'Kunst & Kultur' }],
    ]);
    expect(
      (await call('POST', '/users/2040/report', token, { reason: 'x', comment: '' })).status,
    ).toBe(400);
    const report = await call('POST', '/users/2040/report', token, {
      reason: 'noContact',
      comment: '',
    });
    expect(report.status).toBe(201);
    // No ignore request was sent; the report alone has set the block.
    expect((await call('GET', '/users/2040/extended', token)).body.data.code).toBe('IGNORING');
  });

  it('shows customer care the full record of a paused member, never a banned one', async () => {
    const token = await signIn('carla_service', 'Carla1234');
    // For the demo member this same profile is refused with USER_IS_PAUSED, so the full record
    // here depends on the role of the account.
    const paused = await call('GET', `/users/${COMMUNITY_KINDS.paused}/extended`, token);
    expect(paused.body.data.user).toMatchObject({ paused: true, profile: expect.any(Object) });
    const banned = await call('GET', `/users/${COMMUNITY_KINDS.banned}/extended`, token);
    expect(banned.body.data.code).toBe('OTHER_USER_IS_BANNED');
  });
});
