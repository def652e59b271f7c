/*
 * Runs password changes through a store with a scripted service and checks the requests sent, the
 * actions seen and what the selectors show. The cases follow passwordChangeLogic: the validator
 * first, then the write, then the credentials check when the answer to the write is lost. Each
 * test puts its own store into auth, which state() reads, so state() works only after that start.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { User } from '../records';
import {
  answer,
  failed,
  own,
  routes,
  startAccountStore,
  type AccountStore,
} from '../test/accountStore';
import { passwordActions, passwordSelectors as sel, passwordTypes } from './index';

let auth: AccountStore;
// The optional call covers a first test that fails before its store exists.
afterEach(() => auth?.restore());
const state = () => auth.store.getState();
const user = new User({ id: 1003 });

describe('password change', () => {
  it('sets the new password without the current one', async () => {
    auth = startAccountStore({
      member: own(),
      respond: routes({ 'post /users/1003/password-change-without-current': answer(200) }),
    });
    auth.dispatch(passwordActions.change({ user, password: 'Neues123' }));
    await vi.waitFor(() => expect(sel.isSuccess(state())).toBe(true));
    expect(auth.sent()).toMatchObject([
      {
        method: 'post',
        url: '/users/1003/password-change-without-current',
        params: {},
        body: { new: 'Neues123' },
      },
    ]);
    expect(sel.getMessage(state())).toEqual({
      type: 'success',
      text: 'Passwort erfolgreich gespeichert',
    });
    // The request above did carry the password, so hiding it from the serialised actions does not
    // take it from the logic.
    expect(JSON.stringify(auth.seen)).not.toContain('Neues123');

    auth.dispatch(passwordActions.clear());
    expect([sel.isSuccess(state()), sel.getMessage(state()), sel.getErrors(state()).size]).toEqual([
      false,
      null,
      0,
    ]);
  });

  // A 400 and a 500 are both answers of the service, so both bring the fixed error text, unlike
  // the lost answer below.
  it.each([
    ['a refusal', failed(400, 'VALIDATION_ERROR')],
    ['a server error', failed(500)],
  ])('%s gives exactly the one error message', async (_, respond) => {
    auth = startAccountStore({ member: own(), respond });
    auth.dispatch(passwordActions.change({ user, password: 'Neues123' }));
    await vi.waitFor(() =>
      expect(sel.getMessage(state())).toEqual({
        type: 'error',
        text: 'Password could not be updated.',
      }),
    );
    expect(sel.isLoading(state())).toBe(false);
    expect(sel.isSuccess(state())).toBe(false);
  });

  it.each([
    ['the new password holds', answer(200), true],
    ['the new password is refused', failed(400, 'WRONG_PASSWORD'), false],
  ])(
    'a lost answer is settled by the credentials check: %s',
    async (_, check, changed) => {
      // The write gets no answer, so settledWrite turns to holdsPassword: 200 from the check
      // counts as changed, 400 as not changed.
      auth = startAccountStore({
        member: own(),
        respond: routes({
          'post /users/1003/password-change-without-current': () => 'network' as const,
          'post /users/1003/credentials/check': check,
        }),
      });
      auth.dispatch(passwordActions.change({ user, password: 'Neues123' }));
      await vi.waitFor(() =>
        expect(auth.types()).toContain(
          changed ? passwordTypes.PASSWORD_CHANGE_SUCCESS : passwordTypes.PASSWORD_CHANGE_FAILED,
        ),
      );
      expect(sel.isLoading(state())).toBe(false);
      expect(sel.isSuccess(state())).toBe(changed);
      // a change without an answer never says it failed
      expect(sel.getMessage(state())).toEqual(
        changed ? { type: 'success', text: 'Passwort erfolgreich gespeichert' } : null,
      );
      const checks = auth.sent().filter((call) => call.url === '/users/1003/credentials/check');
      // Exactly one check, made with the new password; a repeated one would lengthen this list.
      expect(checks.map((call) => call.body)).toEqual([{ password: 'Neues123' }]);
    },
  );

  // The second entry has 3 characters where 6 are needed; the third is long enough but begins with
  // a space.
  it.each([
    ['', 'Kein Passwort eingegeben'],
    ['abc', 'Mindestens 6 Zeichen'],
    [' abcdef', 'Enthält am Anfang oder am Ende ein Leerzeichen'],
  ])('%j is refused by the validator and never sent', async (password, message) => {
    auth = startAccountStore({ member: own(), respond: answer(200) });
    auth.dispatch(passwordActions.change({ user, password }));
    await vi.waitFor(() => expect(sel.getErrors(state()).get('password')).toBe(message));
    expect(sel.isLoading(state())).toBe(false);
    expect(auth.calls).toEqual([]);
    // The refusal sends VALIDATE_RESULT on in place of the change, so process never runs and
    // loading is not left on.
    expect(auth.types()).not.toContain(passwordTypes.PASSWORD_CHANGE);
  });
});
