// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { resetState } from '../store';
import { serveStandIn } from '../testing';
import { requestTokens } from '../tokenRequest';
import { PROCESSING_ANSWERS } from './groupMessages';

const standIn = serveStandIn();
// Tests archive, delete and send, so each one needs the seeded mailbox back; otherwise the fixed
// ids and counts below would depend on the order of the tests.
beforeEach(resetState);

const DANIEL = 1001;
const ANNA = 1002;
/** Daniel's summer party with twelve participants and one removed. */
const PARTY = 120;
/** Daniel's copy of his group message to 61 members. */
const ART_COPY = 9400;

/**
 * Without arguments this signs in the member whose mailbox is DANIEL; the tests about refused
 * access pass Anna's login instead.
 */
async function token(username = 'demo', password = 'Demo1234'): Promise<string> {
  const answer = await requestTokens(standIn.api, { grant_type: 'password', username, password });
  return answer.body.data.accessToken;
}

/**
 * Keeps the order of the answer, so every toEqual on these ids also checks the sorting of the
 * list.
 */
const ids = (body: any) => (body.data as { id: number }[]).map((row) => row.id);

describe('the conversation list', () => {
  it('lists each kind on its side, narrows by name and moves copies between the sides', async () => {
    const t = await token();
    const get = (path: string) => standIn.call('GET', `/mailbox/${DANIEL}${path}`, { token: t });
    expect(ids((await get('/conversations?type=message&offset=0&limit=25')).body)).toEqual([
      9100, 9000, 9301,
    ]);
    expect(ids((await get('/conversations?type=event')).body)).toEqual([9201]);
    expect(ids((await get('/conversations?type=group')).body)).toEqual([ART_COPY]);
    expect(ids((await get('/conversations?type=message&searchText=ann')).body)).toEqual([9000]);
    expect((await get('/conversations?type=secret')).status).toBe(400);

    // Both directions share one path and only the method differs: POST puts the copy into the
    // archive, PATCH brings it back.
    const move = (method: string) =>
      standIn.call(method, `/mailbox/${DANIEL}/conversations/9000/archive`, { token: t });
    expect((await move('POST')).status).toBe(200);
    // The copy already lies in the archive, so a repeated move has to answer 409 instead of
    // passing as a second success.
    expect((await move('POST')).status).toBe(409);
    expect(ids((await get('/conversations?type=message')).body)).toEqual([9100, 9301]);
    expect(ids((await get('/conversations/archives?type=message')).body)).toEqual([9000]);
    expect((await move('PATCH')).status).toBe(200);
    expect(ids((await get('/conversations/archives?type=message')).body)).toEqual([]);

    // emptying the archive deletes what is in it, of every kind, and nothing else
    await standIn.call('POST', `/mailbox/${DANIEL}/conversations/9201/archive`, { token: t });
    // One event copy and one message copy are archived, so the emptying is checked across two
    // kinds.
    await standIn.call('POST', `/mailbox/${DANIEL}/conversations/9301/archive`, { token: t });
    await standIn.call('DELETE', `/mailbox/${DANIEL}/conversations/archive`, { token: t });
    expect(ids((await get('/conversations/archives?type=event')).body)).toEqual([]);
    // Conversation 9000 was brought back by the PATCH above, so it must survive while 9301, still
    // archived, goes.
    expect(ids((await get('/conversations?type=message')).body)).toEqual([9100, 9000]);
    // Missing from the list is not enough: the copy must no longer open by its id either.
    expect((await get('/conversations/9301/messages')).status).toBe(404);
  });

  it('acts on the own copies only', async () => {
    // The two refusals differ: a foreign copy id under Anna's own mailbox looks like a missing one
    // (404), while Daniel's mailbox itself is forbidden (403).
    const t = await token('anna_alster', 'Anna1234');
    // Daniel's copy of the conversation Anna takes part in, and Daniel's mailbox
    expect(
      (await standIn.call('DELETE', `/mailbox/${ANNA}/conversations/9000`, { token: t })).status,
    ).toBe(404);
    expect(
      (await standIn.call('GET', `/mailbox/${DANIEL}/conversations?type=message`, { token: t }))
        .status,
    ).toBe(403);
  });
});

