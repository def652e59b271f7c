import { afterEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsNative, analytics } from '#/services/analytics';
import { getAnalyticsUserSource } from '#/services/analytics/userSource';
import { MemoryAnalyticsProvider } from '#/platform/analyticsProvider';
import { platformInfo } from '#/platform';
import { coreAppTypes } from '#/state/core';
import { authChangeLogSelectors } from '../changelog';
import { AUTH_USER_PHOTOS_UPDATE_SUCCESS, LOGIN_SUCCESS, LOGOUT_SUCCESS } from '../signals';
import { Profile, User, UserPhoto } from '../records';
import { authSettingsSelectors, authSettingsTypes } from '../settings';
import { memberService, serviceUser, startAuthStore, type AuthStore } from '../test/authStore';
import { authUserActions, authUserSelectors as sel, authUserTypes } from './index';
import { toast } from '#/services/toast';
import { ACTING_SESSION_LEFT } from '../actingSession';

const MOUNT = { type: coreAppTypes.MOUNT };
const UNMOUNT = { type: coreAppTypes.UNMOUNT };

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const userCalls = (auth: AuthStore) =>
  auth.calls.filter((call) => call.url.startsWith('/users/')).map((call) => call.url);

function state(auth: AuthStore) {
  return auth.store.getState();
}

async function signedInAs(id: number, extra: Record<string, unknown> = {}) {
  const auth = startAuthStore({
    tokenUserId: id,
    respond: memberService({ [id]: { user: serviceUser(id, extra) } }),
  });
  auth.dispatch(MOUNT);
  await vi.waitFor(() => expect(sel.isAuthenticated(state(auth))).toBe(true));
  return auth;
}

