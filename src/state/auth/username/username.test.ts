/*
 * Drives the username change through a real dispatch against stubbed routes, waits on the slice's
 * selectors for the outcome, then checks messages, requests and the own user. The tests share
 * `auth`, which has to hold a started store before `state()` is called and is restored after each
 * test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { settleUnsettledWrites } from '#/services/request';
import { toast } from '#/services/toast';
import { User } from '../records';
import {
  answer,
  failed,
  own,
  routes,
  startAccountStore,
  type AccountStore,
} from '../test/accountStore';
import { authUserSelectors, authUserTypes } from '../user';
import { defaultErrorMessage, usernameActions, usernameSelectors as sel } from './index';

let auth: AccountStore;
// The optional call covers a test that fails before its store has started; restoring the mocks
// also removes the spy on the shared `toast`.
afterEach(() => {
  auth?.restore();
  vi.restoreAllMocks();
});
const state = () => auth.store.getState();

/**
 * Routes under which a change succeeds, keyed by method and path. Failure cases spread their
 * override after these, so just the named route changes.
 */
const free = {
  'post /users/checker/username': answer(200, { available: true }),
  'patch /users/1003': answer(200, {}),
};

/**
 * Starts a fresh store, sends one change for the signed-in user and returns the callback once the
 * change has ended. Loading goes back to false on success and failure alike, so the wait suits
 * both.
 */
async function change(username: string, respond = routes(free), callback = vi.fn()) {
  auth = startAccountStore({ member: own(), respond });
  const user = authUserSelectors.getUser(state());
  auth.dispatch(usernameActions.change({ user, username, callback }));
  await vi.waitFor(() => expect(sel.isLoading(state())).toBe(false));
  return callback;
}

