// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { resetState } from '../store';
import { serveStandIn } from '../testing';
import { requestTokens } from '../tokenRequest';

const standIn = serveStandIn();
beforeEach(resetState);

async function token(email: string, password: string): Promise<string> {
  const answer = await requestTokens(standIn.api, {
    grant_type: 'password',
    username: email,
    password,
  });
  return answer.body.data.accessToken;
}
const demo = () => token('demo@quindle.example', 'Demo1234');
const jens = () => token('jens@quindle.example', 'Jens1234');

/**
 * Keeps the order of the answer, so comparisons with it check the sorting as well.
 */
const ids = (body: { data: { id: number }[] }) => body.data.map((report) => report.id);

describe('event reports', () => {
  it('shows others only published reports; the initiator filters his own and sees the waiting count', async () => {
    const other = await demo();
    // Asked without a token: published reports are open to visitors too.
    const open = await standIn.call('GET', '/events/eventreport?initiator=1003&limit=100');
    expect(open.status).toBe(200);
    expect(open.body.data).toHaveLength(28);
    expect(open.body.data.every((report: { published: boolean }) => report.published)).toBe(true);
    // Both filters would reveal undecided or rejected reports; a signed-in member who is not the
    // initiator gets 403 rather than an empty list.
    for (const query of ['published=false', 'new=true']) {
      const refused = await standIn.call('GET', `/events/eventreport?initiator=1003&${query}`, {
        token: other,
      });
      expect(refused.status).toBe(403);
    }
    const own = await jens();
    const waiting = await standIn.call('GET', '/events/eventreport?initiator=1003&new=true', {
      token: own,
    });
    expect(ids(waiting.body)).toEqual([540]);
    // The count goes out as text for a signed-in viewer.
    expect(waiting.body.meta.unpublishedReports).toBe('1');
    // new=false does not exclude the waiting report: just new=true filters, so 540, still
    // undecided, is listed with the rejected 541. The newer comes first.
    const rejected = await standIn.call(
      'GET',
      '/events/eventreport?initiator=1003&new=false&published=false&limit=100',
      { token: own },
    );
    expect(ids(rejected.body)).toEqual([540, 541]);
  });

  it.each([
    ['the initiator, on the event with the waiting report', 'jens', 190, '1'],
    ['the initiator, on another of his events', 'jens', 191, '0'],
    ['a participant with a waiting report on an own event', 'demo', 190, '0'],
    ['the initiator of that own event', 'demo', 195, '1'],
  ] as const)(
    "an event's list counts the reports of that event waiting for the viewer: %s",
    async (_, who, eventId, count) => {
      const viewer = await (who === 'jens' ? jens() : demo());
      // No initiator is named, so the list itself holds published reports; the count in meta still
      // covers what this viewer has to decide at this event.
      const list = await standIn.call('GET', `/events/${eventId}/eventreports?offset=0&limit=25`, {
        token: viewer,
      });
      // The demo member has a report waiting at 195, yet 190 answers '0': the count is limited to
      // the event of the list.
      expect([list.status, list.body.meta.unpublishedReports]).toEqual([200, count]);
    },
  );

  it('lets only the initiator decide, and a decision ends the waiting', async () => {
    // The id in the body must equal the one in the path, or the decision is refused.
    const body = { id: 540, published: true };
    const refused = await standIn.call('POST', '/events/eventreport/540/publish', {
      token: await demo(),
      body,
    });
    expect(refused.status).toBe(403);
    const own = await jens();
    const done = await standIn.call('POST', '/events/eventreport/540/publish', {
      token: own,
      body,
    });
    expect(done.body.data).toMatchObject({
      id: 540,
      published: true,
      updated: null,
      event: { id: 190 },
    });
    // This route gives a number, unlike the text in meta. It drops to 0 because the decision
    // cleared the report's updated time.
    const count = await standIn.call('GET', '/events/eventreports/new', { token: own });
    expect(count.body.data).toBe(0);
  });

  it('takes a report of a past event from a participant once, with an image as its only photo', async () => {
    const me = await demo();
    const write = (id: number, body: Record<string, unknown>) =>
      standIn.call('POST', `/events/${id}/eventreport`, { token: me, body });
    // 106 lies ahead; 195 is the member's own event
    expect((await write(106, { text: 'Schön' })).status).toBe(403);
    expect((await write(195, { text: 'Schön' })).status).toBe(403);
    // The content fits the base64 pattern, so the refusal comes from the type alone.
    const html = await write(194, { text: 'Schön', image: 'PGh0bWw+', mimeType: 'text/html' });
    expect(html.status).toBe(400);
    expect(html.body.data.violations).toHaveProperty('image');
    expect((await write(194, { text: '' })).status).toBe(400);
    // Succeeds because the refused attempts before stored nothing; otherwise the rule of one
    // report per member would answer 409.
    const sent = await write(194, { text: 'Schön', image: 'iVBORw0KGgo=', mimeType: 'image/png' });
    expect(sent.status).toBe(201);
    expect(sent.body.data).toMatchObject({ published: false, mimeType: 'image/png' });
    expect((await write(194, { text: 'Noch einmal' })).status).toBe(409);
    const mine = await standIn.call('GET', '/events/194/eventreport', { token: me });
    expect(mine.body.data.id).toBe(sent.body.data.id);
  });
});

describe('reporting an event to the team', () => {
  it('needs a known reason, and refuses the initiator’s own event', async () => {
    const me = await demo();
    const report = (id: number, body: unknown) =>
      standIn.call('POST', `/events/${id}/report`, { token: me, body });
    // toString exists on plain objects by inheritance; it must not pass for a listed reason.
    expect((await report(106, { reason: 'toString', comment: '' })).status).toBe(400);
    expect((await report(105, { reason: 'fake', comment: '' })).status).toBe(403);
    expect((await report(106, { reason: 'fake', comment: '' })).status).toBe(201);
    // Without a token the sign-in check answers before the event or the reason is looked at.
    expect(
      (await standIn.call('POST', '/events/106/report', { body: { reason: 'fake' } })).status,
    ).toBe(401);
  });
});

describe('organising statistics', () => {
  it('counts held and coming events, their participants and the followers', async () => {
    const me = await demo();
    const answer = await standIn.call('GET', '/users/1003/events/statistics', { token: me });
    // Four events held, three of them within the last 365 days. The 24 are places, escorts
    // included, not memberships.
    expect(answer.body.data).toMatchObject({
      initiatorPastCount: 4,
      initiatorPast12MonthsCount: 3,
      initiatorParticipantCount: 24,
      followerCount: 0,
    });
    expect(answer.body.data.initiatorFutureCount).toBeGreaterThan(0);
    await standIn.call('POST', '/users/1001/events/following/1003', { token: me });
    // Read again, since the figure is computed per request from the stored followings; the demo
    // member, 1001, has just added one.
    const after = await standIn.call('GET', '/users/1003/events/statistics', { token: me });
    expect(after.body.data.followerCount).toBe(1);
  });
});