describe('restore at start', () => {
  it('a guest: MOUNT starts the restore, which fails quietly without a request', async () => {
    const auth = startAuthStore();
    expect(sel.isInitializing(state(auth))).toBe(false);
    auth.dispatch(MOUNT);
    expect(sel.isInitializing(state(auth))).toBe(true);
    await vi.waitFor(() => expect(sel.isInitialized(state(auth))).toBe(true));
    expect(sel.isInitializing(state(auth))).toBe(false);
    expect(sel.isAuthenticated(state(auth))).toBe(false);
    expect(auth.types()).toContain(authUserTypes.AUTH_USER_FETCH_FAILED);
    expect(userCalls(auth)).toEqual([]);
  });

  it('a stored token: user and settings in parallel, then the member and the settings', async () => {
    const auth = await signedInAs(1001);
    expect(userCalls(auth).sort()).toEqual(['/users/1001/extended', '/users/1001/settings']);
    const types = auth.types();
    const success = types.indexOf(authUserTypes.AUTH_USER_FETCH_SUCCESS);
    expect(types[success + 1]).toBe(authSettingsTypes.FETCH_SUCCESS);
    const user = sel.getUser(state(auth));
    expect(user.getName()).toBe('Mitglied 1001');
    expect(user.counter.get('all')).toBe(9);
    expect(user.profile).toBeInstanceOf(Profile);
    expect(user.profile.getMainPhoto().isMainPhoto()).toBe(true);
    expect(sel.getUserRaw(state(auth))).toEqual(serviceUser(1001));
    expect(sel.getUserId(state(auth))).toBe(1001);
    expect(authSettingsSelectors.getSettings(state(auth)).getId()).toBe('settings-1001');
    await vi.waitFor(() =>
      expect(auth.calls.map((call) => call.url)).toContain('/qa/public/user/1001/changes'),
    );
  });

  it('loads the impersonated member at start, the token member on a later fetch', async () => {
    const auth = startAuthStore({
      tokenUserId: 2,
      backdoor: { id: 1003, password: 'x', by: 2 },
      respond: memberService({ 2: {}, 1003: {} }),
    });
    auth.dispatch(MOUNT);
    await vi.waitFor(() => expect(sel.getUserId(state(auth))).toBe(1003));
    auth.dispatch(authUserActions.fetch());
    await vi.waitFor(() => expect(sel.getUserId(state(auth))).toBe(2));
  });

  it("at start, an acting session left by the browser's sign-in ends with a word and the start follows that sign-in", async () => {
    const told = vi.spyOn(toast, 'long');
    const auth = startAuthStore({
      // staff (2) began acting for 1003; meanwhile 1001 signed in in another tab
      tokenUserId: 1001,
      backdoor: { id: 1003, password: 'x', by: 2 },
      respond: memberService({ 1001: {}, 1003: {} }),
    });
    auth.dispatch(MOUNT);
    await vi.waitFor(() => expect(sel.getUserId(state(auth))).toBe(1001));
    expect(auth.oauth.backdoor.leaveUnless).toHaveBeenCalledWith(1001);
    expect(told).toHaveBeenCalledWith(ACTING_SESSION_LEFT);
    expect(userCalls(auth).some((url) => url.includes('1003'))).toBe(false);
  });

  it('a fetch with an id loads that member regardless of the token', async () => {
    const auth = startAuthStore({ tokenUserId: 1001, respond: memberService({ 7: {} }) });
    auth.dispatch(authUserActions.fetch({ id: 7 }));
    await vi.waitFor(() => expect(sel.getUserId(state(auth))).toBe(7));
    expect(auth.oauth.token.get).not.toHaveBeenCalled();
  });

  it.each([
    [
      'the user has no e-mail address',
      memberService({ 5: { user: serviceUser(5, { email: '' }) } }),
    ],
    [
      'the settings are refused',
      (call: { url: string }) =>
        call.url.endsWith('/settings')
          ? { status: 403, data: { data: { code: 'ERROR' } } }
          : memberService({ 5: {} })(call as never),
    ],
  ])('ends in FETCH_FAILED when %s', async (_label, respond) => {
    const auth = startAuthStore({ tokenUserId: 5, respond: respond as never });
    auth.dispatch(MOUNT);
    await vi.waitFor(() => expect(sel.isInitialized(state(auth))).toBe(true));
    expect(auth.types()).not.toContain(authUserTypes.AUTH_USER_FETCH_SUCCESS);
    expect(auth.types()).not.toContain(authSettingsTypes.FETCH_SUCCESS);
    expect(auth.types()).toContain(authUserTypes.AUTH_USER_FETCH_FAILED);
  });

  it('a failed refetch keeps the member signed in with the old data', async () => {
    let online = true;
    const members = memberService({ 1001: {} });
    const auth = startAuthStore({
      tokenUserId: 1001,
      respond: (call) => (online ? members(call) : 'network'),
    });
    auth.dispatch(MOUNT);
    await vi.waitFor(() => expect(sel.isAuthenticated(state(auth))).toBe(true));
    online = false;
    const before = sel.getUser(state(auth));
    auth.dispatch(authUserActions.fetch());
    await vi.waitFor(() =>
      expect(auth.types().filter((t) => t === authUserTypes.AUTH_USER_FETCH_FAILED)).toHaveLength(
        1,
      ),
    );
    expect(sel.getUser(state(auth))).toBe(before);
  });

  it('switches analytics off for a member who opted out', async () => {
    const disable = vi.spyOn(analytics, 'disable').mockImplementation(() => {});
    await signedInAs(1001, { optOutTime: '2024-01-01T10:00:00+0100' });
    expect(disable).toHaveBeenCalledTimes(1);
  });
});

describe('analytics', () => {
  it('binds the own user without the e-mail address in the clear', async () => {
    const auth = await signedInAs(1001);
    const source = getAnalyticsUserSource();
    const root = state(auth);
    expect(source.getEmail(root)).toBe('member1001@quindle.example');
    const provider = new MemoryAnalyticsProvider();
    const service = new AnalyticsNative(provider, { setUser() {}, setTag() {} });
    await service.setUser({
      id: source.getUserId(root),
      email: source.getEmail(root),
      role: source.getRole(root) ?? 'ROLE_GUEST',
      sex: source.getSex(root),
      age: source.getAge(root),
      registeredTime: source.getRegisteredTime(root),
    });
    const sent = JSON.stringify(provider.records);
    expect(sent).toContain('user_email');
    expect(sent).not.toContain('member1001@quindle.example');
  });
});

