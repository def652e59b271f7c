// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { controlHeaders, createControl } from '../control';
import type { Broker } from '../broker';
import { memberFixtures } from '../fixtures/members';
import { memberRecord, ONLINE_WINDOW_MS } from '../members';
import { addRealtimePublisher } from '../realtime';
import { resetState } from '../store';
import { serveStandIn } from '../testing';
import { requestTokens } from '../tokenRequest';

/**
 * The control routes are mounted beside the API, with a broker whose `publish` does nothing, so
 * these tests need no real one.
 */
const standIn = serveStandIn((app) =>
  app.use('/__stand-in', createControl({ publish() {} } as unknown as Broker, { enabled: true })),
);
// The tests rename members, write settings and leave visits on the one shared server, so each must
// start from the fixtures again.
beforeEach(resetState);

interface Answer {
  status: number;
  headers: Headers;
  body: { data: any; meta?: any };
}

async function call(
  method: string,
  path: string,
  options: { body?: unknown; token?: string; headers?: Record<string, string> } = {},
): Promise<Answer> {
  // `redirect` comes last, so no caller can override it. A 302 is handed over as it is, which lets
  // the availability tests read its status and headers; a followed redirect would show another
  // answer in its place.
  return standIn.call(method, path, { ...options, redirect: 'manual' });
}

async function signIn(username: string, password: string): Promise<string> {
  const answer = await requestTokens(`${standIn.origin}/api/v1`, {
    grant_type: 'password',
    username,
    password,
  });
  // A failed sign-in stops the test here, rather than as a puzzling 401 in a later request.
  expect(answer.status).toBe(200);
  return answer.body.data.accessToken;
}

/**
 * The header that turns a write into a partial one: settings maps are then merged key by key, and
 * profile and name writes are refused without it.
 */
const partial = { Update: 'partial' };

describe('the demo members', () => {
  it('hold one member of every kind', () => {
    // Reduces each fixture to the traits that matter here, so a check can ask for two traits on
    // the same member, such as a premium role with exactly 10 days left.
    const kinds = memberFixtures.map((m) => ({
      role: m.role,
      premium: m.premiumEndsInDays,
      softBanned: m.softBanned,
      banned: m.banned,
      notActivated: m.active === null,
      limit: m.activationLimitReached,
      social: m.password === null,
    }));
    for (const role of ['ROLE_STANDARD', 'ROLE_PREMIUM', 'ROLE_CC', 'ROLE_ADMIN']) {
      expect(kinds.some((k) => k.role === role)).toBe(true);
    }
    expect(kinds.some((k) => k.role === 'ROLE_PREMIUM' && k.premium === 10)).toBe(true);
    expect(kinds.some((k) => k.softBanned)).toBe(true);
    expect(kinds.some((k) => k.banned)).toBe(true);
    // Both traits must meet in one member: not activated, and with the resend limit already
    // reached.
    expect(kinds.some((k) => k.notActivated && k.limit)).toBe(true);
    expect(kinds.some((k) => k.social)).toBe(true);
  });

  it('a member without password cannot sign in with one', async () => {
    const answer = await requestTokens(`${standIn.origin}/api/v1`, {
      grant_type: 'password',
      username: 'sophie@quindle.example',
      password: '',
    });
    expect(answer.status).toBe(401);
  });
});

