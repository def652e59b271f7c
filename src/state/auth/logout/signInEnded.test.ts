/*
 * Drives the sign-out logic through a test store: announcements of the token services and messages
 * from other tabs go in, and the tests read the dispatched actions, the user state, the query
 * cache and a recorded router. The first suite builds its store with start() and signedIn(), the
 * second with tab(), which has token services of its own and works with a fake channel. The page
 * test and the channel are shared by the whole module, so hooks put them back after each test. The
 * watch logic subscribes at MOUNT, so each test mounts and waits for the user before it announces
 * anything.
 */
import { toast } from '#/services/toast';
import { ACTING_SESSION_LEFT } from '../actingSession';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  announceSignInEnded,
  replaceSignInChannel,
  type ActingSessionLeftListener,
} from '#/services/token';
import { queryClient } from '#/store';
import { coreAppTypes } from '#/state/core';
import { authPackage } from '../authPackage';
import { signInPackage } from '../login/package';
import { LOGIN_SUCCESS, LOGOUT_SUCCESS } from '../signals';
import { fakeOauth, memberService, serviceUser, startTestStore } from '../test/authStore';
import { authUserSelectors } from '../user';
import {
  actingSessionWatchLogic,
  otherTabsWatchLogic,
  provideMemberPageTest,
  signInChangedLogic,
} from './index';

const MOUNT = { type: coreAppTypes.MOUNT };
const UNMOUNT = { type: coreAppTypes.UNMOUNT };

// a logic that throws is only logged by the engine: here it fails the test
let logicFaults: unknown[][] = [];
beforeEach(() => {
  logicFaults = [];
  // Bound before the spy takes its place, so the mock can still print without calling itself.
  const log = console.error.bind(console);
  vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    // Only what the engine reports with this prefix counts as a fault; other console errors are
    // printed and pass.
    if (String(args[0]).startsWith('unhandled exception in logic')) logicFaults.push(args);
    log(...args);
  });
});

afterEach(() => {
  // The page test is a module variable of the logic: left set, it would decide where the next
  // test's sign-out leads.
  provideMemberPageTest(() => false);
  // The spies come off before the check below, which throws when it fails and would leave them in
  // place.
  vi.restoreAllMocks();
  expect(logicFaults).toEqual([]);
});

/**
 * A number starts the store with that member's token, null starts it as a guest. The member
 * service answers for member 7 only.
 */