describe('member changes', () => {
  it('a normal logout empties the slice and loads nothing', async () => {
    const auth = await signedInAs(1001);
    const before = auth.calls.length;
    auth.dispatch({ type: LOGOUT_SUCCESS, payload: { backdoor: false, normal: true } });
    expect(sel.isAuthenticated(state(auth))).toBe(false);
    expect(sel.getUserRaw(state(auth))).toBeNull();
    expect(sel.getProfile(state(auth))).toEqual(new Profile());
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(auth.calls.length).toBe(before);
  });

  it('the end of an impersonation empties the slice and loads the token member', async () => {
    const auth = startAuthStore({ tokenUserId: 2, respond: memberService({ 2: {} }) });
    auth.dispatch({ type: LOGIN_SUCCESS, payload: serviceUser(1003) });
    expect(sel.getUserId(state(auth))).toBe(1003);
    auth.dispatch({ type: LOGOUT_SUCCESS, payload: { backdoor: true, normal: false } });
    expect(sel.getUserId(state(auth))).toBeNull();
    await vi.waitFor(() => expect(sel.getUserId(state(auth))).toBe(2));
  });

  it('the end of an impersonation without a token ends in FETCH_FAILED', async () => {
    const auth = startAuthStore();
    auth.dispatch({ type: LOGOUT_SUCCESS, payload: { backdoor: true, normal: false } });
    await vi.waitFor(() => expect(auth.types()).toContain(authUserTypes.AUTH_USER_FETCH_FAILED));
  });

  it('an answer still under way at logout does not bring the member back', async () => {
    let release: () => void = () => {};
    const members = memberService({ 1001: {} });
    let hold = false;
    const auth = startAuthStore({
      tokenUserId: 1001,
      respond: (call) =>
        hold && call.url.endsWith('/extended')
          ? new Promise((resolve) => (release = () => resolve(members(call) as never)))
          : members(call),
    });
    auth.dispatch(MOUNT);
    await vi.waitFor(() => expect(sel.isAuthenticated(state(auth))).toBe(true));
    hold = true;
    auth.dispatch(authUserActions.fetch());
    await vi.waitFor(() =>
      expect(auth.calls.filter((c) => c.url === '/users/1001/extended')).toHaveLength(2),
    );
    auth.dispatch({ type: LOGOUT_SUCCESS, payload: { backdoor: false, normal: true } });
    release();
    await vi.waitFor(() =>
      expect(auth.types().filter((t) => t === authUserTypes.AUTH_USER_FETCH_FAILED)).toHaveLength(
        1,
      ),
    );
    expect(sel.isAuthenticated(state(auth))).toBe(false);
  });
});