describe('the own user', () => {
  it('gives the signed-in member the whole record with the state hash in meta', async () => {
    const token = await signIn('anna@quindle.example', 'Anna1234');
    const answer = await call('GET', '/users/1002/extended', { token });
    expect(answer.status).toBe(200);
    const { user } = answer.body.data;
    // `password` says whether the member has one; the value itself is not sent.
    expect(user).toMatchObject({
      id: 1002,
      email: 'anna@quindle.example',
      role: 'ROLE_PREMIUM',
      password: true,
      counter: { mailboxAll: 0, userSmiles: 3, userVisits: 12 },
    });
    // Puts a colon into the offset, so +0000 becomes +00:00, the ISO form `Date.parse` is
    // specified to read. Dividing by the milliseconds of a day gives days.
    const daysLeft =
      (Date.parse(user.premiumTime.replace(/(\d\d)(\d\d)$/, '$1:$2')) - Date.now()) / 86_400_000;
    // The fixture promises 10 days, and a little of them has passed by now. The slack of 0.1 day
    // is 2.4 hours, ample for the run and for rounding to whole seconds.
    expect(daysLeft).toBeGreaterThan(9.9);
    expect(daysLeft).toBeLessThanOrEqual(10);
    expect(user.profile).toMatchObject({ sex: 2, city: 'Hamburg', photoCount: 2 });
    // The placeholders stay in the address for the client to fill in; the picture test further
    // down does so.
    expect(user.profile.mainPhoto.aws).toBe(
      `${standIn.origin}/api/v1/images/photos/1002/10021/{size}/{crop}/{sex}.svg`,
    );
    expect(typeof answer.body.meta.userStateHash).toBe('string');
    expect(answer.body.meta.userStateHash).not.toBe('');

    const settings = await call('GET', '/users/1002/settings', { token });
    expect(settings.body.data).toMatchObject({
      id: 6002,
      visits: true,
      mailboxConditions: { female: 0, male: 1 },
    });
    // The hash belongs to the member, not to the answer, so two different routes report the same
    // one while nothing changes.
    expect(settings.body.meta.userStateHash).toBe(answer.body.meta.userStateHash);
  });

  it('marks the social-only member as having no password', async () => {
    // Member 1008 has no password to sign in with, so the team account signs in and acts as her
    // through the two headers. The path is then her own, which gives the own record with its
    // `password` field.
    const token = await signIn('team@quindle.example', 'Team1234');
    const answer = await call('GET', '/users/1008/extended', {
      token,
      headers: { Impersonate: '1008', ImpersonatePassword: 'Vertretung1234' },
    });
    expect(answer.body.data.user).toMatchObject({ id: 1008, password: false });
  });

  it('keeps the e-mail address and the settings of others to themselves', async () => {
    const token = await signIn('demo', 'Demo1234');
    const other = await call('GET', '/users/1002/extended', { token });
    // A foreign profile may be opened, so the missing address is a matter of what the record
    // shows, not of a refusal. The statuses after it tell the cases apart: 403 for foreign
    // settings, 401 without a token, 404 for an id nobody has.
    expect(other.status).toBe(200);
    expect(other.body.data.user.email).toBeUndefined();
    expect((await call('GET', '/users/1002/settings', { token })).status).toBe(403);
    expect((await call('GET', '/users/1001/extended')).status).toBe(401);
    expect((await call('GET', '/users/999/extended', { token })).status).toBe(404);
  });

  it('changes the state hash through the control', async () => {
    const token = await signIn('demo', 'Demo1234');
    // `/constants` has nothing to do with members, which shows that the hash is added to answers
    // of other routes as well.
    const before = (await call('GET', '/constants', { token })).body.meta.userStateHash;
    // The control sits outside the API path and wants its own headers, so `call` is not used here.
    const control = await fetch(`${standIn.origin}/__stand-in/user-state-hash`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...controlHeaders() },
      body: JSON.stringify({ userId: 1001, hash: 'B' }),
    });
    expect(await control.json()).toEqual({ userId: 1001, hash: 'B' });
    const after = (await call('GET', '/constants', { token })).body.meta.userStateHash;
    // The first half makes sure the hash was not already B; otherwise the second would prove
    // nothing.
    expect([before === 'B', after]).toEqual([false, 'B']);
    // Without a token there is no member whose hash could be sent.
    expect((await call('GET', '/constants')).body.meta.userStateHash).toBeUndefined();
  });
});

describe('settings writes', () => {
  it('full form: takes the service name, stamps the visits change', async () => {
    const token = await signIn('demo', 'Demo1234');
    // Without the partial header a key that is left out still keeps its value; the two forms
    // differ only in how maps are stored.
    const answer = await call('PATCH', '/users/1001/settings', {
      token,
      body: { id: 6001, visits: false },
    });
    expect(answer.status).toBe(200);
    expect(answer.body.data.visits).toBe(false);
    // The service writes times in whole seconds, with an offset that has no colon.
    expect(answer.body.data.visitsChanged).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\+0000$/);
  });

  it('partial form: changes one key of a map', async () => {
    const token = await signIn('demo', 'Demo1234');
    const answer = await call('PATCH', '/users/1001/settings', {
      token,
      headers: partial,
      body: { id: 6001, mailboxNotification: { push: false } },
    });
    // `email` was not sent and survives. Without the partial header the map would be replaced and
    // hold `push` alone.
    expect(answer.body.data.mailboxNotification).toEqual({ push: false, email: true });
  });

  // The id 6002 belongs to the settings of member 1002. `visitsChanged` does exist, but the server
  // stamps it, so it is missing from the writable settings and is refused just like an unknown
  // name.
  it.each([
    ['another settings id', { id: 6002, visits: false }],
    ['an unknown setting', { id: 6001, colour: 'blau' }],
    ['a read-only setting', { id: 6001, visitsChanged: '2020-01-01T00:00:00+0000' }],
    ['a wrong value', { id: 6001, visitorNotification: 'monthly' }],
  ])('refuses %s', async (_label, body) => {
    const token = await signIn('demo', 'Demo1234');
    const answer = await call('PATCH', '/users/1001/settings', { token, body });
    expect(answer.status).toBe(400);
    expect(answer.body.data.code).toBe('VALIDATION_ERROR');
  });
});

