/*
 * Builds the store that the login and logout tests share, with the real packages over a fake
 * service and fake token keepers. A responder decides the answer to each call. Reducer actions and
 * clearing calls go into one list, so tests can check their order against each other. The helpers
 * for members and failures produce answers in the service's envelope.
 */
import { vi } from 'vitest';
import type { RequestClient } from '#/services/request';
import type { AppStore, StoreAction } from '#/store';
import type { RecordedCall, Responder } from '#/test/transport';
import { authPackage } from '../../authPackage';
import { fakeOauth, startTestStore } from '../../test/authStore';
import { signInPackage } from '../package';

export interface SignInStore {
  store: AppStore;
  request: RequestClient;
  calls: RecordedCall[];
  /** Every action the reducers saw, in order. */
  seen: StoreAction[];
  types: () => string[];
  /** What happened, in order: the actions and the token clearing. */
  events: string[];
  oauth: {
    token: { get: ReturnType<typeof vi.fn>; clear: ReturnType<typeof vi.fn> };
    backdoor: { isUsed: ReturnType<typeof vi.fn>; clear: ReturnType<typeof vi.fn> };
  };
  dispatch: (action: StoreAction) => void;
}

/**
 * Without options the service answers 404, no user id is stored and no impersonation is active.
 */
export interface SignInStoreOptions {
  respond?: Responder;
  backdoor?: { id: number; password: string } | null;
  tokenUserId?: number | null;
  initialState?: unknown;
}

/** A store with the auth package and the sign-in features over a fake service. */
export function startSignInStore(options: SignInStoreOptions = {}): SignInStore {
  // Shared by the clearing fakes and the action hook below; two separate lists could not show
  // which came first.
  const events: string[] = [];
  const own = fakeOauth(options.tokenUserId ?? null, options.backdoor ?? null);
  // Reading comes from the common fake, while clearing is replaced so that it is logged. Clearing
  // does not change what get and isUsed answer afterwards.
  const oauth = {
    token: {
      get: own.token.get,
      clear: vi.fn(async () => {
        events.push('token cleared');
      }),
    },
    backdoor: {
      isUsed: own.backdoor.isUsed,
      clear: vi.fn(async () => {
        // clear(true) and clear() leave the same entry; the recorded arguments of the mock tell
        // them apart.
        events.push('backdoor cleared');
      }),
    },
  };
  const store = startTestStore({
    packages: [authPackage, signInPackage],
    respond: options.respond ?? (() => ({ status: 404, data: { data: { code: 'NOT_FOUND' } } })),
    oauth,
    initialState: options.initialState,
    onAction: (action) => {
      // Leaves out Redux's internal actions, such as the one that initialises the store.
      if (!action.type.startsWith('@@redux')) events.push(action.type);
    },
  });
  return { ...store, events };
}

/** A member object as GET /users/{id}/extended carries it. */
export function member(id: number, extra: Record<string, unknown> = {}) {
  // The extra fields come last and win, but only at the top level: a given profile replaces the
  // whole default profile.
  return {
    id,
    username: `member${id}`,
    email: `member${id}@quindle.example`,
    role: 'ROLE_STANDARD',
    active: '2024-03-02T18:20:00+0100',
    profile: { sex: 2, age: 34, interests: [{ sex: 1, activity: 0 }] },
    ...extra,
  };
}

/** The service of one member: token answers, the member's reads, everything else 404. */
export function memberService(
  user: Record<string, unknown>,
  overrides: Partial<Record<string, Responder>> = {},
): Responder {
  return (call) => {
    // The method is lower case, so an override key reads like "get /users/1001/settings".
    const key = `${call.method} ${call.url}`;
    const own = overrides[key];
    // Overrides go first, so a test can make one read fail while the others still succeed.
    if (own) return own(call);
    if (key === 'post /auth/token') {
      return {
        status: 200,
        data: {
          data: { accessToken: 'a', refreshToken: 'r', userId: user.id, expiresIn: 3600 },
          meta: {},
        },
      };
    }
    if (key === `get /users/${user.id}/extended`) {
      return { status: 200, data: { data: { user }, meta: {} } };
    }
    if (key === `get /users/${user.id}/settings`) {
      return { status: 200, data: { data: { id: 'settings', onlineStatus: true }, meta: {} } };
    }
    return { status: 404, data: { data: { code: 'NOT_FOUND', message: 'Nicht gefunden' } } };
  };
}

/**
 * The outer data is the response body, the inner one the envelope's content. Given fields replace
 * the blank defaults, so a failure without reasons still carries an empty list.
 */
export const failure =
  (status: number, data: Record<string, unknown> = {}): Responder =>
  () => ({
    status,
    data: { data: { code: '', message: '', errors: [], reasons: [], ...data } },
  });
