/*
 * Drives the reset through a started store with scripted answers and checks what the selectors
 * report, which requests go out and what stays in browser storage. Each test puts its own store in
 * `auth`, dispatches a check or a save and waits for the flags to settle. The later tests cover
 * answers that get lost: the link is then checked again to learn whether the password was set,
 * even across a reload.
 */
import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { AppConfig } from '#/editions';
import { forgetUnsettledWrites, setWriteMemberSource } from '#/services/request';
import { serviceUser } from '../test/authStore';
import { answer, failed, routes, startAccountStore, type AccountStore } from '../test/accountStore';
import { authUserSelectors } from '../user';
import {
  authResetPasswordActions as actions,
  authResetPasswordSelectors as sel,
  authResetPasswordTypes,
} from './index';

let auth: AccountStore;
afterEach(() => {
  auth?.restore();
  forgetUnsettledWrites();
});
/**
 * Reads `auth` on each call, so it follows the new stores that the reload test starts in its loop.
 */
const state = () => auth.store.getState();

const TOKEN_PAIR = { accessToken: 'acc', refreshToken: 'ref', userId: 1003, expiresIn: 3600 };
/**
 * Slash, question mark and hash sign have a meaning in URLs, so these values show whether each
 * part is escaped: `a/b?c` must become `a%2Fb%3Fc` and `h#1` must become `h%231`.
 */
const link = { token: 'a/b?c', hash: 'h#1' };
const linkPath = '/password-reset/token/a%2Fb%3Fc/h%231';

/**
 * Answers for the reads that load the member after a successful save; spread into the routes of
 * the tests that get that far.
 */
const memberReads = {
  'get /users/1003/extended': answer(200, { user: serviceUser(1003) }),
  'get /users/1003/settings': answer(200, { id: 's' }),
  'get /qa/public/user/1003/changes': answer(200, []),
};

// The last column is the expected `isTokenCheckFailed`; a check without an answer counts as failed
// just like a refused link.
describe('checking the link', () => {
  it.each([
    ['a valid link', answer(200), false],
    ['a refused link', failed(404, 'TOKEN_NOT_FOUND'), true],
    ['no answer', () => 'network' as const, true],
  ])('%s', async (_, respond, invalid) => {
    auth = startAccountStore({ respond });
    auth.dispatch(actions.resetCheck(link));
    expect(sel.isTokenCheckLoading(state())).toBe(true);
    await vi.waitFor(() => expect(sel.isTokenCheckLoading(state())).toBe(false));
    expect(sel.isTokenCheckFailed(state())).toBe(invalid);
    // token and hash are encoded into the path, one segment each
    expect(auth.sent().map(({ method, url, params }) => [method, url, params])).toEqual([
      ['post', `${linkPath}/check`, {}],
    ]);
  });

  it('a new check forgets an earlier success', async () => {
    auth = startAccountStore({
      tokenUserId: 1003,
      respond: routes({
        [linkPath]: () => ({ status: 200, data: { data: TOKEN_PAIR, meta: {} } }),
        ...memberReads,
      }),
    });
    // Puts a success into the slice directly, so the check that follows has something to wipe.
    auth.dispatch({ type: authResetPasswordTypes.RESET_PASSWORD_SUCCESS });
    auth.dispatch(actions.resetCheck(link));
    // Read without waiting: the reducer has already restarted from the initial state when dispatch
    // returns.
    expect(sel.isResetSuccessful(state())).toBe(false);
    expect(sel.isTokenCheckLoading(state())).toBe(true);
  });
});