describe('group messages', () => {
  it('lists a class, sends to it without the excluded and reports the delivery while it runs', async () => {
    const t = await token();
    const members = (type: string, limit = '') =>
      standIn.call(
        'GET',
        `/mailbox/${DANIEL}/conversations/event/${PARTY}/members?type=${type}${limit}`,
        { token: t },
      );
    const counts = await Promise.all(
      ['all', 'participant', 'waiting', 'canceled', 'unsubscribed'].map(
        async (type) => (await members(type)).body.data.length,
      ),
    );
    // The canceled member counts under 'canceled' alone, which is why 'all' gives 12 and not 13.
    // No entry of the party matches 'waiting' or 'unsubscribed'.
    expect(counts).toEqual([12, 12, 0, 1, 0]);
    const first = await members('all', '&limit=11');
    expect(first.body.data).toHaveLength(11);
    expect(first.body.meta.event).toEqual({ id: PARTY, title: 'Sommerfest im Stadtpark' });
    expect((await members('everyone')).status).toBe(400);

    const send = (body: unknown, path = `event/${PARTY}?type=participant`) =>
      standIn.call('POST', `/mailbox/${DANIEL}/conversations/${path}`, { token: t, body });
    // Each of these two requests breaks one rule only: first a body of nothing but spaces, then an
    // id sent as text instead of a number.
    expect((await send({ body: '  ', excluded: [] })).status).toBe(400);
    expect((await send({ body: 'Hallo', excluded: ['2001'] })).status).toBe(400);
    // Of the twelve participants two are excluded, which leaves the ten recipients expected below.
    const sent = await send({ body: 'Wir grillen!', excluded: [2001, 2002] });
    expect(sent.status).toBe(201);
    expect(sent.body.data).toHaveLength(10);
    // This is the sender's own copy id, the one the recipients and group-entity routes expect from
    // Daniel.
    const copy = sent.body.meta.conversation.id;

    const recipients = () =>
      standIn.call('GET', `/mailbox/${DANIEL}/conversations/${copy}/recipients?limit=60&offset=0`, {
        token: t,
      });
    const flags = [];
    // Runs one request more than PROCESSING_ANSWERS, so with 2 the flags are true, true, false.
    // The requests have to follow one another, since each answer uses up one step of the
    // countdown.
    for (let i = 0; i <= PROCESSING_ANSWERS; i += 1)
      flags.push((await recipients()).body.meta.processing);
    expect(flags).toEqual([...Array(PROCESSING_ANSWERS).fill(true), false]);
    const last = (await recipients()).body;
    // Nobody has opened the message yet, so all ten recipients are still unread.
    expect(last.meta.statistic).toEqual({ recipientCount: 10, unreadCount: 10 });
    expect(last.meta.conversation.lastMessage.body).toBe('Wir grillen!');
    expect(
      (
        await standIn.call('GET', `/mailbox/${DANIEL}/conversations/${copy}/group-entity`, {
          token: t,
        })
      ).body.data,
    ).toEqual({ id: PARTY, title: 'Sommerfest im Stadtpark', groupType: 'event' });
  });

  it('pages and sorts the recipients of a sent message and keeps the chosen sort', async () => {
    const t = await token();
    const page = (query: string, headers: Record<string, string> = {}) =>
      standIn.call('GET', `/mailbox/${DANIEL}/conversations/${ART_COPY}/recipients?${query}`, {
        token: t,
        headers,
      });
    // Ascending read status puts unread before read, so the first row must be one of the 21
    // unread. This request also stores the sort that the later ones rely on.
    const first = await page('limit=60&offset=0&data=readStatus&order=asc');
    expect(first.body.data).toHaveLength(60);
    expect(first.body.data[0].read).toBe(false);
    expect(first.body.meta.statistic).toEqual({ recipientCount: 61, unreadCount: 21 });
    // 61 recipients less an offset of 60 leave one row on the second page.
    expect((await page('limit=60&offset=60')).body.data).toHaveLength(1);
    // No sort is given here: the header asks the answer to name the stored sort, and the unread
    // first row shows that it was applied as well.
    const remembered = await page('limit=60&offset=0', { Preference: 'applied' });
    expect(remembered.body.meta.preference.values).toEqual({ data: 'readStatus', order: 'asc' });
    expect(remembered.body.data[0].read).toBe(false);
    expect((await page('data=readStatus&order=sideways')).status).toBe(400);
  });

  it('lets only the organiser write and only the author read the recipients', async () => {
    const t = await token('anna_alster', 'Anna1234');
    // Anna is signed in and uses her own mailbox path, and both requests are otherwise valid, so
    // the 403 can only come from her not running the party.
    const tried = [
      await standIn.call('GET', `/mailbox/${ANNA}/conversations/event/${PARTY}/members?type=all`, {
        token: t,
      }),
      await standIn.call('POST', `/mailbox/${ANNA}/conversations/event/${PARTY}?type=all`, {
        token: t,
        body: { body: 'Hallo', excluded: [] },
      }),
    ];
    expect(tried.map((answer) => answer.status)).toEqual([403, 403]);
    // Anna's own copy of Daniel's group message
    const annaCopy = 9402;
    // The copy is hers, so it is found and does not answer 404; the refusal rests on Daniel being
    // the author.
    expect(
      (
        await standIn.call('GET', `/mailbox/${ANNA}/conversations/${annaCopy}/recipients`, {
          token: t,
        })
      ).status,
    ).toBe(403);
  });
});
