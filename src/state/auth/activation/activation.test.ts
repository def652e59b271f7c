/*
 * Runs the activation feature on a sign-in store whose requests get canned answers. Each case
 * dispatches an action, waits until the selectors show that the logic has finished, and then
 * compares the recorded calls, the action types and the slice. Spending the mailed token comes
 * first, then the resend and the reset.
 */
import { describe, expect, it, vi } from 'vitest';
// the store first: the own-user modules reach the store's package list, which reaches back to them
import { member, startSignInStore, type SignInStore } from '../login/test/signInStore';
import { LOGIN_SUCCESS } from '../signals';
import { authUserTypes } from '../user';
import type { Responder } from '#/test/transport';
import {
  authActivationActions,
  authActivationSelectors as sel,
  authActivationTypes,
} from './index';

const state = (auth: SignInStore) => auth.store.getState();

/**
 * The request is ignored, so each call of a case gets the same answer, the re-read of the own user
 * included.
 */
const answering =
  (status: number, body: unknown): Responder =>
  () => ({ status, data: body });

describe('activation by the mailed token', () => {
  it('spends the token as one encoded segment, re-reads the own user, then keeps the record', async () => {
    const record = { id: 7, type: 'registration', value: 'member1003@quindle.example' };
    const auth = startSignInStore({ respond: answering(200, { data: record, meta: {} }) });
    auth.dispatch(authActivationActions.activate('a/b?c#d'));
    // The reducer sets the flag during the dispatch itself, before an answer can arrive.
    expect(sel.isActivating(state(auth))).toBe(true);
    await vi.waitFor(() => expect(sel.isActivating(state(auth))).toBe(false));

    // Unencoded, the slash would split the segment, and '?' and '#' would begin a query and a
    // fragment.
    expect(auth.calls[0].url).toBe('/activation/token/a%2Fb%3Fc%23d');
    const types = auth.types();
    // The logic dispatches the fetch first but does not wait for its result before it reports
    // success.
    expect(types.indexOf(authUserTypes.AUTH_USER_FETCH)).toBeLessThan(
      types.indexOf(authActivationTypes.ACTIVATE_SUCCESS),
    );
    expect(sel.getToken(state(auth))).toEqual(record);
    expect(sel.getError(state(auth))).toBe(false);
    expect(JSON.stringify(authActivationActions.activate('geheim'))).not.toContain('geheim');
  });

  // The record sits one level below the code and message: from { code, message, data: { value } }
  // only { value } is kept, and an answer without inner data gives null.
  it.each([
    [
      'an expired link with its record',
      410,
      { code: 'GONE', message: '', data: { value: 'x@y.de' } },
      { value: 'x@y.de' },
    ],
    ['an unknown link', 404, { code: 'NOT_FOUND', message: '' }, null],
  ])('%s keeps the status and the nested record', async (_, status, data, token) => {
    const auth = startSignInStore({ respond: answering(status, { data }) });
    auth.dispatch(authActivationActions.activate('t'));
    await vi.waitFor(() => expect(sel.getError(state(auth))).toBe(status));
    expect(sel.getToken(state(auth))).toEqual(token);
    // The failed request throws before the fetch is dispatched, so the own user is not read again.
    expect(auth.types()).not.toContain(authUserTypes.AUTH_USER_FETCH);
  });

  it('a lost connection counts as status 500', async () => {
    const auth = startSignInStore({ respond: () => 'network' });
    auth.dispatch(authActivationActions.activate('t'));
    // The logic falls back to 500 for a failure that has no numeric status.
    await vi.waitFor(() => expect(sel.getError(state(auth))).toBe(500));
  });
});

describe('resending the activation mail', () => {
  it('without a member sends nothing and leaves no status', async () => {
    const auth = startSignInStore();
    auth.dispatch(authActivationActions.resend());
    await vi.waitFor(() => expect(sel.isResending(state(auth))).toBe(false));
    expect(auth.calls).toEqual([]);
    // RESEND set the error to false; a failure without payload then deletes the entry, so the
    // selector gives undefined.
    expect(sel.getError(state(auth))).toBeUndefined();
    const failed = auth.seen.find((action) => action.type === authActivationTypes.RESEND_FAILED);
    // Had the action never come, the expression would be undefined and the check would fail too;
    // false means that it came without the key.
    expect(failed && 'payload' in failed).toBe(false);
  });

  it.each([
    [200, { data: { value: 'member1003@quindle.example' }, meta: {} }, false],
    [400, { data: { code: 'TOO_MANY', message: '' } }, 400],
  ])('for the signed-in member: answer %i', async (status, body, error) => {
    const auth = startSignInStore({ respond: answering(status, body) });
    // Puts the member into the store without a request, so the resend is the only call recorded.
    auth.dispatch({ type: LOGIN_SUCCESS, payload: member(1003, { active: null }) });
    auth.dispatch(authActivationActions.resend());
    await vi.waitFor(() => expect(sel.isResending(state(auth))).toBe(false));
    expect(auth.calls.map((call) => `${call.method} ${call.url}`)).toEqual([
      'post /users/1003/email-registration-resend',
    ]);
    expect(sel.getError(state(auth))).toBe(error);
    expect(sel.getToken(state(auth))).toEqual(
      status === 200 ? { value: 'member1003@quindle.example' } : null,
    );
  });

  it('RESET brings the initial state back', () => {
    const auth = startSignInStore();
    // Dispatched directly, without a request, so that the slice differs from its initial state
    // before the reset.
    auth.dispatch(authActivationActions.activateFailed(410, { value: 'x' }));
    expect(sel.getError(state(auth))).toBe(410);
    auth.dispatch(authActivationActions.reset());
    expect([
      sel.getError(state(auth)),
      sel.getToken(state(auth)),
      sel.isActivating(state(auth)),
    ]).toEqual([false, null, false]);
  });
});
