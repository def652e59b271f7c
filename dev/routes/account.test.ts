// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { db, resetState } from '../store';
import { serveStandIn } from '../testing';
import { requestTokens } from '../tokenRequest';
import { sentMails } from './account';

/**
 * One server answers all tests, so the reset before each is what undoes the changed passwords,
 * deleted accounts and counted mails of the test before it.
 */
const standIn = serveStandIn();
beforeEach(resetState);

async function call(
  method: string,
  path: string,
  body?: unknown,
  headers: Record<string, string> = {},
) {
  return standIn.call(method, path, { body, headers });
}

/**
 * Signs in with the password grant and gives the header alone, ready to be spread among others.
 * Each call is a sign-in of its own.
 */
async function bearer(username: string, password: string) {
  const { body } = await requestTokens(standIn.api, { grant_type: 'password', username, password });
  return { Authorization: `Bearer ${body.data.accessToken}` };
}

describe('the stand-in account endpoints', () => {
  it('checks the impersonation at the ping: only staff with the right password pass', async () => {
    const staff = await bearer('team@quindle.example', 'Team1234');
    const member = await bearer('anna@quindle.example', 'Anna1234');
    // The route refuses with 400 when there is no signed-in user or one who is not staff, which
    // covers the missing token and Anna's. Without an Impersonate header it passes the request on,
    // so the bare ping below needs no sign-in.
    const ping = (auth: Record<string, string>, password: string) =>
      call('GET', '/ping', undefined, {
        ...auth,
        Impersonate: '1003',
        ImpersonatePassword: password,
      });
    expect((await ping(staff, 'Vertretung1234')).status).toBe(200);
    expect((await ping(staff, 'falsch')).status).toBe(400);
    expect((await ping(member, 'Vertretung1234')).status).toBe(400);
    expect((await ping({}, 'Vertretung1234')).status).toBe(400);
    expect((await call('GET', '/ping')).status).toBe(200);
    const asMember = await call('GET', '/users/1003/settings', undefined, {
      ...staff,
      Impersonate: '1003',
      ImpersonatePassword: 'Vertretung1234',
    });
    expect(asMember.status).toBe(200);
    // The same token without the impersonation headers stands for the staff account itself, and
    // member 1003's settings are not its own.
    expect((await call('GET', '/users/1003/settings', undefined, staff)).status).toBe(403);
  });

  it('mails a reset link whose token and hash set a new password once and answer a token pair', async () => {
    expect(
      (await call('POST', '/password-reset', { email: 'niemand@quindle.example' })).status,
    ).toBe(404);
    expect((await call('POST', '/password-reset', { email: 'anna@quindle.example' })).status).toBe(
      200,
    );
    const [mail] = sentMails('anna@quindle.example');
    // The link's path is /change-password/token/ followed by the token and the hash. The leading
    // slash gives an empty first part, so the token is the fourth part and the hash the fifth.
    const [, , , token, hash] = new URL(mail.link).pathname.split('/');
    const path = `/password-reset/token/${token}/${hash}`;
    expect((await call('POST', `/password-reset/token/${token}/falsch/check`)).status).toBe(404);
    expect((await call('POST', `${path}/check`)).status).toBe(200);
    // The word kurz has four characters, below the six required. The route refuses it before
    // marking the link as spent, so the same link still works for the next request.
    expect(
      (await call('POST', `${path}?client_id=c&client_secret=s`, { password: 'kurz' })).status,
    ).toBe(400);
    const set = await call('POST', `${path}?client_id=c&client_secret=s`, {
      password: 'NeuesAnna99',
    });
    expect(set.body.data).toMatchObject({ userId: 1002, accessToken: expect.any(String) });
    // Setting the password marked the entry as spent, and a spent link answers 404 like an unknown
    // one.
    expect((await call('POST', `${path}/check`)).status).toBe(404);
    const login = await requestTokens(standIn.api, {
      grant_type: 'password',
      username: 'anna@quindle.example',
      password: 'NeuesAnna99',
    });
    expect(login.status).toBe(200);
    // the log keeps neither the password nor the link's token
    expect(JSON.stringify(db.state.log)).not.toContain(token);
    expect(JSON.stringify(db.state.log)).not.toContain('NeuesAnna99');
  });

  it('refuses more than six reset mails with MAX_TOKENS_REACHED', async () => {
    // The count goes by requests per account: the sixth finds 5 and passes, the seventh finds 6,
    // the limit, and is refused. Using a link does not lower the count.
    for (let i = 0; i < 6; i += 1)
      await call('POST', '/password-reset', { email: 'anna@quindle.example' });
    const seventh = await call('POST', '/password-reset', { email: 'anna@quindle.example' });
    expect([seventh.status, seventh.body.data.code]).toEqual([400, 'MAX_TOKENS_REACHED']);
  });

  it('deletes only with the right password, offers once, and refuses the token afterwards', async () => {
    const auth = await bearer('anna@quindle.example', 'Anna1234');
    const body = { reasons: ['other'], allowOffer: true };
    expect(
      (await call('POST', '/users/1002/credentials/check', { password: 'falsch' }, auth)).status,
    ).toBe(400);
    // Ownership is checked before the password, so Anna's own valid password does not help with an
    // id that is not hers.
    expect(
      (await call('POST', '/users/1003/delete', { ...body, password: 'Anna1234' }, auth)).status,
    ).toBe(403);
    // The first request with allowOffer only records that the offer was made and answers it; the
    // account stays. The same request again finds the offer recorded and deletes.
    const offer = await call('POST', '/users/1002/delete', { ...body, password: 'Anna1234' }, auth);
    expect(offer.body.data.$type).toBe('payment/offer');
    const deleted = await call(
      'POST',
      '/users/1002/delete',
      { ...body, password: 'Anna1234' },
      auth,
    );
    expect(deleted.status).toBe(200);
    // Deletion also ends the member's sign-ins, so the token itself is refused: 401, not 403 or
    // 404.
    expect((await call('GET', '/users/1002/settings', undefined, auth)).status).toBe(401);
  });

  it('a deleted profile is gone for every other member: the profile, the search and the online list', async () => {
    const anna = await bearer('anna@quindle.example', 'Anna1234');
    const nina = await bearer('nina@quindle.example', 'Nina1234');
    // Asks as Anna for three lists and tells whether Nina, id 1009, is in each. The limit of 100
    // keeps her from being missed just for standing on a later page.
    const ninaIn = async () => {
      const online = await call('GET', '/online?offset=0&limit=100', undefined, anna);
      const byName = await call('POST', '/users/search', { name: 'Nina' }, anna);
      const byFilter = await call(
        'POST',
        '/users/search?offset=0&limit=100',
        { mySex: 2, interests: [{ sex: 2 }] },
        anna,
      );
      const ids = (answer: { body: any }) => answer.body.data.map((row: any) => row.user.id);
      return {
        online: ids(online).includes(1009),
        byName: ids(byName).includes(1009),
        byFilter: ids(byFilter).includes(1009),
      };
    };
    const profile = await call('GET', '/users/1009/extended', undefined, anna);
    expect([profile.status, profile.body.data.user.online]).toEqual([200, true]);
    // Nina has to be in all three lists first, or her absence after the deletion would prove
    // nothing.
    expect(await ninaIn()).toEqual({ online: true, byName: true, byFilter: true });

    const gone = await call(
      'POST',
      '/users/1009/delete',
      { password: 'Nina1234', reasons: ['other'], allowOffer: false },
      nina,
    );
    expect(gone.status).toBe(200);
    const after = await call('GET', '/users/1009/extended', undefined, anna);
    expect([after.status, after.body.data.code]).toEqual([404, 'USER_NOT_FOUND']);
    expect(await ninaIn()).toEqual({ online: false, byName: false, byFilter: false });
  });

  it('names the groups and coming events a pause signs the member off from, only those the member is in', async () => {
    const auth = await bearer('demo@quindle.example', 'Demo1234');
    const { events, groups } = (await call('GET', '/users/1001/relations', undefined, auth)).body
      .data;
    // owned or joined and confirmed; not the cooking group nor the games evening never joined
    expect(groups.leaveOnDelete.map(({ group }: { group: { id: number } }) => group.id)).toEqual([
      11, 14, 15, 16, 17,
    ]);
    // Each event named for leaving must also open by its id with the same title and not be over,
    // which ties the relations to the event data.
    for (const { event } of events.leaveOnDelete) {
      const detail = await call('GET', `/events/${event.id}`, undefined, auth);
      expect([detail.status, detail.body.data.title, detail.body.data.expired]).toEqual([
        200,
        event.title,
        false,
      ]);
    }
    // A member with nothing to leave still gets both lists, empty rather than missing.
    const nina = await bearer('nina@quindle.example', 'Nina1234');
    expect((await call('GET', '/users/1009/relations', undefined, nina)).body.data).toEqual({
      events: { leaveOnDelete: [] },
      groups: { leaveOnDelete: [] },
    });
  });

  it('a new password ends the other sign-ins: a reset every one, a change all but its own', async () => {
    const signIn = async (username: string, password: string) =>
      (await requestTokens(standIn.api, { grant_type: 'password', username, password })).body
        .data as { accessToken: string; refreshToken: string };
    /** Whether a sign-in still works: its access token reads, its refresh token buys a pair. */
    const works = async ({ accessToken, refreshToken }: Record<string, string>) => {
      const read = await call('GET', '/users/1002/settings', undefined, {
        Authorization: `Bearer ${accessToken}`,
      });
      const refresh = await requestTokens(standIn.api, {
        grant_type: 'refresh_token',
        refresh_token: refreshToken,
      });
      return [read.status === 200, refresh.status === 200];
    };
    // A reset has no signed-in device to spare, so changer is null; fresh is the new pair the
    // link's holder gets. The newest mail is the one just asked for.
    const reset = async () => {
      await call('POST', '/password-reset', { email: 'anna@quindle.example' });
      const [, , , token, hash] = new URL(
        sentMails('anna@quindle.example').at(-1)!.link,
      ).pathname.split('/');
      const set = await call(
        'POST',
        `/password-reset/token/${token}/${hash}?client_id=c&client_secret=s`,
        { password: 'NeuesAnna99' },
      );
      return { fresh: set.body.data, changer: null };
    };
    // A change answers no new tokens. The access token sent here is the one the route passes to
    // endSignIns as the exception, so that sign-in goes on.
    const change = async (changer: { accessToken: string }) => {
      const set = await call(
        'POST',
        '/users/1002/password-change-without-current',
        { new: 'NeuesAnna99' },
        { Authorization: `Bearer ${changer.accessToken}` },
      );
      expect(set.status).toBe(200);
      return { fresh: null, changer };
    };
    // Both ways start from fresh state, so Anna1234 is valid again at the start of the second.
    for (const way of ['reset', 'change'] as const) {
      resetState();
      const phone = await signIn('anna@quindle.example', 'Anna1234');
      const laptop = await signIn('anna@quindle.example', 'Anna1234');
      const other = await signIn('demo@quindle.example', 'Demo1234');
      const { fresh, changer } = way === 'reset' ? await reset() : await change(laptop);
      expect([way, await works(phone)]).toEqual([way, [false, false]]);
      // The laptop makes the change, so it keeps working after a change ([true, true]) but not
      // after a reset ([false, false]), where changer is null. Having way in the compared arrays
      // makes a failure name its case.
      expect([way, await works(laptop)]).toEqual([way, [changer !== null, changer !== null]]);
      if (fresh) expect([way, await works(fresh)]).toEqual([way, [true, true]]);
      const demo = await call('GET', '/users/1001/settings', undefined, {
        Authorization: `Bearer ${other.accessToken}`,
      });
      expect([way, demo.status]).toEqual([way, 200]);
      // the new password signs in, the old one no more
      expect((await signIn('anna@quindle.example', 'NeuesAnna99')).accessToken).toEqual(
        expect.any(String),
      );
      expect((await signIn('anna@quindle.example', 'Anna1234')).accessToken).toBeUndefined();
    }
  });

  it('pauses the member and ends every sign-in of theirs', async () => {
    const auth = await bearer('demo@quindle.example', 'Demo1234');
    const relations = await call('GET', '/users/1001/relations', undefined, auth);
    expect(relations.body.data.events.leaveOnDelete[0].event.owner.id).toBe(1001);
    expect((await call('POST', '/users/1001/pause', undefined, auth)).status).toBe(200);
    // The pause ends even the sign-in that asked for it, so the token that just worked now gets
    // 401.
    expect((await call('GET', '/users/1001/settings', undefined, auth)).status).toBe(401);
  });
});
