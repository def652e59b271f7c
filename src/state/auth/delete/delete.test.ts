/*
 * Drives the profile deletion through a store with scripted service answers and checks what was
 * sent, which actions ran and what the slice holds afterwards. A deletion test usually passes
 * through checked first, so that the slice has a password to send, and then dispatches
 * deleteProfile. Outcomes arrive asynchronously, so the tests wait for an action type or a
 * selector value before they assert the rest. The store sits in one variable that the helpers
 * share.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { analytics } from '#/services/analytics';
import { forgetUnsettledWrites, NETWORK_TOAST } from '#/services/request';
import { toast } from '#/services/toast';
import { LOGOUT_SUCCESS } from '../signals';
import {
  answer,
  failed,
  own,
  routes,
  startAccountStore,
  type AccountStore,
} from '../test/accountStore';
import {
  authDeleteActions as actions,
  authDeleteSelectors as sel,
  authDeleteTypes as types,
} from './index';

let auth: AccountStore;
// The optional call covers a test that fails before it has a store. A lost deletion answer can
// leave a write unsettled under the member's key, which the tests share, so it is forgotten before
// the next one starts.
afterEach(() => {
  auth?.restore();
  forgetUnsettledWrites();
  vi.restoreAllMocks();
});
const state = () => auth.store.getState();
const passwordError = () => sel.getErrors(state()).get('password');

const reasons = {
  reasons: ['foundSoulmate'],
  testimonial: 'Wir haben uns beim Kochkurs kennengelernt.',
  testimonialPublish: true,
  improvement: null,
  improvementPublish: false,
};

/**
 * The $type is what the deletion logic looks at to tell an offer from a completed deletion;
 * campaign is just carried along.
 */
const OFFER = { $type: 'payment/offer', campaign: 'stay-with-us' };

async function checked(
  respond: Parameters<typeof startAccountStore>[0]['respond'],
  member = own(),
) {
  auth = startAccountStore({ member, respond });
  auth.dispatch(actions.submitPassword({ password: 'Anna1234' }));
  // Matches SUBMIT_PASSWORD_SUCCESS and SUBMIT_PASSWORD_FAILED, so refused checks can use the
  // helper too; the trailing underscore keeps the submitted action itself from ending the wait. A
  // password the validator refuses would time out here.
  await vi.waitFor(() =>
    expect(auth.types().some((type) => type.startsWith(`${types.SUBMIT_PASSWORD}_`))).toBe(true),
  );
}

describe('password check before the deletion', () => {
  it('a passed check keeps the password for the deletion, hidden from every serialisation', async () => {
    await checked(routes({ 'post /users/1003/credentials/check': answer(200) }));
    expect(sel.getPassword(state())).toBe('Anna1234');
    expect(auth.sent()).toMatchObject([
      {
        method: 'post',
        url: '/users/1003/credentials/check',
        params: {},
        body: { password: 'Anna1234' },
      },
    ]);
    expect(JSON.stringify(state().toJS())).not.toContain('Anna1234');
    expect(JSON.stringify(auth.seen)).not.toContain('Anna1234');
  });

  it.each([
    [
      'a refused password',
      failed(400, 'WRONG_PASSWORD'),
      'Das von dir eingegebene Passwort ist nicht korrekt.',
    ],
    ['a server error', failed(500), 'Unerwarteter Fehler.'],
    ['a lost connection', () => 'network' as const, 'Unerwarteter Fehler.'],
  ])('%s shows its text under the field', async (_, respond, message) => {
    await checked(respond);
    await vi.waitFor(() => expect(passwordError()).toBe(message));
    expect(sel.getPassword(state())).toBe(false);
  });

  it.each([
    ['', 'Kein Passwort eingegeben'],
    ['abc', 'Mindestens 6 Zeichen'],
  ])(
    'the validator refuses %j for a member with a password: nothing is sent',
    async (password, message) => {
      auth = startAccountStore({ member: own(), respond: answer(200) });
      auth.dispatch(actions.submitPassword({ password }));
      await vi.waitFor(() => expect(passwordError()).toBe(message));
      // The refusal replaces SUBMIT_PASSWORD by VALIDATE_PASSWORD_FAILED, so the request step does
      // not run. A later validation that passes removes the message again.
      expect(auth.calls).toEqual([]);
      auth.dispatch(actions.validatePassword({ password: 'Anna1234' }));
      await vi.waitFor(() => expect(passwordError()).toBeUndefined());
    },
  );

  it('a member without a password skips the validator', async () => {
    await checked(
      routes({ 'post /users/1003/credentials/check': answer(200) }),
      own({ password: false }),
    );
    // checked has already made the first request, so two calls mean that the empty password was
    // sent as well, with no minimum length applied.
    auth.dispatch(actions.submitPassword({ password: '' }));
    await vi.waitFor(() => expect(auth.calls).toHaveLength(2));
    expect(auth.sent()[1].body).toEqual({ password: '' });
  });
});