describe('profile writes', () => {
  it('saves profile fields with Update "partial" and answers the profile', async () => {
    const token = await signIn('demo', 'Demo1234');
    // The profile id is the member id times ten, so 10010 is right for 1001, and the missing
    // header is what gets this write refused.
    const missing = await call('PATCH', '/users/1001/profile', {
      token,
      body: { id: 10010, description: 'Neu' },
    });
    expect(missing.status).toBe(400);
    const answer = await call('PATCH', '/users/1001/profile', {
      token,
      headers: partial,
      body: { id: 10010, description: 'Neu hier', weight: 80 },
    });
    expect(answer.body.data).toMatchObject({ id: 10010, description: 'Neu hier', weight: 80 });
  });

  it('refuses values out of range with violations and keeps the profile', async () => {
    const token = await signIn('demo', 'Demo1234');
    // 43 is one below the lowest weight allowed. The description beside it is valid on purpose, to
    // show that one bad field keeps the good one from being saved.
    const answer = await call('PATCH', '/users/1001/profile', {
      token,
      headers: partial,
      body: { id: 10010, weight: 43, description: 'Neu' },
    });
    expect(answer.status).toBe(400);
    expect(answer.body.data.violations).toEqual({ weight: 'Mindestens 44 kg.' });
    // Read back through another request, since the refusal itself does not show what was stored.
    const user = await call('GET', '/users/1001/extended', { token });
    expect(user.body.data.user.profile.description).not.toBe('Neu');
  });

  it('takes back the height and a single choice with null, but no other number', async () => {
    const token = await signIn('demo', 'Demo1234');
    // Null empties both kinds of field: a number that may be cleared and the code of a choice.
    const cleared = await call('PATCH', '/users/1001/profile', {
      token,
      headers: partial,
      body: { id: 10010, height: null, eating: null },
    });
    expect(cleared.body.data).toMatchObject({ height: null, eating: null });
    const refused = await call('PATCH', '/users/1001/profile', {
      token,
      headers: partial,
      body: { id: 10010, height: 'groß' },
    });
    expect(refused.body.data.violations).toEqual({ height: 'Bitte gib eine ganze Zahl ein.' });
  });

  it('saves item lists and interests', async () => {
    const token = await signIn('demo', 'Demo1234');
    // Lists are replaced whole, so these two routes ask for no partial header.
    const items = await call('PATCH', '/users/1001/profile/items/hobby', {
      token,
      body: { items: [{ type: 4 }, { type: 9 }] },
    });
    expect(items.body.data).toEqual([{ type: 4 }, { type: 9 }]);
    const interests = await call('PATCH', '/users/1001/interests', {
      token,
      body: { interests: [{ sex: 2, activity: 1 }] },
    });
    expect(interests.body.data).toEqual([{ sex: 2, activity: 1 }]);
    // `sex` takes 1 or 2, so 3 is the nearest value outside.
    const bad = await call('PATCH', '/users/1001/interests', {
      token,
      body: { interests: [{ sex: 3, activity: 1 }] },
    });
    expect(bad.status).toBe(400);
    // The foreign id in the path is refused before the list is looked at.
    expect(
      (await call('PATCH', '/users/1002/interests', { token, body: { interests: [] } })).status,
    ).toBe(403);
  });

  it('changes the name and the user name', async () => {
    const token = await signIn('demo', 'Demo1234');
    // Case is ignored when names are compared, so the spelling chosen here makes no difference.
    const taken = await call('PATCH', '/users/1001', {
      token,
      headers: partial,
      body: { id: 1001, username: 'Anna_Alster' },
    });
    expect(taken.body.data.violations).toEqual({ username: 'Bereits vergeben.' });
    // The blanks around the name are cut off before it is checked and stored.
    const answer = await call('PATCH', '/users/1001', {
      token,
      headers: partial,
      body: { id: 1001, name: ' Dani ', username: 'dani_hh' },
    });
    expect(answer.body.data).toMatchObject({ name: 'Dani', username: 'dani_hh' });
    // The user name is kept in the account and in the member record. Signing in with the new one
    // shows that the change is not confined to the record.
    expect(await signIn('dani_hh', 'Demo1234')).toBeTruthy();
  });
});

