import { vi } from 'vitest';
import { createRequest, type RequestClient } from '#/services/request';
import { createStore, middleware, registerPackage, type AppStore, type StoreAction } from '#/store';
import { fakeTransport, type RecordedCall, type Responder } from '#/test/transport';
import { authPackage } from '../authPackage';

export interface AuthStoreOptions {
  respond?: Responder;
  /** The stored access token's member, or none. */
  tokenUserId?: number | null;
  /** A stored impersonation record. */
  backdoor?: { id: number; password: string; by?: number } | null;
}

export interface AuthStore {
  store: AppStore;
  request: RequestClient;
  calls: RecordedCall[];
  /** Every action the reducers saw, in order. */
  seen: StoreAction[];
  types: () => string[];
  oauth: {
    token: { get: ReturnType<typeof vi.fn>; restore: ReturnType<typeof vi.fn> };
    backdoor: {
      isUsed: ReturnType<typeof vi.fn>;
      clear: ReturnType<typeof vi.fn>;
      leaveUnless: ReturnType<typeof vi.fn>;
    };
  };
  dispatch: (action: StoreAction) => void;
}

/** A member object as GET /users/{id}/extended carries it. */
export function serviceUser(id: number, extra: Record<string, unknown> = {}) {
  return {
    id,
    username: `member${id}`,
    name: `Mitglied ${id}`,
    email: `member${id}@quindle.example`,
    role: 'ROLE_STANDARD',
    registeredTimeOwner: '2024-03-02T18:04:00+0100',
    counter: { mailboxAll: 2, userSmiles: 3, userVisits: 4 },
    profile: { id: id * 10, sex: 2, age: 34, mainPhoto: { id: 1, main: true, aws: '{size}' } },
    ...extra,
  };
}

export function serviceSettings(id: number, extra: Record<string, unknown> = {}) {
  return {
    id: `settings-${id}`,
    onlineStatus: true,
    visits: true,
    visitsChanged: '2024-05-01T10:00:00+0200',
    mailboxNotification: { push: true, email: false },
    newsletter: { premium: true, survey: false, system: true },
    ...extra,
  };
}

/** Answers the own-user requests of the members given, 404 for anything else. */
export function memberService(
  members: Record<number, { user?: unknown; settings?: unknown }>,
  other: Responder = () => ({ status: 404, data: { data: { code: 'NOT_FOUND' } } }),
): Responder {
  return (call) => {
    const match = /^\/users\/(\d+)\/(extended|settings)$/.exec(call.url);
    const member = match ? members[Number(match[1])] : undefined;
    if (match && member && call.method === 'get') {
      const data =
        match[2] === 'extended'
          ? { user: member.user ?? serviceUser(Number(match[1])) }
          : (member.settings ?? serviceSettings(Number(match[1])));
      return { status: 200, data: { data, meta: {} } };
    }
    if (/^\/qa\/public\/user\/\d+\/changes$/.test(call.url)) {
      return { status: 200, data: { data: [], meta: {} } };
    }
    return other(call);
  };
}

/** The stored access token's member and the stored impersonation record, as fakes. */
export function fakeOauth(
  tokenUserId: number | null,
  backdoor: AuthStoreOptions['backdoor'] = null,
) {
  return {
    token: {
      get: vi.fn(async () => (tokenUserId === null ? null : { userId: tokenUserId })),
      restore: vi.fn(async () => (tokenUserId === null ? null : { userId: tokenUserId })),
    },
    backdoor: {
      isUsed: vi.fn(async () =>
        backdoor ? { isUsed: true, backdoor } : { isUsed: false, backdoor: null },
      ),
      clear: vi.fn(async () => {
        backdoor = null;
      }),
      leaveUnless: vi.fn((owner: number | string | null) => {
        if (!backdoor || (backdoor.by !== undefined && String(backdoor.by) === String(owner))) {
          return false;
        }
        backdoor = null;
        return true;
      }),
      onLeft: vi.fn(() => () => undefined),
    },
  };
}

/**
 * A store with the packages given, a request client on a fake transport answering with
 * `respond`, and `oauth` as its token services; `onAction` sees each action the reducers see.
 */
export function startTestStore<O>({
  packages,
  respond,
  oauth,
  initialState,
  onAction,
  dependencies,
}: {
  packages: Parameters<typeof registerPackage>[0][];
  respond: Responder;
  oauth: O;
  initialState?: unknown;
  onAction?: (action: StoreAction) => void;
  /** Further services in place of the registered ones (a fake router). */
  dependencies?: Record<string, unknown>;
}) {
  for (const own of packages) registerPackage(own);
  const { transport, calls } = fakeTransport(respond);
  const request = createRequest({ transport });
  const seen: StoreAction[] = [];
  const log = (state: null = null, action: StoreAction) => {
    seen.push(action);
    onAction?.(action);
    return state;
  };
  const store = createStore({ log }, initialState, middleware, {
    dependencies: { request, oauth, ...dependencies },
  });
  return {
    store,
    request,
    calls,
    seen,
    types: () => seen.map((action) => action.type).filter((type) => !type.startsWith('@@redux')),
    oauth,
    dispatch: (action: StoreAction) => {
      store.dispatch(action);
    },
  };
}

/**
 * A store with the auth package, a request client on a fake transport and
 * fake token and impersonation services.
 */
export function startAuthStore(options: AuthStoreOptions = {}): AuthStore {
  return startTestStore({
    packages: [authPackage],
    respond: options.respond ?? memberService({}),
    oauth: fakeOauth(options.tokenUserId ?? null, options.backdoor ?? null),
  });
}
