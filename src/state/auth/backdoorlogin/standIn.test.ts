// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { db, resetState } from '../../../../dev/store';
import { serveStandIn } from '../../../../dev/testing';
import { createMemoryStore } from '#/platform/deviceStore';
import { analytics } from '#/services/analytics';
import { deviceInfo } from '#/services/device';
import { Request } from '#/services/request';
import { Storage } from '#/services/storage';
import { Backdoor, oauth, Token } from '#/services/token';
import { createStore, middleware, registerPackage } from '#/store';
import { overrideEditionConfig } from '#/test/config';
import { authPackage } from '../authPackage';
import { signInPackage } from '../login/package';
import { loginActions, loginSelectors } from '../login';
import { authLogoutActions, authLogoutSelectors } from '../logout';
import { authUserSelectors } from '../user';
import { backdoorLoginActions, backdoorLoginSelectors } from './index';

// the app's own road (request client, its steps, token and impersonation record) against the stand-in
const standIn = serveStandIn();

beforeEach(() => {
  resetState();
  Storage.use(createMemoryStore(), createMemoryStore());
  Backdoor.use(createMemoryStore());
  deviceInfo.resetForTests();
  overrideEditionConfig({ apiHost: standIn.origin, url: standIn.origin });
  vi.spyOn(analytics, 'logEvent').mockResolvedValue();
  vi.spyOn(analytics, 'setUser').mockResolvedValue();
});

async function staffSignedIn() {
  registerPackage(authPackage);
  registerPackage(signInPackage);
  const store = createStore({}, undefined, middleware, {
    dependencies: { request: Request, oauth },
  });
  store.dispatch(
    loginActions.login({ provider: 'email', email: 'team@quindle.example', password: 'Team1234' }),
  );
  await vi.waitFor(() => expect(authUserSelectors.getUserId(store.getState())).toBe(2));
  expect(loginSelectors.getErrors(store.getState()).size).toBe(0);
  const impersonate = async (password: string) => {
    store.dispatch(backdoorLoginActions.login({ id: 1003, password }));
    await vi.waitFor(() => expect(backdoorLoginSelectors.isLoading(store.getState())).toBe(false));
  };
  return { store, impersonate };
}

const since = (mark: number) => db.state.log.toArray().slice(mark);
const impersonating = (entry: { headers: Record<string, unknown> }) => entry.headers.impersonate;

describe('staff impersonation against the stand-in', () => {
  it('every request carries the headers while it lasts; its end signs the staff member out at the service too', async () => {
    const { store, impersonate } = await staffSignedIn();
    const staffToken = (await Token.restore())?.accessToken as string;
    const mark = db.state.log.length;
    await impersonate('Vertretung1234');
    expect(authUserSelectors.getUserId(store.getState())).toBe(1003);
    await Request.get('/users/1003/settings');

    const during = since(mark);
    expect(during.map((entry) => `${entry.method} ${entry.path}`)).toEqual([
      'GET /ping',
      'GET /users/1003/extended',
      'GET /users/1003/settings',
      'GET /users/1003/settings',
    ]);
    for (const entry of during) {
      expect(entry.headers).toMatchObject({
        impersonate: '1003',
        impersonatepassword: '[entfernt]',
      });
    }

    const ending = db.state.log.length;
    store.dispatch(authLogoutActions.logout());
    await vi.waitFor(() => expect(authLogoutSelectors.isLoading(store.getState())).toBe(false));
    expect(authUserSelectors.isAuthenticated(store.getState())).toBe(false);
    const end = since(ending);
    expect(end.find((entry) => entry.path === '/auth/token')).toMatchObject({ method: 'DELETE' });
    expect(end.some(impersonating)).toBe(false);
    // the token that carried the impersonation is refused from now on
    expect(db.state.auth.accessTokens[staffToken]).toBeUndefined();
    expect(await Backdoor.isUsed()).toEqual({ isUsed: false, backdoor: null });
    const after = db.state.log.length;
    await Request.get('/ping');
    expect(since(after).some(impersonating)).toBe(false);
  });

  it('a wrong impersonation password is refused at the ping and no header goes out afterwards', async () => {
    const { store, impersonate } = await staffSignedIn();
    await impersonate('falsch123');
    expect(backdoorLoginSelectors.getErrors(store.getState()).get('form')).toBe(
      'Es wurde kein Profil mit diesen Daten gefunden.',
    );
    expect(authUserSelectors.getUserId(store.getState())).toBe(2);
    const mark = db.state.log.length;
    await Request.get('/users/2/settings');
    expect(since(mark).some(impersonating)).toBe(false);
  });
});
