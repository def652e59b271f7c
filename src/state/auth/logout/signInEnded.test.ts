import { afterEach, describe, expect, it, vi } from 'vitest';
import { announceSignInEnded } from '#/services/token';
import { queryClient } from '#/store';
import { coreAppTypes } from '#/state/core';
import { authPackage } from '../authPackage';
import { signInPackage } from '../login/package';
import { LOGOUT_SUCCESS } from '../signals';
import { memberService, serviceUser, startTestStore } from '../test/authStore';
import { authUserSelectors } from '../user';
import { provideMemberPageTest } from './index';

const MOUNT = { type: coreAppTypes.MOUNT };
const UNMOUNT = { type: coreAppTypes.UNMOUNT };

afterEach(() => {
  provideMemberPageTest(() => false);
  vi.restoreAllMocks();
});

function start(tokenUserId: number | null) {
  const router = { push: vi.fn() };
  const oauth = {
    token: {
      get: vi.fn(async () => (tokenUserId === null ? null : { userId: tokenUserId })),
      restore: vi.fn(async () => null),
      clear: vi.fn(async () => undefined),
    },
    backdoor: {
      isUsed: vi.fn(async () => ({ isUsed: false, backdoor: null })),
      clear: vi.fn(async () => undefined),
    },
  };
  const auth = startTestStore({
    packages: [authPackage, signInPackage],
    respond: memberService({ 7: { user: serviceUser(7) } }),
    oauth,
    dependencies: { router },
  });
  const signOuts = () => auth.types().filter((type) => type === LOGOUT_SUCCESS).length;
  return { ...auth, router, signOuts };
}

async function signedIn() {
  const auth = start(7);
  auth.dispatch(MOUNT);
  await vi.waitFor(() =>
    expect(authUserSelectors.isAuthenticated(auth.store.getState())).toBe(true),
  );
  return auth;
}

describe('a sign-in that the service ends', () => {
  it('signs the member out once, as a logout does, without asking the service', async () => {
    const auth = await signedIn();
    queryClient.setQueryData(['own', 'secret'], { mine: true });
    const before = auth.calls.length;

    // several refused requests at once announce the end several times
    announceSignInEnded('token-refused');
    announceSignInEnded('token-refused');
    announceSignInEnded('refresh-refused');

    await vi.waitFor(() => expect(auth.signOuts()).toBe(1));
    const success = auth.seen.find((action) => action.type === LOGOUT_SUCCESS);
    expect(success?.payload).toEqual({ backdoor: false, normal: true });
    expect(authUserSelectors.isAuthenticated(auth.store.getState())).toBe(false);
    expect(authUserSelectors.getUser(auth.store.getState()).email).toBeFalsy();
    expect(queryClient.getQueryData(['own', 'secret'])).toBeUndefined();
    expect(auth.calls.slice(before)).toEqual([]);
    expect(auth.oauth.token.clear).toHaveBeenCalled();
    expect(auth.oauth.backdoor.clear).toHaveBeenCalledWith(true);
    await vi.waitFor(() => expect(auth.router.push).toHaveBeenCalledWith('/login'));
    expect(auth.router.push).toHaveBeenCalledTimes(1);

    // and it stays at one
    announceSignInEnded('token-refused');
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(auth.signOuts()).toBe(1);
  });

  it('on a page for members leaves the login to the page guard', async () => {
    provideMemberPageTest((path) => path.startsWith('/'));
    const auth = await signedIn();
    announceSignInEnded('refresh-refused');
    await vi.waitFor(() => expect(auth.signOuts()).toBe(1));
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(auth.router.push).not.toHaveBeenCalled();
  });

  it('for a guest, and after UNMOUNT, changes nothing', async () => {
    const guest = start(null);
    guest.dispatch(MOUNT);
    await vi.waitFor(() =>
      expect(authUserSelectors.isInitialized(guest.store.getState())).toBe(true),
    );
    announceSignInEnded('refresh-refused');

    const member = await signedIn();
    member.dispatch(UNMOUNT);
    guest.dispatch(UNMOUNT);
    announceSignInEnded('token-refused');
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(guest.signOuts()).toBe(0);
    expect(member.signOuts()).toBe(0);
    expect(guest.router.push).not.toHaveBeenCalled();
  });
});
