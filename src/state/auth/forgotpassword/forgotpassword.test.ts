/*
 * Drives the forgotten-password feature through a started store with a scripted service, then
 * reads the result through the selectors and the recorded calls. The cases follow a request from
 * dispatch to its outcome: success, refusals, a lost connection, a failed check and the reset.
 * Since checks and requests are asynchronous, the tests wait for a state or call count before
 * asserting the rest.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '#/editions';
import { settleUnsettledWrites } from '#/services/request';
import { answer, failed, routes, startAccountStore, type AccountStore } from '../test/accountStore';
import {
  forgotPasswordActions,
  forgotPasswordSelectors as sel,
  forgotPasswordTypes,
} from './index';

let auth: AccountStore;
// The optional call covers a test that fails before it has assigned a store.
afterEach(() => auth?.restore());

const state = () => auth.store.getState();
const emailError = () => sel.getErrors(state()).get('email');

describe('requesting the reset e-mail', () => {
  it('sends the address as checked, trimmed, and ends successful', async () => {
    auth = startAccountStore({ respond: routes({ 'post /password-reset': answer(200) }) });
    auth.dispatch(forgotPasswordActions.forgotPassword({ email: '  anna@quindle.example ' }));
    // START raises loading inside the dispatch itself, before the address check has finished.
    expect(sel.isLoading(state())).toBe(true);
    await vi.waitFor(() => expect(sel.isSuccessful(state())).toBe(true));
    expect(auth.sent()).toMatchObject([
      {
        method: 'post',
        url: '/password-reset',
        params: {},
        body: { email: 'anna@quindle.example' },
      },
    ]);
    expect(sel.isLoading(state())).toBe(false);
  });

  // The expected texts are functions, so AppConfig.translate runs inside the test and not while
  // the table is being built.
  it.each([
    [
      '400 MAX_TOKENS_REACHED',
      failed(400, 'MAX_TOKENS_REACHED'),
      () =>
        'Du hast bereits sechs mal die E-Mail zum Ändern deines Passworts angefordert. Um einen weiteren Link zu erhalten, wende dich bitte an uns: ' +
        AppConfig.translate('team_email'),
    ],
    [
      '400 with another code',
      failed(400, 'VALIDATION_ERROR'),
      () => 'Für die angegebene E-Mail-Adresse ist kein Profil registriert.',
    ],
    [
      '404',
      failed(404, 'USER_NOT_FOUND'),
      () => 'Für die angegebene E-Mail-Adresse ist kein Profil registriert.',
    ],
    ['a server error', failed(500, 'INTERNAL_ERROR'), () => 'Unerwarteter Fehler.'],
  ])('%s shows its text under the field', async (_, respond, expected) => {
    auth = startAccountStore({ respond });
    auth.dispatch(forgotPasswordActions.forgotPassword({ email: 'anna@quindle.example' }));
    // Loading is already true when dispatch returns, so this wait can end only with the outcome,
    // not with the start value.
    await vi.waitFor(() => expect(sel.isLoading(state())).toBe(false));
    expect(emailError()).toBe(expected());
    expect(sel.isSuccessful(state())).toBe(false);
    // A missing translation would be joined to the text as "undefined", and the equality above
    // would still hold because both sides use the same lookup.
    expect(String(expected() ?? '')).not.toMatch(/undefined/);
  });

  it('asked twice without an answer, waits while it is checked and ends as the answer on the connection’s return', async () => {
    // The responder reads this flag on each call, so one store can lose the connection and regain
    // it.
    let down = true;
    auth = startAccountStore({ respond: (call) => (down ? 'network' : answer(200)(call)) });
    auth.dispatch(forgotPasswordActions.forgotPassword({ email: 'anna@quindle.example' }));
    // Two unanswered calls leave the write unsettled: neither success nor failure is dispatched,
    // and loading stays true.
    await vi.waitFor(() => expect(auth.calls).toHaveLength(2));
    expect(sel.isLoading(state())).toBe(true);
    // The flag must flip before settling, or the third call would meet the dead connection too.
    down = false;
    await settleUnsettledWrites();
    await vi.waitFor(() => expect(sel.isSuccessful(state())).toBe(true));
    expect(sel.isLoading(state())).toBe(false);
    expect(emailError()).toBeUndefined();
    expect(auth.calls).toHaveLength(3);
  });

  it('a bad address on blur leaves the loading state alone; on submit it ends it and sends nothing', async () => {
    auth = startAccountStore({ respond: answer(200) });
    auth.dispatch(forgotPasswordActions.validate({ email: 'kein-at' }));
    await vi.waitFor(() => expect(emailError()).toBe('Keine gültige E-Mail-Adresse'));
    expect(sel.isLoading(state())).toBe(false);

    // A passed check reports true for the field, which removes the error left by the bad address.
    auth.dispatch(forgotPasswordActions.validate({ email: 'anna@quindle.example' }));
    await vi.waitFor(() => expect(emailError()).toBeUndefined());

    auth.dispatch(forgotPasswordActions.forgotPassword({ email: '' }));
    expect(sel.isLoading(state())).toBe(true);
    await vi.waitFor(() => expect(sel.isLoading(state())).toBe(false));
    expect(emailError()).toBe('Keine E-Mail-Adresse eingegeben');
    expect(auth.calls).toEqual([]);
    // The start logic does dispatch FORGOT_PASSWORD, but the failed check replaces it with
    // VALIDATE_RESULT before it gets through.
    expect(auth.types()).not.toContain(forgotPasswordTypes.FORGOT_PASSWORD);
  });

  it('RESET brings the start values back', async () => {
    auth = startAccountStore({ respond: answer(200) });
    auth.dispatch(forgotPasswordActions.forgotPassword({ email: 'anna@quindle.example' }));
    await vi.waitFor(() => expect(sel.isSuccessful(state())).toBe(true));
    auth.dispatch(forgotPasswordActions.reset());
    expect([
      sel.isSuccessful(state()),
      sel.isLoading(state()),
      sel.getErrors(state()).size,
    ]).toEqual([false, false, 0]);
  });
});