describe('reducer', () => {
  it('takes profile updates, applied records and photo changes apart', async () => {
    const auth = await signedInAs(1001);
    const account = sel.getUser(state(auth));

    auth.dispatch({
      type: authUserTypes.AUTH_PROFILE_UPDATE_SUCCESS,
      payload: { id: 99, name: 'Anders', profile: { sex: 1, age: 40 } },
    });
    expect(sel.getAge(state(auth))).toBe(40);
    expect(sel.getUser(state(auth)).getName()).toBe(account.getName());

    const applied = new User({ ...serviceUser(1001), username: 'neu', role: 'ROLE_STANDARD' });
    auth.dispatch({ type: authUserTypes.AUTH_USER_APPLY, payload: applied });
    expect(sel.getUser(state(auth)).getUsername()).toBe('neu');
    expect(sel.getUserRaw(state(auth)).username).toBe('neu');
    expect(sel.getAge(state(auth))).toBe(40);

    const mainPhoto = sel.getProfile(state(auth)).getMainPhoto();
    const photo = new UserPhoto({ photo: { id: 5, main: true }, sex: 1 });
    auth.dispatch({ type: AUTH_USER_PHOTOS_UPDATE_SUCCESS, payload: { id: 5, photo } });
    expect(sel.getProfile(state(auth)).getMainPhoto()).toBe(mainPhoto);
    auth.dispatch({ type: AUTH_USER_PHOTOS_UPDATE_SUCCESS, payload: { id: 5, main: true, photo } });
    expect(sel.getProfile(state(auth)).getMainPhoto()).toBe(photo);
  });

  it('a later MOUNT keeps the restore done', async () => {
    const auth = startAuthStore();
    auth.dispatch(MOUNT);
    await vi.waitFor(() => expect(sel.isInitialized(state(auth))).toBe(true));
    auth.dispatch(MOUNT);
    expect(sel.isInitialized(state(auth))).toBe(true);
    expect(sel.isInitializing(state(auth))).toBe(false);
  });

  it('reads empty values as the selectors promise', () => {
    const auth = startAuthStore();
    auth.dispatch({
      type: LOGIN_SUCCESS,
      payload: { id: 3, role: '', profile: { age: 0, sex: 0 } },
    });
    expect(sel.getRole(state(auth))).toBe('ROLE_GUEST');
    expect(sel.getAge(state(auth))).toBeNull();
    expect(sel.getSex(state(auth))).toBeNull();
    expect(sel.getRegisteredTime(state(auth))).toBeNull();
  });

  it('keeps the same user record until the slice changes', async () => {
    const auth = await signedInAs(1001);
    const user = sel.getUser(state(auth));
    auth.dispatch({ type: 'SOMETHING_ELSE' });
    expect(sel.getUser(state(auth))).toBe(user);
  });
});

describe('userStateHash watcher', () => {
  async function watch(hashes: (string | null)[], gap = 0) {
    vi.useFakeTimers();
    const queue = [...hashes];
    const respond = (call: { url: string }) => {
      if (call.url !== '/ping') return { status: 404, data: { data: { code: 'NOT_FOUND' } } };
      const hash = queue.shift();
      return { status: 200, data: { data: {}, meta: hash ? { userStateHash: hash } : {} } };
    };
    const auth = startAuthStore({ respond: respond as never });
    auth.dispatch(MOUNT);
    await vi.advanceTimersByTimeAsync(0);
    for (let i = 0; i < hashes.length; i += 1) {
      await auth.request.get('/ping');
      await vi.advanceTimersByTimeAsync(gap);
    }
    const fetches = auth.seen.filter((a) => a.type === authUserTypes.AUTH_USER_FETCH);
    return { auth, fetches: fetches.length };
  }

  it.each([
    ['the first hash', ['A'], 0, 0],
    ['A then A', ['A', 'A'], 0, 0],
    ['A then B', ['A', 'B'], 0, 1],
    ['A, B and C within 1,000 ms', ['A', 'B', 'C'], 100, 1],
    ['A, no hash, then B', ['A', null, 'B'], 0, 0],
    ['A, B, C a second apart', ['A', 'B', 'C'], 1000, 2],
  ])('%s: %s refetches', async (_label, hashes, gap, expected) => {
    const { fetches } = await watch(hashes as (string | null)[], gap);
    expect(fetches).toBe(expected);
  });

  it.each([
    ['a change seen within the second is loaded once it is over', ['A', 'B', 'C'], 2],
    ['no change within the second loads nothing more', ['A', 'B', 'B'], 1],
  ])('%s', async (_label, hashes, expected) => {
    const { auth } = await watch(hashes, 100);
    await vi.advanceTimersByTimeAsync(1000);
    expect(auth.seen.filter((a) => a.type === authUserTypes.AUTH_USER_FETCH)).toHaveLength(
      expected,
    );
  });

  it('sends the refetch without payload and removes its step at UNMOUNT', async () => {
    const { auth } = await watch(['A', 'B']);
    const fetch = auth.seen.find((a) => a.type === authUserTypes.AUTH_USER_FETCH)!;
    expect(fetch.payload).toBeUndefined();
    const steps = auth.request.interceptors.response.length;
    auth.dispatch(UNMOUNT);
    await vi.advanceTimersByTimeAsync(0);
    expect(auth.request.interceptors.response.length).toBe(steps - 1);
  });

  it('installs nothing outside a phone or browser', async () => {
    vi.spyOn(platformInfo, 'isNode').mockReturnValue(true);
    const auth = startAuthStore();
    const steps = auth.request.interceptors.response.length;
    auth.dispatch(MOUNT);
    await vi.waitFor(() => expect(sel.isInitialized(state(auth))).toBe(true));
    expect(auth.request.interceptors.response.length).toBe(steps);
  });
});

