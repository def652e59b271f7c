/*
 * Tests the guard on two levels: `authorize` as a plain function over tables of options and facts,
 * then `withAuthorization` mounted in the harness router with a sign-in store. The facts are built
 * by spreading a base and setting one field, so a row's result can be traced to that field. In the
 * mounted tests a dispatched auth action changes what the selectors return, and the guarded
 * component decides again. The harness prints path and history length as one text, which shows
 * whether a page was left or merely covered by a gate page.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it } from 'vitest';

// the gate pages load on demand, which takes a while under a full test run
const LAZY = { timeout: 5000 };
import { member, startSignInStore } from '#/state/auth/login/test/signInStore';
import { LOGIN_SUCCESS, LOGOUT_SUCCESS } from '#/state/auth';
import {
  authorize,
  ROLE,
  withAuthorization,
  type AuthorizationOptions,
  type GuardFacts,
} from './index';
import { harnessRouter, renderScreens } from './test/harness';

/**
 * With a history length of 1, a refusal in the first table comes out as `home`; the tests about
 * going back override the length.
 */
const guest: GuardFacts = {
  authenticated: false,
  admin: false,
  softBanned: false,
  activationLimitReached: false,
  premium: false,
  historyLength: 1,
};
const standard: GuardFacts = { ...guest, authenticated: true };
const premium: GuardFacts = { ...standard, premium: true };
/**
 * For the guard, customer care is a member with premium rights and without `admin`, hence refused
 * on an ADMIN page.
 */
const customerCare = premium;
/**
 * Built on `premium` because being an admin does not replace that right: without it, a PREMIUM
 * page would give an admin the verdict `premium`.
 */
const admin: GuardFacts = { ...premium, admin: true };
const softBanned: GuardFacts = { ...standard, softBanned: true };
const limitReached: GuardFacts = { ...standard, activationLimitReached: true };
/**
 * Meets two rules at once, which shows which of them is asked first.
 */
const both: GuardFacts = { ...softBanned, activationLimitReached: true };

const lenient = { role: ROLE.STANDARD, notActivatedAllowed: true, softBannedAllowed: true };

describe('the guard decides in its order', () => {
  // The first rule that applies decides. For `both` on a STANDARD page the login rule passes, then
  // the soft ban answers before the activation limit is looked at. On a PREMIUM page that allows
  // soft-banned members, that rule is skipped, the limit is not reached, and the missing right
  // gives `premium`.
  it.each<[string, AuthorizationOptions | undefined, GuardFacts, string]>([
    ['a guest, no guard', undefined, guest, 'page'],
    ['a guest, GUEST', { role: ROLE.GUEST }, guest, 'page'],
    ['a guest, STANDARD', { role: ROLE.STANDARD }, guest, 'login'],
    ['a guest, PREMIUM', { role: ROLE.PREMIUM }, guest, 'login'],
    ['a guest, ADMIN: sent away, not to the login', { role: ROLE.ADMIN }, guest, 'home'],
    ['a member, no guard', {}, standard, 'page'],
    ['a member, GUEST', { role: ROLE.GUEST }, standard, 'home'],
    ['a member, STANDARD', { role: ROLE.STANDARD }, standard, 'page'],
    ['a member, PREMIUM', { role: ROLE.PREMIUM }, standard, 'premium'],
    ['a member, ADMIN', { role: ROLE.ADMIN }, standard, 'home'],
    ['a premium member, PREMIUM', { role: ROLE.PREMIUM }, premium, 'page'],
    ['customer care, PREMIUM', { role: ROLE.PREMIUM }, customerCare, 'page'],
    ['customer care, ADMIN', { role: ROLE.ADMIN }, customerCare, 'home'],
    ['an admin, ADMIN', { role: ROLE.ADMIN }, admin, 'page'],
    ['soft-banned, no guard', undefined, softBanned, 'softBanned'],
    ['soft-banned, STANDARD', { role: ROLE.STANDARD }, softBanned, 'softBanned'],
    [
      'soft-banned, soft-ban allowed',
      { role: ROLE.STANDARD, softBannedAllowed: true },
      softBanned,
      'page',
    ],
    ['soft-banned past the limit', { role: ROLE.STANDARD }, both, 'softBanned'],
    [
      'soft-banned and not premium on an allowing PREMIUM page',
      { role: ROLE.PREMIUM, softBannedAllowed: true },
      softBanned,
      'premium',
    ],
    ['past the limit, no guard', undefined, limitReached, 'activation'],
    [
      'past the limit, soft-ban allowed',
      { role: ROLE.STANDARD, softBannedAllowed: true },
      limitReached,
      'activation',
    ],
    [
      'past the limit, not-activated allowed',
      { role: ROLE.STANDARD, notActivatedAllowed: true },
      limitReached,
      'page',
    ],
    ['past the limit, lenient', lenient, both, 'page'],
    ['soft-banned, GUEST page of a member', { role: ROLE.GUEST }, softBanned, 'home'],
  ])('%s', (_, options, facts, kind) => {
    // Compares the kind alone; the `length` of a `back` verdict is checked in the next table.
    expect(authorize(options, facts).kind).toBe(kind);
  });

  it.each<[string, AuthorizationOptions, GuardFacts]>([
    ['a member on a GUEST page', { role: ROLE.GUEST }, standard],
    ['a member on an ADMIN page', { role: ROLE.ADMIN }, standard],
    ['a guest on an ADMIN page', { role: ROLE.ADMIN }, guest],
  ])(
    '%s goes back by the history length minus one, or home with one entry',
    (_, options, facts) => {
      // The refused page's own entry counts: with 3 entries, 3 - 1 = 2 steps lead to the first
      // one. The guest on an ADMIN page follows the same path, because that refusal comes before
      // the login rule.
      expect(authorize(options, { ...facts, historyLength: 3 })).toEqual({
        kind: 'back',
        length: 2,
      });
      expect(authorize(options, { ...facts, historyLength: 2 })).toEqual({
        kind: 'back',
        length: 1,
      });
      expect(authorize(options, { ...facts, historyLength: 1 })).toEqual({ kind: 'home' });
    },
  );

  // The empty string and 0 are falsy but still count as a given role, since `authorize` treats
  // just undefined and null as absent; a truthiness test would open the page. "standard" fails
  // because the comparison is case-sensitive.
  it.each(['standard', 'MEMBER', '', 0, 'ROLE_STANDARD'])(
    'refuses the unknown role %j, for an admin too',
    (role) => {
      // The cast is needed because the type of `role` admits the role words alone.
      const options = { role } as unknown as AuthorizationOptions;
      expect(authorize(options, admin).kind).toBe('home');
      expect(authorize(options, { ...guest, historyLength: 2 })).toEqual({
        kind: 'back',
        length: 1,
      });
    },
  );
});

