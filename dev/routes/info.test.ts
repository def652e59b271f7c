// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { db, resetState } from '../store';
import { serveStandIn } from '../testing';
import { requestTokens } from '../tokenRequest';

const standIn = serveStandIn();
beforeEach(resetState);

async function call(method: string, path: string, body?: unknown, token?: string) {
  return standIn.call(method, path, { body, token });
}

/**
 * The user id comes back with the token because the mailbox and record paths below are built from
 * it.
 */
async function signIn(username: string, password: string) {
  const { body } = await requestTokens(standIn.api, { grant_type: 'password', username, password });
  return body.data as { accessToken: string; userId: number };
}

describe('the stand-in stories', () => {
  it('pages the experiences and keeps the two kinds apart', async () => {
    const first = await call('GET', '/content/experience?offset=0&limit=25');
    const second = await call('GET', '/content/experience?offset=25&limit=25');
    expect(first.body.data).toHaveLength(25);
    // There are 30 experiences, so the page from 25 holds the 5 that are left.
    expect(second.body.data).toHaveLength(5);
    expect((await call('GET', '/content/testimonial?offset=0&limit=25')).body.data).toHaveLength(3);
    // A negative offset is refused here, not read as 0 as the smile and visitor lists do.
    expect((await call('GET', '/content/experience?offset=-1')).status).toBe(400);
  });

  it('takes a story from a guest, checks it like the form and publishes nothing by itself', async () => {
    // The title has four characters with its blanks but two without them.
    expect(
      (await call('POST', '/content/testimonial', { title: ' ab ', text: 'Hallo' })).status,
    ).toBe(400);
    const sent = await call('POST', '/content/testimonial', {
      title: 'Unser Abend',
      text: 'Schön.',
    });
    expect(sent.status).toBe(201);
    // An array given to `toMatchObject` must match in length too, so the refused story above has
    // left nothing behind. `userId` is null because no token was sent.
    expect(db.state.content.submissions).toMatchObject([
      { kind: 'testimonial', title: 'Unser Abend', userId: null },
    ]);
    // The public lists keep their sizes of 3 and 30: a sent story waits among the submissions.
    expect(db.state.content.testimonial).toHaveLength(3);
    expect(db.state.content.experience).toHaveLength(30);
  });
});

describe('the stand-in feedback', () => {
  it("delivers a member's message to the team, readable by both, in the member's own mailbox only", async () => {
    const member = await signIn('nina_neu', 'Nina1234');
    const path = `/mailbox/${member.userId}/conversations/recipient/2/message`;
    expect((await call('POST', path, { body: 'Feedback:\nSuper' })).status).toBe(401);
    // The token is valid, but 1001 is another member's mailbox, hence 403 and not 401.
    expect(
      (
        await call(
          'POST',
          '/mailbox/1001/conversations/recipient/2/message',
          { body: 'x' },
          member.accessToken,
        )
      ).status,
    ).toBe(403);
    expect((await call('POST', path, { body: ' ' }, member.accessToken)).status).toBe(400);
    expect(
      (await call('POST', path, { body: 'Feedback:\nSuper' }, member.accessToken)).status,
    ).toBe(201);

    const team = await signIn('team', 'Team1234');
    // The team reads the same conversation from its own side, so the two ids swap places in the
    // path. Exactly one message is expected, which also shows that the three refused attempts
    // stored nothing.
    const inbox = await call(
      'GET',
      `/mailbox/2/conversations/recipient/${member.userId}`,
      undefined,
      team.accessToken,
    );
    expect(inbox.body.data.messages).toMatchObject([
      { senderId: member.userId, body: 'Feedback:\nSuper' },
    ]);
  });

  it("records the survey's answer, so the member's record reports it", async () => {
    const member = await signIn('nina_neu', 'Nina1234');
    const own = () =>
      call('GET', `/users/${member.userId}/extended`, undefined, member.accessToken).then(
        (res) => res.body.data.user,
      );
    const before = await own();
    expect(before.advertance).toBe(false);
    // The service writes the offset without a colon. The replacement turns an ending like +0200
    // into +02:00, the form that `Date` is specified to parse.
    const hours =
      (Date.now() -
        new Date(before.registeredTimeOwner.replace(/(\d\d)(\d\d)$/, '$1:$2')).getTime()) /
      3_600_000;
    // Rounding absorbs the time the test itself takes: 5.001 hours still gives 5.
    expect(Math.round(hours)).toBe(5);
    const answer = {
      text: 'Anderes - Radio',
      link: 'User::Register::advertance',
      browser: 'x',
      version: 'y',
    };
    // Unlike a story, a survey answer needs a signed-in member.
    expect((await call('POST', '/feedbacks', answer)).status).toBe(401);
    expect((await call('POST', '/feedbacks', answer, member.accessToken)).status).toBe(201);
    expect((await own()).advertance).toBe(true);
  });

  it('serves the credits and a privacy policy that only its own site may frame', async () => {
    const credits = await call('GET', '/pictures');
    // The credits are a bare array, without the `data` envelope of the other answers.
    expect(Array.isArray(credits.body)).toBe(true);
    expect(credits.body[0]).toMatchObject({
      source: 'Fotolia',
      photographer: 'Anna Lichtblick',
    });
    // Plain `fetch` is used because the test needs a response header and the page's text.
    const res = await fetch(`${standIn.api}/content/static/privacy-policy`);
    expect(res.headers.get('content-security-policy')).toContain("frame-ancestors 'self'");
    expect(await res.text()).toContain('Datenschutzerklärung');
  });
});
