// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { resetState } from '../store';
import { serveStandIn } from '../testing';
import { requestTokens } from '../tokenRequest';
import { escortMails } from './eventParticipation';

const standIn = serveStandIn();
beforeEach(resetState);

async function tokenOf(username: string, password: string): Promise<string> {
  const answer = await requestTokens(standIn.api, { grant_type: 'password', username, password });
  return answer.body.data.accessToken;
}
const demo = () => tokenOf('demo@quindle.example', 'Demo1234');
const jens = () => tokenOf('jens@quindle.example', 'Jens1234');

/**
 * Builds a valid sign-up body; a test passes escorts or spreads its own switches over the result.
 * The post pair differs from the two others, so an answer that mixed them up would show.
 */
const choices = (escorts: unknown[] = []) => ({
  participant: {
    reminderHours: 24,
    escorts,
    newPostNotification: { push: true, email: false },
    newPhotoNotification: { push: true, email: true },
    reminderNotification: { push: true, email: true },
  },
  follow: true,
});

const signUp = (id: number, token: string, body: unknown = choices()) =>
  standIn.call('POST', `/events/${id}/members`, { token, body });

describe('signing up and leaving', () => {
  it('a sign-up takes the free places it needs, with its choices; a second one is refused', async () => {
    const first = await demo();
    const joined = await signUp(251, first, choices([{ name: 'Martina', age: 35, sex: 2 }]));
    // one place left, but the member brings an escort: that needs two
    expect(joined.status).toBe(201);
    expect(joined.body.data.participant).toMatchObject({
      subscriptionType: 'waiting',
      reminderHours: 24,
    });
    // The waiting entry holds no place: Jens needs 1 and 1 is free, so he takes part although he
    // signed up later.
    expect((await signUp(251, await jens())).body.data.participant.subscriptionType).toBe(
      'participant',
    );
    // the demo member follows its initiator; the sign-up's switch was off
    const alone = await signUp(107, first, { ...choices(), follow: false });
    expect(alone.body.data.participant).toMatchObject({
      subscriptionType: 'participant',
      newPostNotification: { push: true, email: false },
    });
    expect((await signUp(107, first)).status).toBe(403);
    // Reading the event anew shows that the switch changed the stored following, not just the
    // answer to the sign-up.
    const seen = await standIn.call('GET', '/events/107', { token: first });
    expect(seen.body.meta.followingInitiator).toBe(false);
  });

  it('a participant leaving frees the place for the first who waits', async () => {
    const first = await demo();
    const second = await jens();
    const joined = await signUp(251, first);
    expect(joined.body.data.participant.subscriptionType).toBe('participant');
    expect((await signUp(251, second)).body.data.participant.subscriptionType).toBe('waiting');
    const id = joined.body.data.participant.id;
    // Jens has a membership at this event himself, but the id in the path is another's, so the
    // request is refused and the place stays taken.
    expect(
      (
        await standIn.call('POST', `/events/251/members/${id}/unsubscribe`, {
          token: second,
          body: {},
        })
      ).status,
    ).toBe(403);
    await standIn.call('POST', `/events/251/members/${id}/unsubscribe`, {
      token: first,
      body: { reason: 'Bin krank' },
    });
    // Nobody acted for Jens: the departure itself moved him up, since his one place fits the one
    // that came free.
    const seen = await standIn.call('GET', '/events/251', { token: second });
    expect(seen.body.data.membership.subscriptionType).toBe('participant');
  });

  it('an event that needs confirmation puts everybody on the waiting list', async () => {
    // The confirmation flag alone decides here; the number of free places makes no difference.
    const answer = await signUp(252, await demo());
    expect(answer.body.data.participant.subscriptionType).toBe('waiting');
  });
});

