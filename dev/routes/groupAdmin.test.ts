// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { resetState } from '../store';
import { serveStandIn } from '../testing';
import { requestTokens } from '../tokenRequest';
import { groupReports } from './groups';

const standIn = serveStandIn();
beforeEach(resetState);

/**
 * Derives the password from the name, first letter capitalised plus a fixed suffix, so it works
 * only for seeded members that follow this pattern.
 */
async function tokenOf(name: string): Promise<string> {
  const password = `${name[0].toUpperCase()}${name.slice(1)}1234`;
  const answer = await requestTokens(standIn.api, {
    grant_type: 'password',
    username: `${name}@quindle.example`,
    password,
  });
  return answer.body.data.accessToken;
}

/**
 * Gives all four kinds the same pair of values, so checking one kind after a PATCH is enough to
 * tell whose choices were read.
 */
const kinds = (push: boolean, email: boolean) => ({
  newThreadNotification: { push, email },
  newPostNotification: { push, email },
  newEventNotification: { push, email },
  newMemberNotification: { push, email },
});

describe('group administration in the stand-in', () => {
  it('keeps the owner’s notes to the owner and lets only managers ban, confirm and remove', async () => {
    const demo = await tokenOf('demo'); // owner of 15
    const anna = await tokenOf('anna'); // member of 15, owner of 11
    const mark = await tokenOf('mark'); // moderator of 11
    // Reduces the member list to its comment column; the same request is sent for owner and
    // member, so only the role can change the result.
    const notes = async (token: string) =>
      (await standIn.call('GET', '/groups/15/members?type=all', { token })).body.data.map(
        (m: { comment: unknown }) => m.comment,
      );
    expect(await notes(demo)).toContain('Kennt sich mit Malerei aus');
    expect((await notes(anna)).every((c: unknown) => c === null)).toBe(true);

    // a member's list asked as "all" holds only the confirmed
    const asMember = await standIn.call('GET', '/groups/15/members?type=all', { token: anna });
    expect(asMember.body.data.every((m: { confirmed: boolean }) => m.confirmed)).toBe(true);
    // The plain member tries first, while membership 1502 still awaits confirmation; the owner's
    // identical request then succeeds.
    expect(
      (await standIn.call('POST', '/groups/15/members/1502/confirm', { token: anna })).status,
    ).toBe(403);
    expect(
      (await standIn.call('POST', '/groups/15/members/1502/confirm', { token: demo })).status,
    ).toBe(200);

    // a moderator bans but keeps no notes; the banned member loses the group
    expect(
      (
        await standIn.call('PATCH', '/groups/11/members/1104', {
          token: mark,
          body: { comment: 'x' },
        })
      ).status,
    ).toBe(403);
    // 1101 is a membership id, not a user id. It belongs to demo, whose own requests are refused
    // from here on.
    expect(
      (await standIn.call('POST', '/groups/11/members/1101/ban', { token: mark })).status,
    ).toBe(200);
    expect((await standIn.call('GET', '/groups/11/threads', { token: demo })).status).toBe(403);
    // Joining again is refused too, so a ban cannot be undone by leaving and coming back.
    expect(
      (await standIn.call('POST', '/groups/11/members', { token: demo, body: {} })).status,
    ).toBe(403);
    // The owner still reads the group, which shows that the refusals above concern the banned
    // member and not the group.
    expect((await standIn.call('GET', '/groups/11', { token: anna })).status).toBe(200);
  });

  it('keeps the group’s choices for its owner and a member’s on the membership', async () => {
    const demo = await tokenOf('demo');
    const anna = await tokenOf('anna');
    // anna as a member of 15 gets no group-level choices, only her membership's
    const seen = (await standIn.call('GET', '/groups/15', { token: anna })).body.data;
    // The group's own choices are left off for a member, while the nested member object carries
    // the same field names for her.
    expect(seen).not.toHaveProperty('newThreadNotification');
    expect(seen.member).toHaveProperty('newThreadNotification');
    // Membership and group get different push values, false here and true below. The group is
    // written second, so if both shared one record, Anna would read push true at the end.
    await standIn.call('PATCH', '/groups/15/member', {
      token: anna,
      body: { id: 1501, ...kinds(false, false) },
    });
    await standIn.call('PATCH', '/groups/15', {
      token: demo,
      body: { id: 15, ...kinds(true, false) },
    });
    const own = (await standIn.call('GET', '/groups/15', { token: demo })).body.data;
    expect(own.newPostNotification).toEqual({ push: true, email: false });
    const member = (await standIn.call('GET', '/groups/15', { token: anna })).body.data.member;
    expect(member.newPostNotification).toEqual({ push: false, email: false });
  });

  it('takes a report with a known reason from a member who does not run the group', async () => {
    const demo = await tokenOf('demo');
    const report = (id: number, body: object) =>
      standIn.call('POST', `/groups/${id}/report`, { token: demo, body });
    // Demo belongs to group 11 without owning it, so this valid report is the baseline; each
    // refusal below changes one thing about it.
    expect((await report(11, { reason: 'spam', comment: '' })).status).toBe(201);
    expect((await report(11, { reason: 'unknown', comment: '' })).status).toBe(400);
    // Only the length of the comment, 1001 characters, differs from the accepted report.
    expect((await report(11, { reason: 'spam', comment: 'x'.repeat(1001) })).status).toBe(400);
    // The body is valid again, but demo owns group 15, so the answer is 403 and not 400.
    expect((await report(15, { reason: 'spam', comment: '' })).status).toBe(403);
    // A single entry shows that the three refused reports left nothing behind; its userId is
    // demo's, taken from the token.
    expect(groupReports()).toEqual([{ groupId: 11, userId: 1001, reason: 'spam', comment: '' }]);
  });
});

describe('the event notification list in the stand-in', () => {
  it('lists the member’s own events only, by type, paged', async () => {
    const demo = await tokenOf('demo');
    const list = async (query: string) =>
      (await standIn.call('GET', `/users/1001/events/notification?${query}`, { token: demo })).body
        .data as { event: { id: number }; membership: { subscriptionType: string } }[];
    // The limit of 100 is meant to fetch each list whole, since the lengths are added up below.
    const all = await list('type=all&limit=100&offset=0');
    const own = await list('type=initiator&limit=100&offset=0');
    const joined = await list('type=member&limit=100&offset=0');
    // Every event is either initiated or joined, so the two filtered lists must add up to the full
    // one.
    expect(all.length).toBe(own.length + joined.length);
    // Needed because every() is true for an empty array, and the next check would then prove
    // nothing.
    expect(own.length).toBeGreaterThan(0);
    expect(own.every((row) => row.membership.subscriptionType === 'initiator')).toBe(true);
    expect(joined.every((row) => row.membership.subscriptionType !== 'initiator')).toBe(true);
    // Offset 1 with limit 2 must give the second and third rows of the full list, which also
    // requires the same order on each request.
    expect((await list('type=all&limit=2&offset=1')).map((r) => r.event.id)).toEqual(
      all.slice(1, 3).map((r) => r.event.id),
    );
    // Demo is user 1001, so asking for the list of 1002 is refused even with a valid token.
    const other = await standIn.call('GET', '/users/1002/events/notification', { token: demo });
    expect(other.status).toBe(403);
  });
});