describe('availability checks', () => {
  // The first row spells a taken name in other letters to show that case is ignored.
  it.each([
    ['username', 'ANNA_alster', 302],
    ['username', 'neu_hier', 200],
    ['email', 'demo@quindle.example', 302],
    ['email', 'neu@quindle.example', 200],
  ])('%s %s answers %s, a taken one without Location', async (kind, value, status) => {
    const answer = await call('POST', `/users/checker/${kind}`, { body: { value } });
    expect(answer.status).toBe(status);
    // A 302 without this header gives a client no place to go, so the taken answer reaches the
    // caller.
    expect(answer.headers.get('location')).toBeNull();
  });
});

describe('lists and pictures', () => {
  it('gives the own preferences and changes under review', async () => {
    const token = await signIn('anna@quindle.example', 'Anna1234');
    expect((await call('GET', '/users/1002/preferences', { token })).body.data).toEqual([]);
    const changes = await call('GET', '/qa/public/user/1002/changes', { token });
    expect(changes.body.data[0]).toMatchObject({ property: 'signature', status: 'rejected' });
  });

  it('draws the photos of both address forms', async () => {
    const token = await signIn('demo', 'Demo1234');
    const { mainPhoto } = (await call('GET', '/users/1001/extended', { token })).body.data.user
      .profile;
    // The `aws` form is a template with named gaps, the `url` form takes size, crop and sex as
    // path segments. Both must lead to a picture.
    const template = mainPhoto.aws
      .replace('{size}', '300')
      .replace('{crop}', '1')
      .replace('{sex}', '1');
    for (const address of [template, `${mainPhoto.url}/150/1/0`]) {
      const res = await fetch(address);
      expect(res.status).toBe(200);
      // real picture bytes: a JPEG, whatever the address's ending
      expect(res.headers.get('content-type')).toBe('image/jpeg');
      // A JPEG begins with these three bytes, so the content is checked and not just the header
      // that describes it.
      expect([...new Uint8Array(await res.arrayBuffer()).subarray(0, 3)]).toEqual([
        0xff, 0xd8, 0xff,
      ]);
    }
    // Size 333 is refused where 150 was served, so sizes are not made to order.
    expect((await fetch(`${mainPhoto.url}/333/1/0`)).status).toBe(404);
  });
});