describe('change log', () => {
  it('is loaded after every own-user fetch and keeps its entries when a load fails', async () => {
    let fail = false;
    const members = memberService({ 1001: {} });
    const auth = startAuthStore({
      tokenUserId: 1001,
      respond: (call) => {
        if (!call.url.startsWith('/qa/')) return members(call);
        if (fail) return { status: 500, data: { data: { code: 'ERROR' } } };
        return {
          status: 200,
          data: {
            data: [
              { id: 1, property: 'username', type: 'u', status: 'rejected', value: 'alt' },
              { id: 2, property: 'username', type: 'u', status: 'pending', value: 'neu' },
              { id: 3, property: 'biography', type: 't', status: 'rejected', value: 'x' },
            ],
            meta: {},
          },
        };
      },
    });
    auth.dispatch(MOUNT);
    await vi.waitFor(() => expect(authChangeLogSelectors.getChangeLog(state(auth)).size).toBe(2));
    const log = authChangeLogSelectors.getChangeLog(state(auth));
    expect(log.get('username')!.toObject()).toEqual({
      id: 2,
      property: 'username',
      type: 'u',
      status: 'pending',
      value: 'neu',
      alertMessage: null,
    });
    expect(log.getIn(['biography', 'alertMessage'])).toBe(
      'Wir konnten den Text leider noch nicht freigeben, weil er gegen unsere AGB verstößt und bitten dich daher den Text zu überarbeiten.',
    );
    fail = true;
    auth.dispatch(authUserActions.fetch());
    await vi.waitFor(() =>
      expect(auth.calls.filter((c) => c.url.startsWith('/qa/'))).toHaveLength(2),
    );
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(authChangeLogSelectors.getChangeLog(state(auth))).toBe(log);
  });

  it('names the rejected user name, name and signature in their own words', async () => {
    const auth = startAuthStore();
    auth.dispatch({
      type: '@quindle/auth/user/changeLog/RECEIVED',
      payload: ['username', 'name', 'signature'].map((property, id) => ({
        id,
        property,
        status: 'rejected',
      })),
    });
    const log = authChangeLogSelectors.getChangeLog(state(auth));
    expect(log.getIn(['name', 'alertMessage'])).toBe(
      'Leider konnten wir deinen neuen Namen noch nicht freigeben. Wir möchten dich bitten, deinen Namen noch einmal zu überarbeiten.',
    );
    expect(log.getIn(['signature', 'alertMessage'])).toBe(
      'Leider konnten wir die Änderung deiner Signatur noch nicht freigeben. Bitte überarbeite den Text noch einmal.',
    );
    expect(log.getIn(['username', 'alertMessage'])).toMatch(
      /^Leider konnten wir deinen neuen Benutzernamen/,
    );
    auth.dispatch({ type: '@quindle/auth/user/changeLog/RECEIVED', payload: [] });
    expect(authChangeLogSelectors.getChangeLog(state(auth)).size).toBe(0);
  });
});
