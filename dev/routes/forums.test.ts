// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { addRealtimePublisher } from '../realtime';
import { resetState } from '../store';
import { serveStandIn } from '../testing';
import { requestTokens } from '../tokenRequest';
import { contentReports } from './contentReports';
import { forumState } from './forums';

const standIn = serveStandIn();
// Posts, bans and follows written by one test are gone before the next, so ids and counts can be
// checked exactly.
beforeEach(resetState);
/**
 * Starts as a no-op because the hook below also runs after tests that register no publisher.
 */
let stopPublishing = () => {};
// The arrow reads the variable when the hook runs; passing it directly would register the initial
// no-op for good.
afterEach(() => stopPublishing());

async function token(username: string, password: string): Promise<string> {
  const answer = await requestTokens(standIn.api, { grant_type: 'password', username, password });
  return answer.body.data.accessToken;
}
const daniel = () => token('demo', 'Demo1234'); // standard
const anna = () => token('anna_alster', 'Anna1234'); // premium

const ids = (body: any) => (body.data as { id: number }[]).map((row) => row.id);

describe('the forum stand-in', () => {
  it('lists hidden forums only when named, pages threads by activity and stops after a full page', async () => {
    const t = await daniel();
    // Forum 4 is hidden, so it is missing here and appears at index 3 once show=4 names it.
    expect(ids((await standIn.call('GET', '/forums', { token: t })).body)).toEqual([1, 2, 3]);
    const shown = await standIn.call('GET', '/forums?show=4', { token: t });
    expect(shown.body.data[3]).toEqual({
      id: 4,
      title: 'Plauderecke',
      abstract: expect.any(String),
    });

    const list = (offset: number, forum = 2) =>
      standIn.call(
        'GET',
        `/forums/${forum}/threads?data=activity&order=desc&offset=${offset}&limit=25`,
        { token: t },
      );
    // Forum 2 fills exactly one page of 25, so the end of the list shows only as an empty array at
    // offset 25, not as an error.
    expect((await list(0)).body.data).toHaveLength(25);
    expect((await list(25)).body.data).toEqual([]);
    const first = await list(0, 1);
    expect(ids(first.body)).toEqual([101, 102, 103]);
    // The thread's postCount is its full number of posts, 30, and is not cut to the page size.
    expect(first.body.data[0]).toMatchObject({ postCount: 30, locked: false, forumId: 1 });
    expect((await standIn.call('GET', '/forums', {})).status).toBe(401);
  });

  it('lets premium members write, refuses others and blank or locked posts, and announces new posts', async () => {
    const notices: [string, unknown][] = [];
    stopPublishing = addRealtimePublisher((topic, payload) => notices.push([topic, payload]));
    const post = (t: string, text: unknown, thread = 102) =>
      standIn.call('POST', `/forums/threads/${thread}/posts`, { token: t, body: { text } });

    // The text is valid and thread 102 is open to Anna below, so only the member's role can cause
    // this refusal.
    const refused = await post(await daniel(), 'Hallo zusammen');
    expect([refused.status, refused.body.data.code]).toEqual([403, 'NOT_PREMIUM']);
    const a = await anna();
    // Trimmed, the first two have 0 and 1 characters, under the minimum of 2; the third is one
    // over 10000; the last is no string.
    for (const text of ['  ', ' x ', 'x'.repeat(10001), 7])
      expect((await post(a, text)).status).toBe(400);
    // Same member and same valid text as the accepted post below, so the 403 comes from the lock
    // on thread 103.
    expect((await post(a, 'Hallo zusammen', 103)).status).toBe(403);
    const written = await post(a, '  Hallo zusammen');
    expect(written.status).toBe(201);
    expect(written.body.data).toMatchObject({ text: '  Hallo zusammen', user: { id: 1002 } });
    // Comparing the whole list also proves that the refused attempts announced nothing.
    expect(notices).toEqual([
      [
        expect.stringMatching(/\/forum_new_post_102$/),
        expect.objectContaining({ entityId: written.body.data.id }),
      ],
    ]);
    const newest = await standIn.call('GET', '/forums/threads/102/posts?offset=0&limit=25', {
      token: a,
    });
    expect(newest.body.data[0].id).toBe(written.body.data.id);

    // Changes the live set directly. The ban is tested before the role, so premium membership does
    // not help.
    forumState().banned.add(1002);
    expect((await post(a, 'Noch einmal')).body.data.code).toBe('ERROR_BANNED_AREA');
  });

  it('creates threads for premium members only, follows threads per member and takes reports', async () => {
    const a = await anna();
    const d = await daniel();
    const create = (t: string, title: string) =>
      standIn.call('POST', '/forums/3/threads', {
        token: t,
        body: { title, firstPost: { text: 'Wer läuft mit?' } },
      });
    expect((await create(d, 'Laufen am Morgen')).status).toBe(403);
    // Ten characters as sent but four after trimming, under the title's minimum of 5.
    expect((await create(a, '   Lauf   ')).status).toBe(400);
    const made = await create(a, 'Laufen am Morgen');
    expect(made.body.data).toMatchObject({ forumId: 3, title: 'Laufen am Morgen', postCount: 1 });

    const path = `/forums/threads/${made.body.data.id}/subscribe`;
    // Creating a thread does not make its author a follower, so the first lookup is a 404.
    expect((await standIn.call('GET', path, { token: a })).status).toBe(404);
    expect((await standIn.call('POST', path, { token: a })).body.data).toBeTruthy();
    expect((await standIn.call('GET', path, { token: a })).status).toBe(200);
    // Anna follows the thread by now; Daniel's own set is still without it.
    expect((await standIn.call('GET', path, { token: d })).status).toBe(404);
    expect((await standIn.call('DELETE', path, { token: a })).body.data).toBeNull();
    expect((await standIn.call('GET', path, { token: a })).status).toBe(404);

    const report = { id: 8101, url: '/forum/posting/8101#8101', content: 'Text' };
    expect((await standIn.call('POST', '/report', { token: d, body: report })).status).toBe(201);
    // The stored userId comes from the token, as the body carries none.
    expect(contentReports()).toEqual([{ userId: 1001, ...report }]);
    expect(
      (await standIn.call('POST', '/report', { token: d, body: { ...report, url: 'https://x' } }))
        .status,
    ).toBe(400);
  });
});
