// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { resetState } from '../store';
import { serveStandIn } from '../testing';
import { requestTokens } from '../tokenRequest';

const standIn = serveStandIn();
beforeEach(resetState);

async function token(username: string, password: string): Promise<string> {
  const answer = await requestTokens(standIn.api, { grant_type: 'password', username, password });
  return answer.body.data.accessToken;
}
const demo = () => token('demo@quindle.example', 'Demo1234');
const anna = () => token('anna@quindle.example', 'Anna1234');

// "Kanutour auf der Alster" (105): the demo member's event, three participants and three waiting
const list = (query: string, auth: string) =>
  standIn.call('GET', `/events/105/members?${query}&offset=0&limit=25`, { token: auth });

describe('the members page lists', () => {
  it('sorts each kind by the page fields and keeps the organiser lists to the organiser', async () => {
    const own = await demo();
    const byName = await list('type=waiting&data=name&order=desc', own);
    const names = byName.body.data.map((row: any) => row.user.name);
    expect(names).toHaveLength(3);
    expect([...names].sort((a, b) => b.localeCompare(a, 'de'))).toEqual(names);
    const bySignUp = await list('type=participant&data=subscribed&order=asc', own);
    expect(bySignUp.status).toBe(200);
    expect(bySignUp.body.data.map((row: any) => row.id)).toEqual([10501, 10502, 10503]);

    const other = await anna();
    expect((await list('type=participant&data=name&order=asc', other)).body.data).toHaveLength(3);
    expect((await list('type=waiting&data=name&order=asc', other)).status).toBe(403);
    expect((await list('type=canceled&data=name&order=asc', other)).status).toBe(403);
    expect((await list('type=participant&data=name&order=sideways', own)).status).toBe(400);
  });

  it('moves a confirmed and a cancelled member and counts them where they now are', async () => {
    const own = await demo();
    const [first, second] = (await list('type=waiting&data=name&order=asc', own)).body.data;
    const confirmed = await standIn.call('POST', `/events/105/members/${first.id}/confirm`, {
      token: own,
    });
    expect(confirmed.body.data.subscriptionType).toBe('participant');
    const canceled = await standIn.call('POST', `/events/105/members/${second.id}/cancel`, {
      token: own,
      body: { reason: '' },
    });
    expect(canceled.body.meta.event).toMatchObject({
      participantCount: 4,
      memberCount: 5,
      canceledCount: 1,
    });
    expect((await list('type=waiting&data=name&order=asc', own)).body.data).toHaveLength(1);
    const cancelledRows = (await list('type=canceled&data=name&order=asc', own)).body.data;
    expect(cancelledRows.map((row: any) => row.id)).toEqual([second.id]);
    // nobody but the organiser manages the event
    expect(
      (
        await standIn.call('POST', `/events/105/members/${first.id}/uncancel`, {
          token: await anna(),
          body: { reason: '' },
        })
      ).status,
    ).toBe(403);
  });
});
