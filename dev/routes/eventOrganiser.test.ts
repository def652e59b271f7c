// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { resetState } from '../store';
import { serveStandIn } from '../testing';
import { requestTokens } from '../tokenRequest';
import { berlinServiceTime } from './events';

/**
 * One served instance is shared by the tests of this file; the reset before each test keeps them
 * independent. Without it, the test that cancels event 105 would break later ones that list its
 * members.
 */
const standIn = serveStandIn();
beforeEach(resetState);

/**
 * The accounts stand for three positions towards event 105: demo organises it, jens has no rights
 * over it, and carla may run it as customer care. `as const` keeps each entry a pair, so
 * destructuring yields two strings.
 */
const LOGINS = {
  demo: ['demo@quindle.example', 'Demo1234'],
  jens: ['jens@quindle.example', 'Jens1234'],
  carla: ['carla@quindle.example', 'Carla1234'],
} as const;

/**
 * Signs in through the password grant on every call and returns the access token, so the requests
 * below pass the real sign-in check.
 */
async function token(who: keyof typeof LOGINS): Promise<string> {
  const [username, password] = LOGINS[who];
  const answer = await requestTokens(standIn.api, { grant_type: 'password', username, password });
  return answer.body.data.accessToken;
}

/**
 * One day in milliseconds: 24 × 60 × 60 × 1000.
 */
const DAY = 86_400_000;

/**
 * A body that passes every check on its own. Since `fields` is spread last, a test overrides only
 * what it is about. The start is reckoned from the present moment, so it stays in the future
 * whenever the tests run.
 */
function eventBody(fields: Record<string, unknown> = {}) {
  return {
    title: 'Kanutour',
    location: 'Bootshaus Silwar',
    city: 'Hamburg',
    start: berlinServiceTime(Date.now() + 5 * DAY),
    closing: null,
    categories: [{ category: 3 }],
    commercial: false,
    cost: null,
    maxParticipants: 12,
    ageMin: null,
    ageMax: null,
    description: 'Wir paddeln gemeinsam.',
    participationNotification: { push: true, email: false },
    cancellationNotification: { push: false, email: false },
    ...fields,
  };
}

/**
 * The organiser's own member settings, sent beside the event. The 24 hours must be one of the
 * accepted reminder values, because other numbers are ignored without an error.
 */
const initiator = {
  newPostNotification: { push: true, email: false },
  newPhotoNotification: { push: false, email: false },
  reminderNotification: { push: true, email: true },
  reminderHours: 24,
};

describe('creating events', () => {
  it('refuses guests and bodies that fail the checks, with the violations by field', async () => {
    // The body is valid and only the token is absent, so the 401 comes from the sign-in check.
    expect((await standIn.call('POST', '/events', { body: { event: eventBody() } })).status).toBe(
      401,
    );
    const demo = await token('demo');
    // One request breaks many rules at once to show that the checks go on after the first failure.
    // The title has four characters but only two after trimming, `commercial` needs a cost while
    // the default is null, and 40 to 30 is a reversed age range.
    const bad = await standIn.call('POST', '/events', {
      token: demo,
      body: {
        event: eventBody({
          title: ' ab ',
          categories: [],
          maxParticipants: 12.5,
          start: berlinServiceTime(Date.now() - DAY),
          commercial: true,
          ageMin: 40,
          ageMax: 30,
          status: 1,
        }),
      },
    });
    expect(bad.status).toBe(400);
    expect(bad.body.data.code).toBe('VALIDATION_ERROR');
    // Both lists are sorted, so the order of the fields does not matter, but one violation too
    // many or too few fails the test. The reversed ages are reported under `ageMax` alone.
    expect(Object.keys(bad.body.data.violations).sort()).toEqual(
      ['ageMax', 'categories', 'cost', 'maxParticipants', 'start', 'status', 'title'].sort(),
    );
  });

  it('creates a published event and a draft with the organiser membership; a draft stays the organiser’s', async () => {
    const demo = await token('demo');
    // No status is sent here, so the event must come out as published, status 3.
    const created = await standIn.call('POST', '/events', {
      token: demo,
      body: { event: eventBody(), initiator, sourceId: null },
    });
    expect(created.status).toBe(201);
    // Renamed to `own` because `initiator` already names the settings that were sent.
    const { event, initiator: own } = created.body.data;
    expect(event).toMatchObject({
      title: 'Kanutour',
      status: 3,
      owner: { id: 1001 },
      maxParticipants: 12,
    });
    expect(event.participationNotification).toEqual({ push: true, email: false });
    expect(own).toMatchObject({
      subscriptionType: 'initiator',
      reminderHours: 24,
      newPhotoNotification: { push: false, email: false },
    });
    // Read without a token: a published event is open to guests.
    expect((await standIn.call('GET', `/events/${event.id}`)).body.data.title).toBe('Kanutour');

    const draft = await standIn.call('POST', '/events', {
      token: demo,
      body: { event: eventBody({ status: 4, title: 'Entwurf' }), initiator, sourceId: null },
    });
    const id = draft.body.data.event.id;
    expect(draft.body.data.event.status).toBe(4);
    // A stranger gets 404 rather than 403, so the answer does not reveal that the draft exists.
    expect(
      (await standIn.call('GET', `/events/${id}`, { token: await token('jens') })).status,
    ).toBe(404);
    expect((await standIn.call('GET', `/events/${id}`, { token: demo })).status).toBe(200);
  });

  it('copies only an own event (or as customer care)', async () => {
    // The same body goes out for three accounts, so only the account decides the result. Event 105
    // belongs to demo.
    const body = { event: eventBody(), initiator, sourceId: 105 };
    expect(
      (await standIn.call('POST', '/events', { token: await token('jens'), body })).status,
    ).toBe(403);
    expect(
      (await standIn.call('POST', '/events', { token: await token('demo'), body })).status,
    ).toBe(201);
    expect(
      (await standIn.call('POST', '/events', { token: await token('carla'), body })).status,
    ).toBe(201);
    // An unknown source is reported as not found, before ownership can be compared.
    expect(
      (
        await standIn.call('POST', '/events', {
          token: await token('demo'),
          body: { ...body, sourceId: 99999 },
        })
      ).status,
    ).toBe(404);
  });
});

