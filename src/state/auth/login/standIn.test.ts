// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { db, resetState } from '../../../../dev/store';
import { DEMO_LOGIN } from '../../../../dev/fixtures/users';
import { serveStandIn } from '../../../../dev/testing';
import { createMemoryStore } from '#/platform/deviceStore';
import { deviceInfo } from '#/services/device';
import { analytics } from '#/services/analytics';
import { Request } from '#/services/request';
import { Storage } from '#/services/storage';
import { oauth, Token } from '#/services/token';
import { createStore, middleware, registerPackage } from '#/store';
import { overrideEditionConfig } from '#/test/config';
import { authPackage } from '../authPackage';
import { authLogoutActions, authLogoutSelectors } from '../logout';
import { authUserSelectors } from '../user';
import { loginActions, loginSelectors, LOGIN_MESSAGES } from './index';
import { signInPackage } from './package';

// the app's own road (request client, token keeper, stored token) against the stand-in
const standIn = serveStandIn();

beforeEach(() => {
  resetState();
  Storage.use(createMemoryStore(), createMemoryStore());
  deviceInfo.resetForTests();
  overrideEditionConfig({ apiHost: standIn.origin, url: standIn.origin });
  vi.spyOn(analytics, 'logEvent').mockResolvedValue();
  vi.spyOn(analytics, 'setUser').mockResolvedValue();
});

/**
 * Registers both packages before the store is created and hands the logic the real request client
 * and token keeper, where the other login tests use fakes.
 */
function start() {
  registerPackage(authPackage);
  registerPackage(signInPackage);
  const store = createStore({}, undefined, middleware, {
    dependencies: { request: Request, oauth },
  });
  // Resolves with the error map once loading has ended, so {} means the sign-in succeeded.
  const login = async (fields: Parameters<typeof loginActions.login>[0]) => {
    store.dispatch(loginActions.login(fields));
    await vi.waitFor(() => expect(loginSelectors.isLoading(store.getState())).toBe(false));
    return loginSelectors.getErrors(store.getState()).toJS();
  };
  return { store, login };
}

describe('signing in and out against the stand-in', () => {
  it('the demo member signs in, stays signed in through the stored token, and signs out', async () => {
    const { store, login } = start();
    expect(await login({ provider: 'email', ...DEMO_LOGIN })).toEqual({});
    expect(authUserSelectors.getUserId(store.getState())).toBe(1001);
    // Reads the token back from device storage, which shows that the sign-in was kept beyond the
    // store's own state.
    expect((await Token.restore())?.userId).toBe(1001);
    const tokenCall = db.state.log.find((r) => r.path === '/auth/token');
    expect(tokenCall).toMatchObject({
      method: 'POST',
      query: {},
      headers: { 'content-type': expect.stringMatching(/^application\/x-www-form-urlencoded/) },
      body: { grant_type: 'password', username: DEMO_LOGIN.email, password: '[entfernt]' },
    });

    store.dispatch(authLogoutActions.logout());
    await vi.waitFor(() => expect(authLogoutSelectors.isLoading(store.getState())).toBe(false));
    expect(authUserSelectors.isAuthenticated(store.getState())).toBe(false);
    // The last request of the log must be the sign-out, so nothing may be sent after it.
    expect(db.state.log.at(-1)).toMatchObject({ method: 'DELETE', path: '/auth/token' });
    // Polled, because the removal from storage may finish a little after loading has ended.
    await vi.waitFor(async () => expect(await Token.restore()).toBeNull());
  });

  // Each row goes through the real request client, so it checks the service's answer and the error
  // mapping together.
  it.each([
    [
      'a wrong password',
      { email: DEMO_LOGIN.email, password: 'falsch' },
      { password: LOGIN_MESSAGES.password },
    ],
    [
      'an unknown address',
      { email: 'niemand@quindle.example', password: 'x' },
      { email: LOGIN_MESSAGES.email },
    ],
    [
      'the banned member',
      { email: 'tobias@quindle.example', password: 'Tobias1234' },
      { banned: true },
    ],
  ])('%s gets its message and no token', async (_, fields, errors) => {
    const { store, login } = start();
    expect(await login({ provider: 'email', ...fields })).toEqual(errors);
    expect(authUserSelectors.isAuthenticated(store.getState())).toBe(false);
    // A refused sign-in must leave nothing behind that a later start could restore.
    expect(await Token.restore()).toBeNull();
  });

  it('the social-only member signs in with the token of the linked account', async () => {
    const { store, login } = start();
    expect(await login({ provider: 'google', token: 'stand-in-google-sophie' })).toEqual({});
    expect(authUserSelectors.getUserId(store.getState())).toBe(1008);
    // Runs on the same store after a successful login: the new attempt reports its own failure,
    // here the one for a hidden e-mail address.
    expect(await login({ provider: 'apple', token: 'stand-in-apple-hidden' })).toEqual({
      general: LOGIN_MESSAGES.hiddenEmail,
    });
  });
});
