/*
 * Checks that a logout signs the device out whatever the service answers, with and without an
 * impersonation. The tests dispatch the action on a store over a fake service, wait for loading to
 * end, and then compare the requests, the clearing calls and the announced result. Only a device
 * that fails to clear its token may end in the failed state.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { analytics } from '#/services/analytics';
import { failure, startSignInStore, type SignInStore } from '../login/test/signInStore';
import { authLogoutActions, authLogoutSelectors, authLogoutTypes } from './index';

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Success and failure both end loading, so the tests must look at the actions to tell which it
 * was.
 */
const finished = (auth: SignInStore) =>
  vi.waitFor(() => expect(authLogoutSelectors.isLoading(auth.store.getState())).toBe(false));

describe('logout', () => {
  it('ends the sign-in with DELETE "/auth/token" after the "logout" event', async () => {
    const logEvent = vi.spyOn(analytics, 'logEvent').mockResolvedValue();
    const auth = startSignInStore({
      respond: () => ({ status: 200, data: { data: [], meta: {} } }),
    });
    auth.dispatch(authLogoutActions.logout());
    // Loading is set by the dispatch itself, so the wait below cannot pass before the logout has
    // run.
    expect(authLogoutSelectors.isLoading(auth.store.getState())).toBe(true);
    await finished(auth);
    expect(auth.calls.map((call) => `${call.method} ${call.url}`)).toEqual(['delete /auth/token']);
    expect(logEvent).toHaveBeenCalledWith('logout');
    const success = auth.seen.find((action) => action.type === authLogoutTypes.LOGOUT_SUCCESS);
    expect(success?.payload).toEqual({ backdoor: false, normal: true });
    // Without an impersonation there is no record to forget, and the ordinary path leaves it
    // alone.
    expect(auth.oauth.backdoor.clear).not.toHaveBeenCalled();
  });

  it.each([
    ['answers', 200],
    ['cannot be reached', 0],
  ])(
    'during an impersonation ends it on the service too and clears the device when the service %s',
    async (_, status) => {
      const logEvent = vi.spyOn(analytics, 'logEvent').mockResolvedValue();
      const auth = startSignInStore({
        backdoor: { id: 1002, password: 'x' },
        // Status 0 is falsy and selects "network", which stands for a call without an answer; 200
        // gives a normal reply.
        respond: () => (status ? { status, data: { data: [], meta: {} } } : 'network'),
      });
      auth.dispatch(authLogoutActions.logout());
      await finished(auth);
      // the staff member's token is ended at the service, after the record is gone;
      // without an answer the same end is asked for once more
      expect(auth.calls.map((call) => `${call.method} ${call.url}`)).toEqual(
        status ? ['delete /auth/token'] : ['delete /auth/token', 'delete /auth/token'],
      );
      // The first call, with true, precedes the DELETE so that the request no longer carries the
      // impersonation. The second, without arguments, clears the rest afterwards, even when the
      // DELETE failed.
      expect(auth.oauth.backdoor.clear.mock.calls).toEqual([[true], []]);
      // The impersonation branch returns before the analytics event is sent.
      expect(logEvent).not.toHaveBeenCalled();
      // cleared completely (not the remove-only form), before the announcement
      expect(auth.events.indexOf('backdoor cleared')).toBeLessThan(
        auth.events.indexOf(authLogoutTypes.LOGOUT_SUCCESS),
      );
      const success = auth.seen.find((action) => action.type === authLogoutTypes.LOGOUT_SUCCESS);
      expect(success?.payload).toEqual({ backdoor: true, normal: false });
    },
  );

  // The last column is the number of requests: a 500 is an answer and is not repeated, while a
  // lost answer is sent once more, which makes two.
  it.each([
    ['refuses', failure(500, { code: 'SERVER_ERROR', message: 'Der Dienst antwortet nicht.' }), 1],
    // without an answer the end of the sign-in is asked for once more
    ['cannot be reached', () => 'network' as const, 2],
  ])('when the service %s, the device signs out all the same', async (_, respond, sends) => {
    vi.spyOn(analytics, 'logEvent').mockResolvedValue();
    const auth = startSignInStore({ respond });
    auth.dispatch(authLogoutActions.logout());
    await finished(auth);
    expect(auth.calls.map((call) => `${call.method} ${call.url}`)).toEqual(
      Array(sends).fill('delete /auth/token'),
    );
    // Once, even when the DELETE went out twice: clearing starts only after the repeated request
    // has failed as well.
    expect(auth.oauth.token.clear).toHaveBeenCalledTimes(1);
    expect(auth.events.indexOf('token cleared')).toBeLessThan(
      auth.events.indexOf(authLogoutTypes.LOGOUT_SUCCESS),
    );
    const success = auth.seen.find((action) => action.type === authLogoutTypes.LOGOUT_SUCCESS);
    expect(success?.payload).toEqual({ backdoor: false, normal: true });
    // The refusal is caught inside the logic, so it does not reach the failure action.
    expect(auth.types()).not.toContain(authLogoutTypes.LOGOUT_FAILED);
  });

  it('a device that cannot forget the token keeps the member and the message of the envelope', async () => {
    vi.spyOn(analytics, 'logEvent').mockResolvedValue();
    // Two failures are needed here: the refused DELETE leads to the local clearing, and only the
    // rejection of that clearing leaves the logic as LOGOUT_FAILED.
    const auth = startSignInStore({
      respond: failure(500, { code: 'SERVER_ERROR', message: 'Der Dienst antwortet nicht.' }),
    });
    // Rejects only the next call. Its message, not the service's, must be shown, because the
    // refusal of the DELETE is dropped when it is caught.
    auth.oauth.token.clear.mockRejectedValueOnce({ data: { message: 'Speicher gesperrt.' } });
    auth.dispatch(authLogoutActions.logout());
    await finished(auth);
    expect(auth.types()).toContain(authLogoutTypes.LOGOUT_FAILED);
    expect(auth.types()).not.toContain(authLogoutTypes.LOGOUT_SUCCESS);
    expect(authLogoutSelectors.getError(auth.store.getState())).toBe('Speicher gesperrt.');

    auth.dispatch(authLogoutActions.logout());
    // Read without waiting: a new logout removes the old message at once.
    expect(authLogoutSelectors.getError(auth.store.getState())).toBeUndefined();
  });
});