describe('being online and visits of a profile', () => {
  const seenAgo = (user: { lastAccess: string }) => Date.now() - Date.parse(user.lastAccess);
  // Anna is looked at through Daniel's token, because a request with her own would bring her
  // online and spoil the check.
  const annaAsDaniel = async (token: string) =>
    (await call('GET', '/users/1002/extended', { token })).body.data.user;

  it("a signed-in member's requests bring the member online; staff acting as the member do not", async () => {
    const daniel = await signIn('demo', 'Demo1234');
    const before = await annaAsDaniel(daniel);
    // The starting point must be clearly offline; otherwise the change below could not be put down
    // to her request.
    expect([before.online, seenAgo(before) > ONLINE_WINDOW_MS]).toEqual([false, true]);

    const team = await signIn('team', 'Team1234');
    // With these headers the team's token reads Anna's settings as if it were her, which the 200
    // confirms, yet this must not count as her presence.
    const acting = { Impersonate: '1002', ImpersonatePassword: 'Vertretung1234' };
    expect(
      (await call('GET', '/users/1002/settings', { token: team, headers: acting })).status,
    ).toBe(200);
    expect((await annaAsDaniel(daniel)).online).toBe(false);

    const anna = await signIn('anna_alster', 'Anna1234');
    // Reading the settings is enough: no special request is needed to be online.
    await call('GET', '/users/1002/settings', { token: anna });
    const after = await annaAsDaniel(daniel);
    expect([after.online, seenAgo(after) < 60_000]).toEqual([true, true]);

    // hiding the online status hides the last access as well
    const { id } = (await call('GET', '/users/1002/settings', { token: anna })).body.data;
    // A settings write must name the id of the settings, hence the read just before.
    await call('PATCH', '/users/1002/settings', { token: anna, body: { id, onlineStatus: false } });
    expect(await annaAsDaniel(daniel)).toMatchObject({ online: false, lastAccess: null });
    // The high limit rules out that she is missing only because the page ended before her.
    const online = await call('GET', '/online?data=name&order=asc&limit=100', { token: daniel });
    expect(online.body.data.map((row: { user: { id: number } }) => row.user.id)).not.toContain(
      1002,
    );
  });

  it('a new member was last seen after registering', async () => {
    const daniel = await signIn('demo', 'Demo1234');
    const nina = (await call('GET', '/users/1009/extended', { token: daniel })).body.data.user;
    expect(Date.parse(nina.lastAccess)).toBeGreaterThan(Date.parse(nina.registeredTime));
  });

  // `kept` says whether the visit shows up in list and counters, `notice` what the visited member
  // is told. The three rows vary who visits whom: a visited member without premium, one with
  // premium, and a visitor who hides the own visits.
  it.each([
    {
      what: "Anna opens Daniel's profile; he learns of a visitor, not whose",
      visitor: ['anna_alster', 'Anna1234'],
      visited: [1001, 'demo', 'Demo1234'],
      kept: true,
      notice: 'Jemand hat dein Profil besucht.',
    },
    {
      what: "Daniel opens Anna's profile; with premium she learns who",
      visitor: ['demo', 'Demo1234'],
      visited: [1002, 'anna_alster', 'Anna1234'],
      kept: true,
      notice: 'Daniel hat dein Profil besucht.',
    },
    {
      what: "the team, which hides its visits, opens Daniel's profile and leaves none",
      visitor: ['team', 'Team1234'],
      visited: [1001, 'demo', 'Demo1234'],
      kept: false,
      notice: null,
    },
  ] as const)(
    '$what',
    async ({ visitor: [visitor, password], visited: [visited, login, own], kept, notice }) => {
      const notices: unknown[] = [];
      // Topics end in the fingerprint of the member they are meant for, so notices to others are
      // left out.
      const stop = addRealtimePublisher((topic, payload) => {
        if (topic.endsWith(`/${memberRecord(visited)!.fingerPrint}`)) notices.push(payload);
      });
      try {
        const visitorToken = await signIn(visitor, password);
        const visitedToken = await signIn(login, own);
        // Signing in yields just a token, so the id comes from the fixture with the same user
        // name.
        const visitorId = memberFixtures.find((member) => member.username === visitor)!.id;
        const counter = async () =>
          (await call('GET', `/users/${visited}/visitors/counter`, { token: visitedToken })).body
            .data.total;
        // the visited member's own record counts the new visitors
        const fresh = async () =>
          (await call('GET', `/users/${visited}/extended`, { token: visitedToken })).body.data.user
            .counter.userVisits;
        // Both numbers are taken before the visit, so visitors the fixtures already bring do not
        // disturb the comparison.
        const total = await counter();
        const news = await fresh();
        // twice: the list names each visitor once, at the latest visit
        for (let i = 0; i < 2; i += 1) {
          expect(
            (await call('GET', `/users/${visited}/extended`, { token: visitorToken })).status,
          ).toBe(200);
        }
        const rows = (await call('GET', `/users/${visited}/visitors`, { token: visitedToken })).body
          .data as { time: string; user: { id: number } }[];
        const visits = rows.filter((row) => row.user.id === visitorId);
        expect(visits.length).toBe(kept ? 1 : 0);
        if (kept) {
          // The list runs from the latest visit back, so the visitor of a moment ago stands first.
          expect(rows[0].user.id).toBe(visitorId);
          expect(Date.now() - Date.parse(visits[0].time)).toBeLessThan(60_000);
        }
        // Two openings raise the number by one, not two, because the same visitor is counted once.
        expect(await counter()).toBe(total + (kept ? 1 : 0));
        expect(await fresh()).toBe(news + (kept ? 1 : 0));
        // Notices do not follow that rule: each of the two openings sends one.
        expect(notices).toEqual(
          notice === null
            ? []
            : Array.from({ length: 2 }, () =>
                expect.objectContaining({
                  event: 'user.visit_post',
                  metaData: { title: 'Neuer Besucher', body: notice, path: '/user/visitor' },
                }),
              ),
        );
      } finally {
        // Runs after a failed expectation too, so this listener does not stay on while later tests
        // send notices.
        stop();
      }
    },
  );

  it('opening the own profile is no visit', async () => {
    const daniel = await signIn('demo', 'Demo1234');
    const total = async () =>
      (await call('GET', '/users/1001/visitors/counter', { token: daniel })).body.data.total;
    const before = await total();
    // The route for another member's profile is used with the own id, where it answers before a
    // visit is kept.
    await call('GET', '/users/1001/extended', { token: daniel });
    expect(await total()).toBe(before);
  });
});