describe('saving and calling off an event', () => {
  it('saves the whole event for its organiser and customer care only', async () => {
    // The id in the body matches the one in the path; a differing id is refused further down.
    const body = eventBody({ id: 105, title: 'Kanutour bei Sonne' });
    expect(
      (await standIn.call('PATCH', '/events/105', { token: await token('jens'), body })).status,
    ).toBe(403);
    const saved = await standIn.call('PATCH', '/events/105', { token: await token('demo'), body });
    expect(saved.status).toBe(200);
    // The count of 3 is not in the body: it comes from the stored members, which a save leaves
    // alone.
    expect(saved.body.data).toMatchObject({
      id: 105,
      title: 'Kanutour bei Sonne',
      participantCount: 3,
    });
    expect(
      (
        await standIn.call('PATCH', '/events/105', {
          token: await token('carla'),
          body: eventBody({ title: 'Geprüft' }),
        })
      ).body.data.title,
    ).toBe('Geprüft');
    // fewer places than participants, and a body of another event
    const fewer = await standIn.call('PATCH', '/events/105', {
      token: await token('demo'),
      body: eventBody({ maxParticipants: 2 }),
    });
    // Event 105 has three participants, so a limit of 2 is too low although 2 is a valid number by
    // itself.
    expect(fewer.body.data.violations).toHaveProperty('maxParticipants');
    expect(
      (
        await standIn.call('PATCH', '/events/105', {
          token: await token('demo'),
          body: eventBody({ id: 106 }),
        })
      ).status,
    ).toBe(400);
    // a partial change still goes to the notice settings
    const partial = await standIn.call('PATCH', '/events/105', {
      token: await token('demo'),
      headers: { Update: 'partial' },
      body: { cancellationNotification: { push: true } },
    });
    // Only `push` was sent and `email` kept its value. A whole save would refuse such a half pair.
    expect(partial.body.data.cancellationNotification).toEqual({ push: true, email: false });
  });

  it('deletes an event nobody takes part in and cancels one with participants, given a reason', async () => {
    const demo = await token('demo');
    expect(
      (
        await standIn.call('POST', '/events/105/cancel', {
          token: await token('jens'),
          body: { reason: 'x' },
        })
      ).status,
    ).toBe(403);
    // Nobody takes part in event 108, so the empty reason is accepted and the event is deleted
    // instead of cancelled.
    const deleted = await standIn.call('POST', '/events/108/cancel', {
      token: demo,
      body: { reason: '' },
    });
    expect(deleted.body.data).toMatchObject({ id: 108, status: 0, deleted: true });
    // After deletion the event is gone even for its organiser.
    expect((await standIn.call('GET', '/events/108', { token: demo })).status).toBe(404);

    // A blank reason is trimmed to nothing and refused. The event stays published, which the next
    // request relies on.
    expect(
      (await standIn.call('POST', '/events/105/cancel', { token: demo, body: { reason: ' ' } }))
        .status,
    ).toBe(400);
    const cancelled = await standIn.call('POST', '/events/105/cancel', {
      token: demo,
      body: { reason: 'Sturmwarnung' },
    });
    expect(cancelled.body.data).toMatchObject({ id: 105, status: 1, cancelReason: 'Sturmwarnung' });
    // A second cancellation conflicts with the state of the event, however good its reason. Saving
    // it afterwards is refused with the same status.
    expect(
      (
        await standIn.call('POST', '/events/105/cancel', {
          token: demo,
          body: { reason: 'nochmal' },
        })
      ).status,
    ).toBe(409);
    expect(
      (await standIn.call('PATCH', '/events/105', { token: demo, body: eventBody() })).status,
    ).toBe(409);
  });
});

