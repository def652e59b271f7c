import { afterEach, describe, expect, it, vi } from 'vitest';
import type { FakeAnswer, Responder } from '#/test/transport';
import { coreAppTypes } from '#/state/core';
import { authPackage } from '../authPackage';
import { memberService, serviceUser, startTestStore } from '../test/authStore';
import { authUserSelectors as sel, authUserTypes } from './index';

const MOUNT = { type: coreAppTypes.MOUNT };
const RETRY = { type: authUserTypes.AUTH_USER_RESTORE_RETRY };

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * A start with a stored token of member 7: `get` gives the token (null when
 * its refresh failed), `restore` what is still stored.
 */
function start(respond: Responder, token: { lent: boolean; kept: boolean }) {
  const record = { userId: 7, accessToken: 'a' };
  const oauth = {
    token: {
      get: vi.fn(async () => (token.lent ? record : null)),
      restore: vi.fn(async () => (token.kept ? record : null)),
    },
    backdoor: { isUsed: vi.fn(async () => ({ isUsed: false, backdoor: null })) },
  };
  const auth = startTestStore({ packages: [authPackage], respond, oauth });
  const ends: string[] = [
    authUserTypes.AUTH_USER_RESTORE_FAULT,
    authUserTypes.AUTH_USER_FETCH_FAILED,
    authUserTypes.AUTH_USER_FETCH_SUCCESS,
  ];
  const settled = () =>
    vi.waitFor(() => expect(auth.types().some((t) => ends.includes(t))).toBe(true));
  return { ...auth, settled, state: () => auth.store.getState() };
}

const member = memberService({ 7: { user: serviceUser(7) } });
const extendedAnswers =
  (answer: FakeAnswer): Responder =>
  (call) =>
    call.url === '/users/7/extended' ? answer : member(call);

describe('a passing fault at start', () => {
  it.each([
    ['a server error', extendedAnswers({ status: 500, data: { data: { code: 'X' } } })],
    ['a lost connection', extendedAnswers('network')],
    ['an answer that is no envelope', extendedAnswers({ status: 200, data: '<html>' })],
    [
      'a 503 of the settings',
      (call) => (call.url === '/users/7/settings' ? { status: 503, data: {} } : member(call)),
    ],
  ] as [string, Responder][])(
    'of the own-user read (%s) holds the start in its error state, not as a guest',
    async (_, respond) => {
      const auth = start(respond, { lent: true, kept: true });
      auth.dispatch(MOUNT);
      await auth.settled();
      expect(auth.types()).toContain(authUserTypes.AUTH_USER_RESTORE_FAULT);
      expect(auth.types()).not.toContain(authUserTypes.AUTH_USER_FETCH_FAILED);
      expect(sel.hasRestoreFault(auth.state())).toBe(true);
      expect(sel.isInitializing(auth.state())).toBe(true);
      expect(sel.isInitialized(auth.state())).toBe(false);
    },
  );

  it('of the refresh (the token is kept but not lent) holds the start as well', async () => {
    const auth = start(member, { lent: false, kept: true });
    auth.dispatch(MOUNT);
    await auth.settled();
    expect(sel.hasRestoreFault(auth.state())).toBe(true);
    expect(auth.calls).toEqual([]);
  });

  it('a retry that succeeds signs the member in', async () => {
    let answer: FakeAnswer = 'network';
    const auth = start((call) => (call.url === '/users/7/extended' ? answer : member(call)), {
      lent: true,
      kept: true,
    });
    auth.dispatch(MOUNT);
    await auth.settled();

    answer = member({ method: 'get', url: '/users/7/extended' } as never) as FakeAnswer;
    auth.dispatch(RETRY);
    // the error state stays up while the retry runs
    expect(sel.hasRestoreFault(auth.state())).toBe(true);
    expect(sel.isRestoreRetrying(auth.state())).toBe(true);
    await vi.waitFor(() => expect(sel.isAuthenticated(auth.state())).toBe(true));
    expect(sel.isInitialized(auth.state())).toBe(true);
    expect(sel.hasRestoreFault(auth.state())).toBe(false);
    expect(sel.isRestoreRetrying(auth.state())).toBe(false);
  });

  it('a retry that fails again ends its run and keeps the error state', async () => {
    const auth = start(extendedAnswers('network'), { lent: true, kept: true });
    auth.dispatch(MOUNT);
    await auth.settled();
    auth.dispatch(RETRY);
    expect(sel.isRestoreRetrying(auth.state())).toBe(true);
    await vi.waitFor(() => expect(sel.isRestoreRetrying(auth.state())).toBe(false));
    expect(sel.hasRestoreFault(auth.state())).toBe(true);
  });

  it.each([
    ['the refresh refused (the token is gone)', member, { lent: false, kept: false }],
    ['no token at all', member, { lent: false, kept: false }],
    [
      'a 401 of the own-user read',
      extendedAnswers({ status: 401, data: { data: {} } }),
      {
        lent: true,
        kept: false,
      },
    ],
    [
      'a 403 of the own-user read',
      extendedAnswers({ status: 403, data: { data: {} } }),
      {
        lent: true,
        kept: true,
      },
    ],
  ] as [string, Responder, { lent: boolean; kept: boolean }][])(
    '%s still starts as a guest',
    async (_, respond, token) => {
      const auth = start(respond, token);
      auth.dispatch(MOUNT);
      await auth.settled();
      expect(auth.types()).toContain(authUserTypes.AUTH_USER_FETCH_FAILED);
      expect(sel.hasRestoreFault(auth.state())).toBe(false);
      expect(sel.isInitialized(auth.state())).toBe(true);
      expect(sel.isAuthenticated(auth.state())).toBe(false);
    },
  );

  it('after the start a failing refetch keeps the member as it was', async () => {
    let answer: FakeAnswer | null = null;
    const auth = start(
      (call) => (answer && call.url === '/users/7/extended' ? answer : member(call)),
      {
        lent: true,
        kept: true,
      },
    );
    auth.dispatch(MOUNT);
    await vi.waitFor(() => expect(sel.isAuthenticated(auth.state())).toBe(true));
    answer = { status: 500, data: {} };
    // a new mount after maintenance
    auth.dispatch(MOUNT);
    await vi.waitFor(() => expect(auth.types()).toContain(authUserTypes.AUTH_USER_FETCH_FAILED));
    expect(sel.hasRestoreFault(auth.state())).toBe(false);
    expect(sel.isAuthenticated(auth.state())).toBe(true);
  });
});
