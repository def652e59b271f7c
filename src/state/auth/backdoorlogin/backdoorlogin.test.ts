import { afterEach, describe, expect, it, vi } from 'vitest';
import { analytics } from '#/services/analytics';
import { authSettingsTypes } from '../settings';
import { LOGIN_SUCCESS } from '../signals';
import { serviceUser } from '../test/authStore';
import { answer, failed, routes, startAccountStore, type AccountStore } from '../test/accountStore';
import { authUserSelectors } from '../user';
import {
  authBackdoorLoginTypes as types,
  backdoorLoginActions as actions,
  backdoorLoginSelectors as sel,
} from './index';

let auth: AccountStore;
afterEach(() => {
  auth?.restore();
  vi.restoreAllMocks();
});
const state = () => auth.store.getState();
const formError = () => sel.getErrors(state()).get('form');

const admin = serviceUser(2, { role: 'ROLE_ADMIN' });
const memberService = routes({
  'get /ping': answer(200, { pong: true }),
  'get /users/1003/extended': answer(200, { user: serviceUser(1003) }),
  'get /users/1003/settings': answer(200, { id: 'settings-1003' }),
});

describe('staff impersonation login', () => {
  it('stores the record, pings, reads member and settings, then the member is the own user', async () => {
    const disable = vi.spyOn(analytics, 'disable');
    const logEvent = vi.spyOn(analytics, 'logEvent').mockResolvedValue();
    auth = startAccountStore({ member: admin, respond: memberService });
    auth.dispatch(actions.login({ id: 1003, password: 'Vertretung1234' }));
    expect(sel.isLoading(state())).toBe(true);
    await vi.waitFor(() => expect(sel.isLoading(state())).toBe(false));

    expect(auth.oauth.backdoor.persist).toHaveBeenCalledWith({
      id: 1003,
      password: 'Vertretung1234',
    });
    expect(auth.lines()).toEqual([
      'get /ping',
      'get /users/1003/extended',
      'get /users/1003/settings',
    ]);
    const order = auth.events.filter((event) =>
      [
        'backdoor stored',
        LOGIN_SUCCESS,
        authSettingsTypes.FETCH_SUCCESS,
        types.LOGIN_SUCCESS,
      ].includes(event),
    );
    expect(order.slice(-4)).toEqual([
      'backdoor stored',
      LOGIN_SUCCESS,
      authSettingsTypes.FETCH_SUCCESS,
      types.LOGIN_SUCCESS,
    ]);
    expect(authUserSelectors.getUserId(state())).toBe(1003);
    expect(disable).toHaveBeenCalled();
    expect(logEvent).not.toHaveBeenCalledWith('login', expect.anything());
    expect(sel.getErrors(state()).size).toBe(0);
    // no action carries the impersonation password in the clear
    expect(JSON.stringify(auth.seen)).not.toContain('Vertretung1234');
  });

  it.each([
    ['an empty password', '', 'Kein Passwort eingegeben'],
    ['a short one', 'abc', 'Mindestens 6 Zeichen'],
  ])('%s shows the validator text and sends nothing', async (_, password, message) => {
    auth = startAccountStore({ member: admin, respond: memberService });
    auth.dispatch(actions.login({ id: 1003, password }));
    await vi.waitFor(() => expect(formError()).toBe(message));
    expect(sel.isLoading(state())).toBe(false);
    expect(auth.calls).toEqual([]);
    expect(auth.oauth.backdoor.persist).not.toHaveBeenCalled();
  });

  it.each([
    [
      'the ping refused with 400',
      { 'get /ping': failed(400, 'IMPERSONATION_DENIED') },
      'Es wurde kein Profil mit diesen Daten gefunden.',
    ],
    [
      'the member read failing with 403',
      { 'get /users/1003/extended': failed(403) },
      'Unerwarteter Fehler.',
    ],
    ['the ping without answer', { 'get /ping': () => 'network' as const }, 'Unerwarteter Fehler.'],
  ])(
    '%s removes the record and leaves the staff member as themself',
    async (_, override, message) => {
      auth = startAccountStore({
        member: admin,
        respond: (call) => {
          const own = (override as Record<string, (c: typeof call) => unknown>)[
            `${call.method} ${call.url}`
          ];
          return (own ? own(call) : memberService(call)) as never;
        },
      });
      auth.dispatch(actions.login({ id: 1003, password: 'Vertretung1234' }));
      await vi.waitFor(() => expect(formError()).toBe(message));
      expect(auth.oauth.backdoor.clear).toHaveBeenCalledWith(true);
      expect(await auth.oauth.backdoor.isUsed()).toEqual({ isUsed: false, backdoor: null });
      expect(authUserSelectors.getUserId(state())).toBe(2);
    },
  );

  it.each([0, -4, 1.5, Number.NaN])('the member id %s starts nothing', async (id) => {
    auth = startAccountStore({ member: admin, respond: memberService });
    auth.dispatch(actions.login({ id, password: 'Vertretung1234' }));
    await vi.waitFor(() => expect(sel.isLoading(state())).toBe(false));
    expect(auth.calls).toEqual([]);
    expect(auth.oauth.backdoor.persist).not.toHaveBeenCalled();
  });

  it('validate checks the password alone; a pass removes the earlier message', async () => {
    auth = startAccountStore({ member: admin, respond: memberService });
    auth.dispatch(actions.validate({ password: '' }));
    await vi.waitFor(() => expect(formError()).toBe('Kein Passwort eingegeben'));
    auth.dispatch(actions.validate({ password: 'Vertretung1234' }));
    await vi.waitFor(() => expect(formError()).toBeUndefined());
    expect(auth.calls).toEqual([]);
    expect(auth.types()).not.toContain(types.LOGIN);
  });
});
