/*
 * Runs the e-mail change against a store with scripted answers, from the field check to the
 * message and the pending address in the slice. A change passes two stages: the availability
 * check, which is listed in allCalls but not in calls, and then the change request itself. Both
 * are asynchronous, so the tests wait for a selector value or an action type before they assert
 * the rest.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { User } from '../records';
import { authUserTypes } from '../user';
import {
  answer,
  failed,
  own,
  routes,
  startAccountStore,
  type AccountStore,
} from '../test/accountStore';
import { emailActions, emailSelectors as sel, emailTypes } from './index';

let auth: AccountStore;
afterEach(() => auth?.restore());
const state = () => auth.store.getState();
const user = new User({ id: 1003, email: 'member1003@quindle.example' });
const initial = 'member1003@quindle.example';

const free = { 'post /users/checker/email': answer(200, { available: true }) };
const checkerCalls = () => auth.allCalls().filter((call) => call.url === '/users/checker/email');

describe('e-mail change', () => {
  it('sends the address trimmed, as it was checked, and keeps it as the pending address', async () => {
    auth = startAccountStore({
      member: own(),
      respond: routes({ ...free, 'post /users/1003/email-change': answer(200, { value: 'x' }) }),
    });
    auth.dispatch(emailActions.change({ user, email: '  neu@quindle.example ', initial }));
    await vi.waitFor(() => expect(sel.isSuccess(state())).toBe(true));
    expect(auth.sent()).toMatchObject([
      {
        method: 'post',
        url: '/users/1003/email-change',
        params: {},
        body: { email: 'neu@quindle.example' },
      },
    ]);
    expect(sel.getNewEmail(state())).toBe('neu@quindle.example');
    expect(sel.getMessage(state())).toEqual({
      type: 'success',
      text: 'Wir haben dir eine E-Mail geschickt. Erst wenn du den darin enthaltenen Link angeklickt hast, wird die E-Mail-Adresse von uns in deinem Profil übernommen.',
    });
    // clear removes the message but not the pending address; that goes once the member's data has
    // been fetched anew.
    auth.dispatch(emailActions.clear());
    expect([sel.getNewEmail(state()), sel.hasMessage(state())]).toEqual([
      'neu@quindle.example',
      false,
    ]);
    auth.dispatch({ type: authUserTypes.AUTH_USER_FETCH_SUCCESS, payload: own() });
    expect(sel.getNewEmail(state())).toBeNull();
  });

  // Both cases are answers of the service, so a message is shown: one code has its own text, other
  // codes share the general one.
  it.each([
    [
      'MAX_TOKENS_REACHED',
      failed(400, 'MAX_TOKENS_REACHED'),
      'Maximum number of tokens reached. Please try again later.',
    ],
    ['another refusal', failed(400, 'EMAIL_TAKEN'), 'Could not update your email address.'],
  ])('%s ends with its error message', async (_, change, text) => {
    auth = startAccountStore({
      member: own(),
      respond: routes({ ...free, 'post /users/1003/email-change': change }),
    });
    auth.dispatch(emailActions.change({ user, email: 'neu@quindle.example', initial }));
    await vi.waitFor(() => expect(sel.isSuccess(state())).toBe(false));
    expect(sel.getMessage(state())).toEqual({ type: 'error', text });
    expect(sel.isLoading(state())).toBe(false);
  });

  // The last column says whether the change counts as sent. The open token's value is compared
  // with the requested address; a different value or a 404 means that the request did not arrive.
  it.each([
    ['the open change names the new address', answer(200, { value: 'neu@quindle.example' }), true],
    ['the open change names another address', answer(200, { value: 'alt@quindle.example' }), false],
    ['no change is open', failed(404, 'TOKEN_NOT_FOUND'), false],
  ])('a lost answer is settled by the open change: %s', async (_, token, sent) => {
    auth = startAccountStore({
      member: own(),
      respond: routes({
        ...free,
        'post /users/1003/email-change': () => 'network' as const,
        'get /users/1003/token/emailchange': token,
      }),
    });
    auth.dispatch(emailActions.change({ user, email: 'neu@quindle.example', initial }));
    await vi.waitFor(() => expect(sel.isSuccess(state())).toBe(sent));
    expect(sel.isLoading(state())).toBe(false);
    // a request without an answer never says it failed
    if (!sent) expect(sel.getMessage(state())).toBeNull();
    // Settling reads the open change instead of repeating the request, so one post is on record in
    // each case.
    expect(auth.lines().filter((line) => line === 'post /users/1003/email-change')).toHaveLength(1);
  });

  // The last column counts the availability checks. An empty address and the current one, compared
  // without its blanks, fail before the service is asked, hence 0; a 302 answer or a lost
  // connection comes from the check itself, hence 1.
  it.each([
    [
      'the current address with blanks',
      ` ${initial} `,
      answer(200),
      'Das ist deine aktuelle E-Mail-Adresse',
      0,
    ],
    ['an address taken (302)', 'neu@quindle.example', answer(302), 'Bereits vergeben', 1],
    ['no address', '', answer(200), 'Keine E-Mail-Adresse eingegeben', 0],
    [
      'an availability check that gets no answer',
      'neu@quindle.example',
      () => 'network' as const,
      'Unerwarteter Fehler.',
      1,
    ],
  ])(
    '%s is refused: no change request, the message under the field',
    async (_, email, checker, message, checks) => {
      auth = startAccountStore({
        member: own(),
        respond: routes({ 'post /users/checker/email': checker }),
      });
      auth.dispatch(emailActions.change({ user, email, initial }));
      await vi.waitFor(() => expect(sel.getErrors(state()).get('email')).toBe(message));
      expect(checkerCalls()).toHaveLength(checks);
      expect(auth.calls).toEqual([]);
      expect(sel.isLoading(state())).toBe(false);
      // The refused action is replaced by VALIDATE_RESULT, so EMAIL_CHANGE does not get as far as
      // the recorded types.
      expect(auth.types()).not.toContain(emailTypes.EMAIL_CHANGE);
    },
  );

  it('a passing validation removes an earlier message; a failing one replaces it', async () => {
    auth = startAccountStore({ member: own(), respond: routes(free) });
    auth.dispatch(emailActions.validate({ email: 'kaputt', initial }));
    await vi.waitFor(() =>
      expect(sel.getErrors(state()).get('email')).toBe('Keine gültige E-Mail-Adresse'),
    );
    // This address is well formed but equals initial, so the earlier syntax message is
    // overwritten, not kept beside the new one.
    auth.dispatch(emailActions.validate({ email: initial, initial }));
    await vi.waitFor(() =>
      expect(sel.getErrors(state()).get('email')).toBe('Das ist deine aktuelle E-Mail-Adresse'),
    );
    auth.dispatch(emailActions.validate({ email: 'neu@quindle.example', initial }));
    await vi.waitFor(() => expect(sel.getErrors(state()).has('email')).toBe(false));
  });

  it('reads the open change token of the signed-in member; a guest asks nothing', async () => {
    auth = startAccountStore({
      respond: routes({
        'get /users/1003/token/emailchange': answer(200, { type: 'emailchange' }),
      }),
    });
    auth.dispatch(emailActions.getTokenEntity());
    // With nobody signed in the logic fails before it builds a request, which is why the answer
    // scripted above stays unused.
    await vi.waitFor(() => expect(auth.types()).toContain(emailTypes.TOKEN_GET_FAILED));
    expect(auth.calls).toEqual([]);
    // afterEach restores just the store held last, so the guest's store is restored here before
    // the variable is reused.
    auth.restore();

    auth = startAccountStore({
      member: own(),
      respond: routes({
        'get /users/1003/token/emailchange': answer(200, { type: 'emailchange' }),
      }),
    });
    auth.dispatch(emailActions.getTokenEntity());
    await vi.waitFor(() => expect(sel.getTokenEntity(state())).toEqual({ type: 'emailchange' }));
    expect(sel.isLoading(state())).toBe(false);
  });
});