function Secret() {
  return <Text>Geheime Seite</Text>;
}
// Makes the first naming case go by `displayName`, which is preferred to the function's own name.
Secret.displayName = 'Secret';

describe('withAuthorization', () => {
  it('names the guarded page', () => {
    expect(withAuthorization(Secret).displayName).toBe('withAuthorization(Secret)');
    expect(
      withAuthorization(function Plain() {
        return null;
      }).displayName,
    ).toBe('withAuthorization(Plain)');
    // An arrow function passed directly as an argument has an empty `name`, so neither source
    // gives a name and the fallback word is used.
    expect(withAuthorization((() => null) as never).displayName).toBe(
      'withAuthorization(Component)',
    );
  });

  it('decides anew at every change: login page for a guest, the page after the login', async () => {
    const auth = startSignInStore();
    const Guarded = withAuthorization(Secret, { role: ROLE.STANDARD });
    renderScreens(auth.store, { Guarded: { path: 'secret', component: Guarded } }, '/secret');
    // The gate page is imported on demand, so this wait uses the longer timeout. The address stays
    // the guarded page's own, which lets the page appear after the login without navigating.
    expect(await screen.findByTestId('login-page', {}, LAZY)).toBeTruthy();
    expect(screen.queryByText('Geheime Seite')).toBeNull();

    act(() => auth.dispatch({ type: LOGIN_SUCCESS, payload: member(1001) }));
    expect(await screen.findByText('Geheime Seite')).toBeTruthy();
    // the login page gave way before it could lead home: the guarded page stays
    await new Promise((resolve) => setTimeout(resolve, 20));
    // Had the login page led home, the probe would show the path "/" instead.
    expect(screen.getByTestId('location').textContent).toBe('/secret|1');

    // This guard does not set `softBannedAllowed`, so the soft-banned member loses the page
    // already on screen, without any navigation.
    act(() => auth.dispatch({ type: LOGIN_SUCCESS, payload: member(1005, { softBanned: true }) }));
    expect(await screen.findByTestId('soft-banned-page', {}, LAZY)).toBeTruthy();

    // For STANDARD the login rule comes before the soft-ban rule, so a guest gets the login page.
    act(() => auth.dispatch({ type: LOGOUT_SUCCESS, payload: { backdoor: false, normal: true } }));
    expect(await screen.findByTestId('login-page', {}, LAZY)).toBeTruthy();
  });

  it('sends a member back from a GUEST page, or home when it is the only page', async () => {
    const auth = startSignInStore();
    // Signed in before anything is mounted, so no component has to update and `act` is not needed.
    auth.dispatch({ type: LOGIN_SUCCESS, payload: member(1001) });
    const GuestOnly = withAuthorization(Secret, { role: ROLE.GUEST });
    renderScreens(
      auth.store,
      {
        Other: { path: 'other', component: () => <Text>Andere Seite</Text> },
        GuestOnly: { path: 'guest', component: GuestOnly },
      },
      '/other',
    );
    await screen.findByText('Andere Seite');
    // The push makes two entries, so the guard goes back 2 - 1 = 1 step and the probe reads one
    // entry again.
    act(() => harnessRouter().push('/guest'));
    await waitFor(() => expect(screen.getByTestId('location').textContent).toBe('/other|1'));
    expect(screen.queryByText('Geheime Seite')).toBeNull();

    // The reset leaves the refused page as the single entry. There is nothing to go back to, so
    // "/" takes its place and the length stays 1.
    act(() => harnessRouter().reset('/guest'));
    await waitFor(() => expect(screen.getByTestId('location').textContent).toBe('/|1'));
  });
});