describe('members by kind and waiting members', () => {
  it('lists the kinds of the older member management, sorted, for the organiser only', async () => {
    const demo = await token('demo');
    expect(
      (
        await standIn.call('GET', '/events/105/members?type=all&data=username', {
          token: await token('jens'),
        })
      ).status,
    ).toBe(403);
    const all = await standIn.call(
      'GET',
      '/events/105/members?type=all&data=username&order=asc&offset=0&limit=25&excludeEscorts=0',
      { token: demo },
    );
    const names = all.body.data.map((row: any) => row.user.username);
    // Three participants and three waiting members make six, and the limit of 25 cuts none of them
    // off.
    expect(names).toHaveLength(6);
    // The copy matters: `sort` works in place, so sorting `names` itself would compare the array
    // with itself and pass in any order.
    expect([...names].sort((a: string, b: string) => a.localeCompare(b, 'de'))).toEqual(names);
    const waiting = await standIn.call(
      'GET',
      '/events/105/members?type=waiting&data=position&order=desc',
      { token: demo },
    );
    // Positions are given in stored order before sorting, so descending order turns 1, 2, 3 round.
    expect(waiting.body.data.map((row: any) => row.position)).toEqual([3, 2, 1]);
    const left = await standIn.call('GET', '/events/105/members?type=unsubscribed&data=username', {
      token: demo,
    });
    expect(left.body.data).toEqual([]);
    // The sort field `age` brings the request to this member list, where the unknown kind is then
    // refused.
    expect(
      (await standIn.call('GET', '/events/105/members?type=nobody&data=age', { token: demo }))
        .status,
    ).toBe(400);
  });

  it('lists the waiting members of the organiser’s events with their count, and follows a confirmation', async () => {
    const demo = await token('demo');
    const events = await standIn.call('GET', '/events/waiting?offset=0&limit=20', { token: demo });
    expect(events.body.data.map((e: any) => [e.id, e.waitingCount, e.freePlaces])).toEqual([
      [105, 3, 9],
    ]);
    const all = await standIn.call('GET', '/events/waiting/members?offset=0&limit=50', {
      token: demo,
    });
    const one = await standIn.call('GET', '/events/105/waiting/members?offset=0&limit=50', {
      token: demo,
    });
    // Event 105 is demo's only event with waiting members, so the list across events and the list
    // of that event must agree, order included.
    expect(all.body.data.map((m: any) => m.id)).toEqual(one.body.data.map((m: any) => m.id));
    expect(one.body.data).toHaveLength(3);
    // each row names the member waiting and its kind, as the dashboard's list shows it
    expect(one.body.data.map((m: any) => [m.name, m.user.id, m.entityType])).toEqual([
      ['Lena', 1006, 'member'],
      ['Sophie', 1008, 'member'],
      ['Carla', 1004, 'member'],
    ]);
    expect(
      (await standIn.call('GET', '/events/waiting/members/count', { token: demo })).body.data,
    ).toBe(3);

    // Confirming the first of three waiting members must lower the count to 2.
    const memberId = one.body.data[0].id;
    await standIn.call('POST', `/events/105/members/${memberId}/confirm`, { token: demo });
    expect(
      (await standIn.call('GET', '/events/waiting/members/count', { token: demo })).body.data,
    ).toBe(2);

    const jens = await token('jens');
    expect((await standIn.call('GET', '/events/105/waiting/members', { token: jens })).status).toBe(
      403,
    );
    // The list across events is not refused to jens; it just holds none of demo's event. `every`
    // also passes on an empty list.
    expect(
      (await standIn.call('GET', '/events/waiting/members', { token: jens })).body.data.every(
        (m: any) => m.event.id !== 105,
      ),
    ).toBe(true);
  });
});
