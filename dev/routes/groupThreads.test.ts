// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { resetState } from '../store';
import { serveStandIn } from '../testing';
import { requestTokens } from '../tokenRequest';
import { contentReports } from './contentReports';

const standIn = serveStandIn();
// Thread 501 must start each test with its three seeded posts, because a later test adds a fourth.
beforeEach(resetState);

async function tokenOf(username: string, password: string): Promise<string> {
  const answer = await requestTokens(standIn.api, { grant_type: 'password', username, password });
  return answer.body.data.accessToken;
}

describe('the thread comments of the stand-in', () => {
  it('lists a thread newest first with the opening post last, in pages', async () => {
    const token = await tokenOf('demo@quindle.example', 'Demo1234');
    const all = await standIn.call('GET', '/groups/threads/501/posts?data=activity&order=desc', {
      token,
    });
    expect(all.status).toBe(200);
    // The opening post is simply the oldest, which is why the descending order puts it last.
    expect(all.body.data.map((post: { text: string }) => post.text)).toEqual([
      'Super, bis Sonntag.',
      'Ich bin dabei!',
      expect.stringContaining('Am Sonntag geht es los'),
    ]);
    expect(all.body.data[0]).toMatchObject({ groupId: 11, threadId: 501 });
    // Three posts less an offset of two leave one. No order is given, so this relies on newest
    // first being the default.
    const second = await standIn.call('GET', '/groups/threads/501/posts?offset=2&limit=25', {
      token,
    });
    expect(second.body.data).toHaveLength(1);
    // outsiders of the cooking group read nothing of it
    expect((await standIn.call('GET', '/groups/threads/600/posts', { token })).status).toBe(403);
  });

  it('takes comments from premium insiders only, with the text rule', async () => {
    const anna = await tokenOf('anna@quindle.example', 'Anna1234');
    // Demo may read this thread, as the test above shows, so the 403 for the comment comes from
    // the missing premium.
    const demo = await tokenOf('demo@quindle.example', 'Demo1234');
    const path = '/groups/threads/501/posts';
    expect(
      (await standIn.call('POST', path, { token: demo, body: { text: 'Hallo' } })).status,
    ).toBe(403);
    // Three characters long, but only one is left after trimming, which is below the minimum of
    // two.
    const short = await standIn.call('POST', path, { token: anna, body: { text: ' a ' } });
    expect(short.status).toBe(400);
    expect(short.body.data.violations).toHaveProperty('text');
    const made = await standIn.call('POST', path, { token: anna, body: { text: ' Bis bald ' } });
    expect(made.status).toBe(201);
    // Trimming serves the length check only: the text is kept and returned with its outer spaces.
    expect(made.body.data).toMatchObject({ text: ' Bis bald ', threadId: 501, user: { id: 1002 } });
    const thread = await standIn.call('GET', '/groups/threads/501', { token: anna });
    // Three seeded posts and the new one make four; the two refused comments must not count.
    expect(thread.body.data.postCount).toBe(4);
  });

  it('records post reports of signed-in members and refuses broken ones', async () => {
    const token = await tokenOf('demo@quindle.example', 'Demo1234');
    const report = { id: 50101, url: '/group/forum/detail/group/11/thread/501', content: 'x' };
    // The same valid report goes out first without and then with a token, so only the sign-in
    // decides between 401 and 201.
    expect((await standIn.call('POST', '/report', { body: report })).status).toBe(401);
    expect((await standIn.call('POST', '/report', { token, body: report })).status).toBe(201);
    // Only the url differs from the accepted report, so the 400 must come from the foreign
    // address.
    const broken = await standIn.call('POST', '/report', {
      token,
      body: { ...report, url: 'https://elsewhere.example/' },
    });
    expect(broken.status).toBe(400);
    // Exactly one entry, with the reporter's id added: neither the guest's attempt nor the broken
    // report may leave a trace.
    expect(contentReports()).toEqual([{ userId: 1001, ...report }]);
  });
});