describe('places', () => {
  // "Tanzkurs für Einsteiger" (251): Anna's course with a single place
  it('escorts, confirmations and a lifted removal never take more places than the event has', async () => {
    const [first, second, organiser] = [
      await demo(),
      await jens(),
      await tokenOf('anna@quindle.example', 'Anna1234'),
    ];
    const own = (await signUp(251, first)).body.data.participant;
    expect(own.subscriptionType).toBe('participant');
    // The member holds the single place. One escort more makes 1 + 1 = 2 against a maximum of 1,
    // so the change is refused as a whole.
    const more = await standIn.call('PATCH', `/events/251/members/${own.id}`, {
      token: first,
      body: { escorts: [{ name: 'Martina', age: 35, sex: 2 }] },
      headers: { Update: 'partial' },
    });
    expect([more.status, more.body.data.errors]).toEqual([
      400,
      ['Für weitere Begleitpersonen sind keine Plätze mehr frei.'],
    ]);
    const waiting = (await signUp(251, second)).body.data.participant;
    expect(waiting.subscriptionType).toBe('waiting');

    const act = (verb: string, id: number) =>
      standIn.call('POST', `/events/251/members/${id}/${verb}`, { token: organiser, body: {} });
    // With the place still taken, a confirmation cannot admit Jens; it is noted in preConfirmation
    // and he keeps waiting.
    const early = await act('confirm', waiting.id);
    expect(early.body.data).toMatchObject({
      subscriptionType: 'waiting',
      preConfirmation: expect.any(String),
    });
    await act('cancel', own.id);
    expect((await act('confirm', waiting.id)).body.data.subscriptionType).toBe('participant');
    // the place went to the one confirmed: the member removed before comes back waiting
    const back = await act('uncancel', own.id);
    // Were the place given back to the member removed before, two would share a single one; the
    // count of 1 shows that this does not happen.
    expect(back.body.data).toMatchObject({ participantCount: 1, maxParticipants: 1 });
    const seen = await standIn.call('GET', '/events/251', { token: first });
    expect(seen.body.data.membership).toMatchObject({
      subscriptionType: 'waiting',
      canceled: null,
    });
  });
});

describe('escorts', () => {
  it('a change keeps the ids, mails new addresses and refuses a taken one', async () => {
    const token = await demo();
    const joined = await signUp(
      107,
      token,
      choices([
        { name: 'Martina', age: 35, sex: 2, email: 'martina@example.org' },
        { name: 'Klaus', age: 41, sex: 1 },
      ]),
    );
    const membership = joined.body.data.participant;
    const [martina, klaus] = membership.escorts;
    // One mail for two escorts: Klaus came without an address.
    expect(escortMails()).toEqual([
      expect.objectContaining({ eventId: 107, email: 'martina@example.org' }),
    ]);
    const patch = (body: unknown, headers = { Update: 'partial' }) =>
      standIn.call('PATCH', `/events/107/members/${membership.id}`, { token, body, headers });
    // Martina leaves; Klaus keeps his id
    const changed = await patch({ id: membership.id, escorts: [{ ...klaus, email: null }] });
    expect(changed.status).toBe(200);
    expect(changed.body.data.escorts.map((e: any) => [e.id, e.name])).toEqual([
      [klaus.id, 'Klaus'],
    ]);
    expect((await patch({ escorts: [] }, { Update: '' })).status).toBe(400);

    // The id names the escort whose address is being edited; null stands for one not yet saved.
    const check = (email: string, id: number | null = null) =>
      standIn.call('POST', '/events/107/escorts/check', { token, body: { email, id } });
    await patch({
      escorts: [klaus, { name: 'Petra', age: 30, sex: 2, email: 'petra@example.org' }],
    });
    // Written in capitals, the address still counts as taken, since both sides are compared in
    // lower case.
    const taken = await check('PETRA@example.org');
    expect(taken.status).toBe(302);
    expect(taken.headers.get('location')).toBeNull();
    expect(taken.body.data.message).toBe('E-Mail-Adresse bereits bei diesem Event dabei');
    expect((await check('neu@example.org')).status).toBe(200);
    expect(martina.email).toBe('martina@example.org');
  });

  it('the mail links work without sign-in, once the token is known', async () => {
    await signUp(
      107,
      await demo(),
      choices([{ name: 'Martina', age: 35, sex: 2, email: 'm@example.org' }]),
    );
    const [mail] = escortMails();
    // The mailed link is a path under /event, while the API's own route lies under /events; just
    // the token, the last part, is carried over.
    const token = mail.confirm.split('/').pop();
    expect((await standIn.call('GET', `/events/107/confirm/${token}`)).status).toBe(200);
    expect((await standIn.call('GET', `/events/107/revoke/${token}`)).status).toBe(200);
    // Revoking is final: the token that confirmed a moment ago no longer does. An unknown token
    // gets the same 404.
    expect((await standIn.call('GET', `/events/107/confirm/${token}`)).status).toBe(404);
    expect((await standIn.call('GET', '/events/107/confirm/falsch')).status).toBe(404);
  });
});