describe('deleting the profile', () => {
  it('a completed deletion clears the token, then signs out and says so', async () => {
    const logEvent = vi.spyOn(analytics, 'logEvent').mockResolvedValue();
    const show = vi.spyOn(toast, 'show');
    await checked(
      routes({
        'post /users/1003/credentials/check': answer(200),
        'post /users/1003/delete': answer(200),
      }),
    );
    auth.dispatch(actions.deleteProfile(reasons));
    // The toast is shown in the same synchronous run as this last action, so it can be asserted as
    // soon as the type turns up.
    await vi.waitFor(() => expect(auth.types()).toContain(LOGOUT_SUCCESS));
    expect(auth.sent()[1]).toMatchObject({
      url: '/users/1003/delete',
      body: { password: 'Anna1234', ...reasons, allowOffer: true },
    });
    // The token has to be cleared before the two actions announce the end; other events are
    // filtered out because just the order of these three matters.
    const order = auth.events.filter((event) =>
      ['token cleared', types.DELETE_PROFILE_SUCCESS, LOGOUT_SUCCESS].includes(event),
    );
    expect(order).toEqual(['token cleared', types.DELETE_PROFILE_SUCCESS, LOGOUT_SUCCESS]);
    expect(auth.oauth.backdoor.clear).toHaveBeenCalledWith(true);
    expect(auth.seen.find((action) => action.type === LOGOUT_SUCCESS)?.payload).toEqual({
      normal: true,
    });
    expect(logEvent).toHaveBeenCalledWith('profile_delete');
    expect(show).toHaveBeenCalledWith('Dein Profil wurde gelöscht.', 'short');
    // the checked password is gone once the deletion is over
    expect(sel.getPassword(state())).toBe(false);
  });

  it('an offer is shown instead; the second request asks for none; RESET keeps the offer', async () => {
    // The first deletion request is answered with the offer, the second with an empty list, which
    // carries no $type and so counts as a completed deletion.
    let calls = 0;
    await checked(
      routes({
        'post /users/1003/credentials/check': answer(200),
        'post /users/1003/delete': () =>
          ++calls === 1
            ? { status: 200, data: { data: OFFER, meta: {} } }
            : { status: 200, data: { data: [], meta: {} } },
      }),
    );
    auth.dispatch(actions.deleteProfile(reasons));
    await vi.waitFor(() => expect(sel.getOffer(state())).toEqual(OFFER));
    expect(auth.oauth.token.clear).not.toHaveBeenCalled();
    expect(auth.types()).not.toContain(LOGOUT_SUCCESS);
    // SHOW_OFFER turns allowOffer off, so the next request no longer allows an offer, and it
    // leaves the password in place for a member who deletes anyway.
    expect(sel.getAllowOffer(state())).toBe(false);
    expect(sel.getPassword(state())).toBe('Anna1234');

    auth.dispatch(actions.reset());
    expect([sel.getOffer(state()), sel.getAllowOffer(state()), sel.getPassword(state())]).toEqual([
      OFFER,
      false,
      false,
    ]);
    auth.dispatch(actions.hideOffer());
    expect(sel.getOffer(state())).toBeNull();
    auth.dispatch(actions.deleteProfile(reasons));
    await vi.waitFor(() => expect(auth.types()).toContain(LOGOUT_SUCCESS));
    // Index 0 is the password check, 1 the deletion answered by the offer, 2 this one. RESET
    // dropped the password in between, so the body carries false.
    expect(auth.sent()[2].body).toMatchObject({ allowOffer: false, password: false });
  });

  it('a failed deletion keeps the member signed in, without message, and forgets the password', async () => {
    await checked(
      routes({
        'post /users/1003/credentials/check': answer(200),
        'post /users/1003/delete': failed(500),
      }),
    );
    auth.dispatch(actions.deleteProfile(reasons));
    await vi.waitFor(() => expect(auth.types()).toContain(types.DELETE_PROFILE_FAILED));
    expect(sel.isLoading(state())).toBe(false);
    // A 500 is an answer, so the failure is not marked answerLost and the reducer drops the
    // password.
    expect(sel.getPassword(state())).toBe(false);
    expect(auth.types()).not.toContain(LOGOUT_SUCCESS);
  });

  // The last column says whether the deletion counts as done: with AUTH_ERROR the first reason
  // decides, username for true and password for false, and a working sign-in gives false.
  it.each([
    [
      'a sign-in refused for the address: the account is gone',
      failed(401, 'AUTH_ERROR', ['username']),
      true,
    ],
    ['a sign-in that works: the account stands', answer(200, { accessToken: 'x' }), false],
    [
      'a sign-in refused for the password: the account stands',
      failed(401, 'AUTH_ERROR', ['password']),
      false,
    ],
  ])('a lost answer is settled by a sign-in with the address: %s', async (_, signIn, gone) => {
    const show = vi.spyOn(toast, 'show');
    let deletions = 0;
    await checked(
      routes({
        'post /users/1003/credentials/check': answer(200),
        'post /users/1003/delete': (call) => (++deletions === 1 ? 'network' : answer(200)(call)),
        'post /auth/token': signIn,
      }),
    );
    auth.dispatch(actions.deleteProfile(reasons));
    await vi.waitFor(() =>
      expect(auth.types()).toContain(gone ? LOGOUT_SUCCESS : types.DELETE_PROFILE_FAILED),
    );
    const grant = auth.calls.find((call) => call.url === '/auth/token');
    expect(Object.fromEntries(new URLSearchParams(String(grant?.data)))).toEqual({
      grant_type: 'password',
      username: 'member1003@quindle.example',
      password: 'Anna1234',
    });
    if (gone) {
      expect(show).toHaveBeenCalledWith('Dein Profil wurde gelöscht.', 'short');
      expect(auth.oauth.token.clear).toHaveBeenCalled();
      // The lost request had taken effect, so it is not sent a second time.
      expect(deletions).toBe(1);
      return;
    }
    // told of the connection, signed in, and the form kept for the next press
    expect(show).toHaveBeenCalledWith(NETWORK_TOAST, 'short');
    expect(auth.types()).not.toContain(LOGOUT_SUCCESS);
    expect(sel.getPassword(state())).toBe('Anna1234');
    expect(sel.isLoading(state())).toBe(false);
    // The first attempt was settled as not done, so this press sends the deletion again and the
    // counter reaches 2.
    auth.dispatch(actions.deleteProfile(reasons));
    await vi.waitFor(() => expect(auth.types()).toContain(LOGOUT_SUCCESS));
    expect(deletions).toBe(2);
  });

  it('a sign-out forgets the checked password', async () => {
    await checked(routes({ 'post /users/1003/credentials/check': answer(200) }));
    auth.dispatch({ type: LOGOUT_SUCCESS, payload: { backdoor: false, normal: true } });
    expect(sel.getPassword(state())).toBe(false);
  });

  it('without a member nothing is sent', async () => {
    auth = startAccountStore({ respond: answer(200) });
    auth.dispatch(actions.deleteProfile(reasons));
    auth.dispatch(actions.submitPassword({ password: 'Anna1234' }));
    // The deletion ends without an action of its own, so the wait is for the password check,
    // dispatched second. Its failure carries no error text, hence no message under the field.
    await vi.waitFor(() => expect(auth.types()).toContain(types.SUBMIT_PASSWORD_FAILED));
    expect(auth.calls).toEqual([]);
    expect(passwordError()).toBeUndefined();
  });
});