describe('setting the new password', () => {
  it('sends it with the client credentials, then reports success only once the member is loaded', async () => {
    let releaseMember: () => void = () => {};
    // A gate opened by hand: the member read hangs until `releaseMember` is called, which gives
    // the test time to look at the state in between.
    const memberLoaded = new Promise<void>((resolve) => {
      releaseMember = resolve;
    });
    auth = startAccountStore({
      tokenUserId: 1003,
      respond: routes({
        [`post ${linkPath}`]: () => ({ status: 200, data: { data: TOKEN_PAIR, meta: {} } }),
        ...memberReads,
        'get /users/1003/extended': async () => {
          // This route stands after the spread of `memberReads` and so replaces the immediate
          // answer given there.
          await memberLoaded;
          return { status: 200, data: { data: { user: serviceUser(1003) }, meta: {} } };
        },
      }),
    });
    auth.dispatch(actions.reset({ ...link, password: 'NeuesPasswort1' }));
    // Once this read is listed, the save has been answered and the flow is waiting at the gate.
    await vi.waitFor(() => expect(auth.lines()).toContain('get /users/1003/extended'));
    expect(auth.sent()[0]).toMatchObject({
      method: 'post',
      url: linkPath,
      params: {
        client_id: AppConfig.config.clientId,
        client_secret: AppConfig.config.clientSecret,
      },
      body: { password: 'NeuesPasswort1' },
    });
    // the member is not loaded yet: no success, the button keeps its spinner
    expect(sel.isResetSuccessful(state())).toBe(false);
    expect(sel.isResetLoading(state())).toBe(true);
    releaseMember();
    await vi.waitFor(() => expect(sel.isResetSuccessful(state())).toBe(true));
    expect(authUserSelectors.getUserId(state())).toBe(1003);
    expect(JSON.stringify(auth.seen)).not.toContain('NeuesPasswort1');
  });

  it('a member load that fails reports the unexpected error, not a sign-in', async () => {
    auth = startAccountStore({
      tokenUserId: 1003,
      respond: routes({
        [`post ${linkPath}`]: () => ({ status: 200, data: { data: TOKEN_PAIR, meta: {} } }),
        'get /users/1003/extended': failed(500),
        'get /users/1003/settings': failed(500),
      }),
    });
    auth.dispatch(actions.reset({ ...link, password: 'NeuesPasswort1' }));
    // The save itself was answered with 200; the error comes from the member reads, hence a
    // different text from that of a refused save.
    await vi.waitFor(() => expect(sel.getResetError(state())).toBe('Unerwarteter Fehler.'));
    expect(sel.isResetSuccessful(state())).toBe(false);
  });

  it.each([
    ['nothing typed', undefined, 'Mindestens 6 Zeichen'],
    ['five characters', 'abcde', 'Mindestens 6 Zeichen'],
    ['a blank at the start', ' abcdef', 'Enthält am Anfang oder am Ende ein Leerzeichen'],
    ['a blank at the end', 'abcdef ', 'Enthält am Anfang oder am Ende ein Leerzeichen'],
  ])('%s is refused on the device', async (_, password, message) => {
    auth = startAccountStore({ respond: answer(200) });
    auth.dispatch(actions.resetCheck(link));
    // Lets the link check finish first, so that its request is the single one counted below.
    await vi.waitFor(() => expect(sel.isTokenCheckLoading(state())).toBe(false));
    auth.dispatch(actions.reset({ ...link, password }));
    await vi.waitFor(() => expect(sel.getResetError(state())).toBe(message));
    // The one call is the link check; the refused password caused no request, and the action that
    // starts the loading state was not seen either.
    expect(auth.calls).toHaveLength(1);
    expect(auth.types()).not.toContain(authResetPasswordTypes.RESET_PASSWORD);
  });

  it.each([
    ['a link spent since: the password is set, without the sign-in', true],
    ['a link still valid: the password is not set', false],
  ])('a lost answer is settled by checking the link again: %s', async (_, spent) => {
    // Counts the saves that reach the route: the first loses its answer, a second one succeeds.
    let saves = 0;
    auth = startAccountStore({
      respond: routes({
        [`post ${linkPath}`]: () =>
          ++saves === 1 ? 'network' : { status: 200, data: { data: TOKEN_PAIR, meta: {} } },
        [`post ${linkPath}/check`]: spent ? failed(404, 'TOKEN_NOT_FOUND') : answer(200),
        ...memberReads,
      }),
      tokenUserId: 1003,
    });
    auth.dispatch(actions.reset({ ...link, password: 'NeuesPasswort1' }));
    await vi.waitFor(() => expect(sel.isResetLoading(state())).toBe(false));
    // The exact list also proves that the lost save is not sent again by itself; the check alone
    // decides the outcome.
    expect(auth.lines()).toEqual([`post ${linkPath}`, `post ${linkPath}/check`]);
    if (spent) {
      expect(sel.isResetSuccessful(state())).toBe(true);
      expect(sel.isResetSignInLost(state())).toBe(true);
      expect(authUserSelectors.getUserId(state())).toBeFalsy();
      return;
    }
    expect(sel.getResetError(state())).toBe('Dein Passwort konnte nicht geändert werden');
    // The link was still valid, so the member may try again. This save gets its answer, and with
    // it the sign-in, so `resetSignInLost` ends false.
    auth.dispatch(actions.reset({ ...link, password: 'NeuesPasswort1' }));
    await vi.waitFor(() => expect(sel.isResetSuccessful(state())).toBe(true));
    expect(sel.isResetSignInLost(state())).toBe(false);
    expect(saves).toBe(2);
  });

  it('a save whose answer and settle were lost, then a reload: the link refused now says the password is set', async () => {
    // Emptied here and at the end, so that entries of other tests and of this one do not mix.
    sessionStorage.clear();
    auth = startAccountStore({ respond: () => 'network' as const });
    auth.dispatch(actions.reset({ ...link, password: 'NeuesPasswort1' }));
    await vi.waitFor(() => expect(sel.isResetLoading(state())).toBe(false));
    expect(sel.isResetSuccessful(state())).toBe(false);
    // Stands in for the reload: the store and the writes remembered in memory go, while
    // sessionStorage is deliberately left as it is.
    auth.restore();
    forgetUnsettledWrites();
    // the page read anew: the same link is refused, another refused link stays invalid
    for (const [opened, spent] of [
      [{ token: 'x', hash: 'y' }, false],
      [link, true],
    ] as const) {
      // Both links get the same refusal, so the different results can only come from what was kept
      // of the lost save. For `x`/`y` the check fails; for `link` it reports success with the
      // sign-in lost. The other link goes first, which shows that its refusal does not use up the
      // kept entry.
      auth = startAccountStore({ respond: failed(404, 'TOKEN_NOT_FOUND') });
      auth.dispatch(actions.resetCheck(opened));
      await vi.waitFor(() => expect(sel.isTokenCheckLoading(state())).toBe(false));
      expect(sel.isTokenCheckFailed(state())).toBe(!spent);
      expect(sel.isResetSuccessful(state())).toBe(spent);
      expect(sel.isResetSignInLost(state())).toBe(spent);
      auth.restore();
    }
    sessionStorage.clear();
  });

  it('a save left unsettled by a signed-in member keeps no part of the link on the device', async () => {
    auth = startAccountStore({ respond: () => 'network' as const, tokenUserId: 1003 });
    setWriteMemberSource(() => 1003);
    // Registered before the assertions, so the member source is reset even when one of them fails.
    onTestFinished(() => setWriteMemberSource(() => null));
    auth.dispatch(actions.reset({ ...link, password: 'NeuesPasswort1' }));
    await vi.waitFor(() => expect(sel.isResetLoading(state())).toBe(false));
    // Joins all keys and values of both storages into one text, since a part of the link could sit
    // in either.
    const kept = () =>
      [localStorage, sessionStorage]
        .flatMap((store) => Object.keys(store).map((key) => `${key}=${store.getItem(key)}`))
        .join('\n');
    // The entry has to exist first; on empty storage the two checks below would pass without
    // proving anything.
    await vi.waitFor(() => expect(kept()).toMatch(/writes\.unsettled\.1003/));
    expect(kept()).not.toContain(link.token);
    expect(kept()).not.toContain(link.hash);
    sessionStorage.clear();
  });

  it('a refused save shows its text; the next save clears it', async () => {
    // Read anew for every answer, so changing it later affects the second save.
    let status = 400;
    auth = startAccountStore({ respond: () => ({ status, data: { data: { code: 'X' } } }) });
    auth.dispatch(actions.reset({ ...link, password: 'NeuesPasswort1' }));
    await vi.waitFor(() =>
      expect(sel.getResetError(state())).toBe('Dein Passwort konnte nicht geändert werden'),
    );
    status = 500;
    auth.dispatch(actions.reset({ ...link, password: 'NeuesPasswort1' }));
    // Checked right after the dispatch, before the second answer can bring an error of its own.
    expect(sel.getResetError(state())).toBeNull();
  });
});