describe('username change', () => {
  it('checks, writes the partial update, then applies the name to the current own user', async () => {
    const show = vi.spyOn(toast, 'show');
    const order: string[] = [];
    show.mockImplementation(() => {
      order.push('toast');
    });
    const callback = vi.fn(() => {
      order.push('callback');
    });
    auth = startAccountStore({ member: own({ name: 'Anna' }), respond: routes(free) });
    // Keeps the record from before the refetch. Its name is still "Anna", so applying the new
    // username to this record would undo the refetched "Anna Neu".
    const taken = authUserSelectors.getUser(state());
    auth.dispatch(usernameActions.change({ user: taken, username: 'anna_neu', callback }));
    // the own user changes meanwhile (a refetch brings a new name)
    auth.dispatch({
      type: authUserTypes.AUTH_USER_FETCH_SUCCESS,
      payload: own({ name: 'Anna Neu' }),
    });
    // Callback and toast run right after the success dispatch with no await between, so both are
    // already recorded when this wait ends.
    await vi.waitFor(() => expect(sel.isSuccess(state())).toBe(true));
    expect(
      auth
        .sent()
        .filter(({ url }) => !url.startsWith('/qa/'))
        .map(({ method, url, params, body, headers }) => ({
          method,
          url,
          params,
          body,
          update: headers.Update,
        })),
    ).toEqual([
      {
        method: 'post',
        url: '/users/checker/username',
        params: {},
        body: { value: 'anna_neu' },
        update: undefined,
      },
      {
        method: 'patch',
        url: '/users/1003',
        params: {},
        body: { id: 1003, username: 'anna_neu' },
        update: 'partial',
      },
    ]);
    // Both values must survive: the username from the change and the name from the refetch that
    // arrived while the change was running.
    const now = authUserSelectors.getUser(state());
    expect([now.username, now.name]).toEqual(['anna_neu', 'Anna Neu']);
    expect(order).toEqual(['callback', 'toast']);
    expect(show).toHaveBeenCalledWith('Dein neuer Benutzername wurde gespeichert.', 'short');
  });

  // The order of the rules decides the message: "ä" is also too short, but the character rule runs
  // before the length rule. The availability check comes last, so a local failure leaves zero
  // calls.
  it.each([
    ['an empty name', '', 'Keinen Benutzernamen eingegeben', 0],
    ['two characters', 'ab', 'Mindestens 3 Zeichen', 0],
    ['22 characters', 'a'.repeat(22), 'Maximal 21 Zeichen', 0],
    ['a short name with an umlaut', 'ä', defaultErrorMessage, 0],
    ['a name with a blank', 'anna neu', defaultErrorMessage, 0],
  ])('%s fails with its rule and asks nothing', async (_, name, message, calls) => {
    await change(name);
    expect(sel.getError(state())).toBe(message);
    expect(auth.calls).toHaveLength(calls);
  });

  // Both limits are inclusive: 3 < 3 and 21 > 21 are false, so neither length throws.
  it.each([
    ['3', 'abc'],
    ['21', 'a'.repeat(21)],
  ])('%s characters pass the length rule', async (_, name) => {
    await change(name);
    expect(sel.isSuccess(state())).toBe(true);
  });

  // The first four cases fail in the availability check, the last one in the write. A 400 gives
  // the allowed-characters text at either step.
  it.each([
    [
      'taken (302)',
      { 'post /users/checker/username': answer(302, { available: false }) },
      'Bereits vergeben',
    ],
    [
      'a refused check',
      { 'post /users/checker/username': failed(400, 'VALIDATION_ERROR') },
      defaultErrorMessage,
    ],
    [
      'a check without answer',
      { 'post /users/checker/username': () => 'network' as const },
      'Unerwarteter Fehler.',
    ],
    [
      'a server error at the check',
      { 'post /users/checker/username': failed(500) },
      'Unerwarteter Fehler.',
    ],
    [
      'a refused write',
      { 'patch /users/1003': failed(400, 'VALIDATION_ERROR') },
      defaultErrorMessage,
    ],
  ])('%s ends with its text; the own user keeps the name', async (_, override, message) => {
    const callback = await change('anna_neu', routes({ ...free, ...override }));
    expect(sel.getError(state())).toBe(message);
    expect(authUserSelectors.getUser(state()).username).toBe('member1003');
    expect(callback).not.toHaveBeenCalled();
    // Checked just for the taken name, since the refused write does send the patch.
    if (message === 'Bereits vergeben') expect(auth.lines()).not.toContain('patch /users/1003');
  });

  it('a write sent twice without an answer waits while it is checked, and the answer on the connection’s return applies the name', async () => {
    let down = true;
    const callback = vi.fn();
    auth = startAccountStore({
      member: own(),
      respond: routes({
        ...free,
        'patch /users/1003': (call) => (down ? 'network' : answer(200, {})(call)),
      }),
    });
    const user = authUserSelectors.getUser(state());
    auth.dispatch(usernameActions.change({ user, username: 'anna_neu', callback }));
    // Two patches without an answer show that the write was repeated; the change is still pending
    // then, so loading stays true.
    await vi.waitFor(() =>
      expect(auth.lines().filter((line) => line === 'patch /users/1003')).toHaveLength(2),
    );
    expect(sel.isLoading(state())).toBe(true);
    down = false;
    await settleUnsettledWrites();
    await vi.waitFor(() => expect(sel.isSuccess(state())).toBe(true));
    expect(sel.getError(state())).toBeNull();
    expect(authUserSelectors.getUser(state()).username).toBe('anna_neu');
    // The callback follows the single completion of `settledWrite`, so it runs once however often
    // the patch was sent.
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('a change for a member who is no longer signed in writes but applies nothing', async () => {
    auth = startAccountStore({ member: own(), respond: routes(free) });
    // Built by hand so that the change still carries id 1003 after the logout, when the own user
    // no longer matches it.
    const user = new User({ id: 1003, username: 'member1003' });
    auth.dispatch({ type: '@quindle/auth/logout/LOGOUT_SUCCESS', payload: { normal: true } });
    auth.dispatch(usernameActions.change({ user, username: 'anna_neu' }));
    await vi.waitFor(() => expect(sel.isSuccess(state())).toBe(true));
    // Success is dispatched before the ids are compared, but an apply would follow in the same
    // run, so it would already be listed here.
    expect(auth.types()).not.toContain(authUserTypes.AUTH_USER_APPLY);
  });

  it('clear brings the start values back', async () => {
    // The empty name leaves `success` false and an error text, which gives the clear something to
    // reset.
    await change('');
    auth.dispatch(usernameActions.clear());
    expect([sel.isLoading(state()), sel.isSuccess(state()), sel.getError(state())]).toEqual([
      false,
      null,
      null,
    ]);
  });
});