function start(tokenUserId: number | null) {
  // Both calls are only recorded and move nothing, so the logic reads the same address before and
  // after them.
  const router = { push: vi.fn(), reset: vi.fn() };
  // the token services the logic uses, the acting session's listener included
  const services = fakeOauth(tokenUserId);
  const oauth = {
    ...services,
    token: {
      ...services.token,
      restore: vi.fn(async () => null),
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
  // The member is restored some time after MOUNT. An end announced earlier would be rejected,
  // since signInEndedLogic lets it through only for an authenticated user.
  await vi.waitFor(() =>
    expect(authUserSelectors.isAuthenticated(auth.store.getState())).toBe(true),
  );
  return auth;
}

describe('a sign-in that the service ends', () => {
  it('signs the member out once, as a logout does, without asking the service', async () => {
    const auth = await signedIn();
    queryClient.setQueryData(['own', 'secret'], { mine: true });
    // Marks off the calls made while signing in, so the slice below holds only what the sign-out
    // sends.
    const before = auth.calls.length;

    // several refused requests at once announce the end several times
    announceSignInEnded('token-refused');
    // A repeated announcement meets either the ending flag of the running sign-out or a user who
    // is no longer authenticated; validate rejects it in both cases.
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
    // No path counts as a member page in this test, so the logic opens the login itself and keeps
    // no address.
    await vi.waitFor(() => expect(auth.router.push).toHaveBeenCalledWith('/login'));
    expect(auth.router.push).toHaveBeenCalledTimes(1);

    // and it stays at one
    announceSignInEnded('token-refused');
    // The ending flag is down again by now, so the last announcement is turned away because nobody
    // is signed in. The wait gives a second sign-out time to show.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(auth.signOuts()).toBe(1);
  });

  it('on a page for members leaves the login to the page guard', async () => {
    // Every path begins with a slash, so the current address counts as a member page: the sign-out
    // keeps it and pushes nothing.
    provideMemberPageTest((path) => path.startsWith('/'));
    const auth = await signedIn();
    announceSignInEnded('refresh-refused');
    await vi.waitFor(() => expect(auth.signOuts()).toBe(1));
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(auth.router.push).not.toHaveBeenCalled();
  });

  it.each([
    ['another member lands on the start page', 8, 1],
    ['the same member comes back to the page', 7, 0],
  ])('signed in again on the kept address: %s', async (_, nextId, resets) => {
    provideMemberPageTest((path) => path.startsWith('/'));
    const auth = await signedIn();
    announceSignInEnded('refresh-refused');
    await vi.waitFor(() => expect(auth.signOuts()).toBe(1));
    // keptAddressLogic compares this id with the 7 the address was kept for: 8 differs and gives
    // one reset, 7 matches and gives none. It acts in validate, while the action passes through,
    // so the expectation needs no waiting.
    auth.dispatch({ type: LOGIN_SUCCESS, payload: serviceUser(nextId) });
    expect(auth.router.reset).toHaveBeenCalledTimes(resets);
    if (resets) expect(auth.router.reset).toHaveBeenCalledWith('/');
    // the address was kept for one sign-in only
    auth.dispatch({ type: LOGIN_SUCCESS, payload: serviceUser(9) });
    // Member 9 differs from 7 as well, so an address still kept would add a reset: 2 instead of 1,
    // or 1 instead of 0.
    expect(auth.router.reset).toHaveBeenCalledTimes(resets);
    auth.dispatch(UNMOUNT);
  });

  it('for a guest, and after UNMOUNT, changes nothing', async () => {
    const guest = start(null);
    guest.dispatch(MOUNT);
    // A guest never becomes authenticated, so the end of the start has to be read from
    // isInitialized.
    await vi.waitFor(() =>
      expect(authUserSelectors.isInitialized(guest.store.getState())).toBe(true),
    );
    announceSignInEnded('refresh-refused');

    const member = await signedIn();
    // The member is still signed in after UNMOUNT, so only the dropped subscription keeps the next
    // announcement from signing him out.
    member.dispatch(UNMOUNT);
    guest.dispatch(UNMOUNT);
    announceSignInEnded('token-refused');
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(guest.signOuts()).toBe(0);
    expect(member.signOuts()).toBe(0);
    expect(guest.router.push).not.toHaveBeenCalled();
  });
});

describe('the sign-in of the other tabs', () => {
  /** A channel the test speaks on as the other tabs do. */
  function otherTabs() {
    // postMessage only records what this tab sends, so its own news does not come back to it as a
    // message.
    const target = new EventTarget();
    const sent: unknown[] = [];
    const channel = Object.assign(target, { postMessage: (data: unknown) => sent.push(data) });
    replaceSignInChannel(channel);
    return {
      sent,
      // dispatchEvent runs the listeners before it returns, so the tab has heard the news once
      // tell is done.
      tell: (userId: number | null) =>
        target.dispatchEvent(new MessageEvent('message', { data: { userId } })),
    };
  }

  afterEach(() => replaceSignInChannel(null));

  async function tab({ impersonating = false, guest = false } = {}) {
    // staff (2) acting as member 7 hold the staff member's own pair
    let tokenUser: number | null = guest ? null : impersonating ? 2 : 7;
    const router = { push: vi.fn(), reset: vi.fn() };
    // The fakes read tokenUser and impersonating anew at each call, so a later signInAs or an
    // ended acting session changes what the logic finds next.
    const oauth = {
      token: {
        get: vi.fn(async () => (tokenUser === null ? null : { userId: tokenUser })),
        restore: vi.fn(async () => (tokenUser === null ? null : { userId: tokenUser })),
        clear: vi.fn(async () => undefined),
      },
      backdoor: {
        isUsed: vi.fn(async () =>
          impersonating
            ? { isUsed: true, backdoor: { id: 7, password: 'x', by: 2 } }
            : { isUsed: false, backdoor: null },
        ),
        clear: vi.fn(async () => {
          impersonating = false;
        }),
        leaveUnless: vi.fn((owner: number | null) => {
          // Owner 2 is the staff member, whose own pair leaves the acting session running. Owner 9
          // ends it and gets true; asking again then gives false, as no session is left.
          if (!impersonating || owner === 2) return false;
          impersonating = false;
          return true;
        }),
        onLeft: vi.fn((listener: ActingSessionLeftListener) => {
          leftListeners.add(listener);
          return () => leftListeners.delete(listener);
        }),
      },
    };
    // The closures above may name this set before it exists, because onLeft is first called after
    // MOUNT.
    const leftListeners = new Set<ActingSessionLeftListener>();
    /** The token services end the acting session themselves, as they do on news or on a call's read. */
    const servicesLeave = (owner: number, how: 'heard' | 'read') => {
      // The session is over before the listeners hear of it, so logic that then asks isUsed gets
      // false.
      impersonating = false;
      for (const listener of leftListeners) listener({ owner, how });
    };
    // Unlike start(), this store lists the logic for the other tabs and the acting session. The
    // service knows members 7 and 9, so a tab can move from one to the other.
    const auth = startTestStore({
      packages: [
        authPackage,
        signInPackage,
        {
          name: 'test/otherTabs',
          logic: [otherTabsWatchLogic, actingSessionWatchLogic, signInChangedLogic],
        },
      ],
      respond: memberService({ 7: { user: serviceUser(7) }, 9: { user: serviceUser(9) } }),
      oauth,
      dependencies: { router },
    });
    auth.dispatch(MOUNT);
    // signInChangedLogic drops news of a new pair until the user is initialised, and this state is
    // reached by guests too.
    await vi.waitFor(() =>
      expect(authUserSelectors.isInitialized(auth.store.getState())).toBe(true),
    );
    const signOuts = () => auth.types().filter((type) => type === LOGOUT_SUCCESS).length;
    const member = () => authUserSelectors.getUserId(auth.store.getState());
    return {
      ...auth,
      router,
      signOuts,
      member,
      servicesLeave,
      // Changes only the stored pair, as a sign-in elsewhere does; this tab learns of it through
      // tell or servicesLeave.
      signInAs: (id: number) => (tokenUser = id),
    };
  }

  const pause = () => new Promise((resolve) => setTimeout(resolve, 20));

  it('signs out at once when another tab logged out, leaving the stored pair alone', async () => {
    const tabs = otherTabs();
    const auth = await tab();
    queryClient.setQueryData(['own', 'secret'], { mine: true });
    tabs.tell(null);
    await vi.waitFor(() => expect(auth.signOuts()).toBe(1));
    expect(authUserSelectors.isAuthenticated(auth.store.getState())).toBe(false);
    expect(queryClient.getQueryData(['own', 'secret'])).toBeUndefined();
    // News of null becomes SIGN_IN_ENDED marked as elsewhere, and that mark makes the logic skip
    // clearing the token.
    expect(auth.oauth.token.clear).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(auth.router.push).toHaveBeenCalledWith('/login'));
  });

  it('resets and takes the member another tab signed in, then shows the start', async () => {
    const tabs = otherTabs();
    const auth = await tab();
    expect(auth.member()).toBe(7);
    queryClient.setQueryData(['own', 'secret'], { mine: true });
    // The pair must change before the news is told, because the logic reads the new member from
    // the stored pair.
    auth.signInAs(9);
    tabs.tell(9);
    await vi.waitFor(() => expect(auth.member()).toBe(9));
    expect(auth.signOuts()).toBe(1);
    expect(queryClient.getQueryData(['own', 'secret'])).toBeUndefined();
    expect(auth.router.reset).toHaveBeenCalledWith('/');
  });

  it('a tab acting as a member for staff ends the acting session with a word when another member signs in, and follows that sign-in', async () => {
    const told = vi.spyOn(toast, 'long');
    const tabs = otherTabs();
    const auth = await tab({ impersonating: true });
    auth.signInAs(9);
    tabs.tell(9);
    await vi.waitFor(() => expect(auth.member()).toBe(9));
    expect(auth.oauth.backdoor.leaveUnless).toHaveBeenCalledWith(9);
    // The fake leaveUnless informs no onLeft listener, so this word comes by way of
    // signInChangedLogic, not from actingSessionWatchLogic.
    expect(told).toHaveBeenCalledWith(ACTING_SESSION_LEFT);
    expect(auth.signOuts()).toBe(1);
    expect(auth.router.reset).toHaveBeenCalledWith('/');
  });

  // In the first two rows the tab follows at tabs.tell(9). In the third there is no channel, so
  // actingSessionWatchLogic dispatches SIGN_IN_CHANGED itself from the owner it was given.
  it.each([
    ['on hearing the news', 'heard', true],
    ["on a call's read of the pair, with the other tabs' news to come", 'read', true],
    ["on a call's read of the pair, in a tab that hears no other tab", 'read', false],
  ] as const)(
    'an acting session the token services ended %s gets one word, and the tab follows once',
    async (_name, how, channel) => {
      const told = vi.spyOn(toast, 'long');
      const tabs = otherTabs();
      // Takes out the channel otherTabs() has just installed, before tab() mounts the logic that
      // subscribes to it.
      if (!channel) replaceSignInChannel(null);
      const auth = await tab({ impersonating: true });
      auth.signInAs(9);
      auth.servicesLeave(9, how);
      if (channel) tabs.tell(9);
      await vi.waitFor(() => expect(auth.member()).toBe(9));
      // Leaves time for a doubled word, sign-out or reset to turn up before they are counted.
      await pause();
      expect(told.mock.calls.filter(([text]) => text === ACTING_SESSION_LEFT)).toHaveLength(1);
      expect(auth.signOuts()).toBe(1);
      expect(auth.router.reset).toHaveBeenCalledTimes(1);
    },
  );

  it('a guest tab takes the sign-in of another tab', async () => {
    const tabs = otherTabs();
    const auth = await tab({ guest: true });
    auth.signInAs(9);
    tabs.tell(9);
    await vi.waitFor(() => expect(auth.member()).toBe(9));
    // With nobody signed in there is no member to reset, so the logic goes straight to fetching
    // the new one.
    expect(auth.signOuts()).toBe(0);
  });

  // The first row stops because the signed-in id 7 equals the news. The second stops because an
  // acting session is in use and leaveUnless(2) answers false.
  it.each([
    ['the same member (a refresh)', {}, 7],
    [
      "a tab acting as a member, at news of the staff member's own pair",
      { impersonating: true },
      2,
    ],
  ])('changes nothing for %s', async (_name, options, news) => {
    const tabs = otherTabs();
    const auth = await tab(options);
    const before = auth.member();
    tabs.tell(news);
    await pause();
    expect(auth.signOuts()).toBe(0);
    expect(auth.member()).toBe(before);
    expect(auth.router.push).not.toHaveBeenCalled();
    expect(auth.router.reset).not.toHaveBeenCalled();
  });

  it('stops listening at UNMOUNT', async () => {
    const tabs = otherTabs();
    const auth = await tab();
    auth.dispatch(UNMOUNT);
    // This news signs out a tab that listens, as the first test of the suite shows.
    tabs.tell(null);
    await pause();
    expect(auth.signOuts()).toBe(0);
  });
});
