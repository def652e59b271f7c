// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { resetState } from '../store';
import { serveStandIn } from '../testing';
import { requestTokens } from '../tokenRequest';

const standIn = serveStandIn();
// Later tests delete group 14 and leave group 11, which others read, so each test needs the seeded
// groups back.
beforeEach(resetState);

async function tokenOf(username: string, password: string): Promise<string> {
  const answer = await requestTokens(standIn.api, { grant_type: 'password', username, password });
  return answer.body.data.accessToken;
}

/**
 * Functions instead of stored tokens, so that every sign-in happens after the reset of its test.
 */
const demo = () => tokenOf('demo@quindle.example', 'Demo1234');
const anna = () => tokenOf('anna@quindle.example', 'Anna1234');

describe('the group stand-in', () => {
  it('keeps the feed of a group to its owner and confirmed members', async () => {
    const token = await demo();
    expect((await standIn.call('GET', '/groups/11/threads', { token })).status).toBe(200);
    // not a member of the cooking group; a guest is not signed in
    expect((await standIn.call('GET', '/groups/12/threads', { token })).status).toBe(403);
    expect((await standIn.call('GET', '/groups/11/threads')).status).toBe(401);
    // a confirmed member of a locked group without customer-care rights
    expect((await standIn.call('GET', '/groups/16/threads', { token })).status).toBe(403);
  });

  it('sends the waiting requests only to managers', async () => {
    const token = await demo();
    const own = await standIn.call('GET', '/groups/15', { token });
    // Demo runs group 15 and sees the one request waiting there.
    expect(own.body.data.unconfirmedMemberCount).toBe(1);
    const other = await standIn.call('GET', '/groups/15', { token: await anna() });
    // The field must be absent for others, not zero, since even a zero would tell them something
    // about the requests.
    expect(other.body.data).not.toHaveProperty('unconfirmedMemberCount');
    const guest = await standIn.call('GET', '/groups/15');
    // A guest may open the group page but gets neither the count nor a membership entry.
    expect(guest.body.data).not.toHaveProperty('unconfirmedMemberCount');
    expect(guest.body.data).not.toHaveProperty('member');
  });

  it('joins open groups at once and groups on request as waiting', async () => {
    const token = await demo();
    const open = await standIn.call('POST', '/groups/13/members', { token, body: {} });
    expect(open.body.data.confirmed).toBe(true);
    const asked = await standIn.call('POST', '/groups/12/members', { token, body: {} });
    expect(asked.body.data.confirmed).toBe(false);
    // The first request is still waiting, and a second one must be refused rather than stored
    // twice.
    const again = await standIn.call('POST', '/groups/12/members', { token, body: {} });
    expect(again.status).toBe(400);
    // Group 16 is locked, so joining is forbidden even for a signed-in member.
    expect(
      (await standIn.call('POST', '/groups/16/members', { token: await anna(), body: {} })).status,
    ).toBe(403);
  });

  it('deletes only an own group without members', async () => {
    const token = await demo();
    // The three answers tell the cases apart: 15 is demo's own but still has members (400), 11
    // belongs to someone else (403), and 14 is both own and empty (200).
    expect((await standIn.call('DELETE', '/groups/15', { token })).status).toBe(400);
    expect((await standIn.call('DELETE', '/groups/11', { token })).status).toBe(403);
    expect((await standIn.call('DELETE', '/groups/14', { token })).status).toBe(200);
    expect((await standIn.call('GET', '/groups/14', { token })).status).toBe(404);
    const list = await standIn.call('GET', '/groups?myGroups=true', { token });
    // The deleted group must vanish from the member's own list too, not only from its own address.
    expect(list.body.data.map((g: { id: number }) => g.id)).not.toContain(14);
  });

  it('lets a member leave, and only managers remove others', async () => {
    const token = await demo();
    // Demo is a plain member of group 11, so taking out member 1006 is refused.
    expect(
      (await standIn.call('POST', '/groups/11/users/1006/leave', { token, body: {} })).status,
    ).toBe(403);
    // 1001 is demo's own id: the same route serves leaving and removing, and the id in the path
    // makes the difference.
    expect(
      (await standIn.call('POST', '/groups/11/users/1001/leave', { token, body: {} })).status,
    ).toBe(200);
    const group = await standIn.call('GET', '/groups/11', { token });
    expect(group.body.data).not.toHaveProperty('member');
    // The same request succeeds in the first test, so the 403 shows that leaving closes the feed
    // at once.
    expect((await standIn.call('GET', '/groups/11/threads', { token })).status).toBe(403);
  });
});
