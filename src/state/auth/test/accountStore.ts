import { vi } from 'vitest';
import { Request } from '#/services/request';
import type { StatePackage, StoreAction } from '#/store';
import { installFakeTransport, type Responder } from '#/test/transport';
import { authPackage } from '../authPackage';
import { LOGIN_SUCCESS } from '../signals';
import { serviceUser, startTestStore } from './authStore';

export interface AccountStoreOptions {
  respond: Responder;
  /** The member signed in before the test starts, as the service sends it; none for a guest. */
  member?: Record<string, unknown> | null;
  /** The member of the stored token (the own-user load without id reads it). */
  tokenUserId?: number | null;
  backdoor?: { id: number; password: string } | null;
  /** The packages besides auth (the member package for its flows). */
  packages?: StatePackage[];
}

/**
 * A store with the auth package over a fake service: the logic's request
 * client and the app's own `Request` (the availability checks use it) answer
 * from `respond` and record every call. `events` lists the actions and the
 * token and impersonation services' steps in order.
 */
export function startAccountStore(options: AccountStoreOptions) {
  const events: string[] = [];
  let backdoor = options.backdoor ?? null;
  const oauth = {
    token: {
      get: vi.fn(async () =>
        options.tokenUserId ? { userId: options.tokenUserId, accessToken: 'a' } : null,
      ),
      restore: vi.fn(async () => (options.tokenUserId ? { userId: options.tokenUserId } : null)),
      clear: vi.fn(async () => {
        events.push('token cleared');
      }),
    },
    backdoor: {
      isUsed: vi.fn(async () =>
        backdoor ? { isUsed: true, backdoor } : { isUsed: false, backdoor: null },
      ),
      persist: vi.fn((record: { id: number; password: string }) => {
        backdoor = record;
        events.push('backdoor stored');
        return record;
      }),
      clear: vi.fn(async (removeOnly?: boolean) => {
        backdoor = null;
        events.push(removeOnly ? 'backdoor removed' : 'backdoor cleared');
      }),
    },
  };
  const store = startTestStore({
    packages: [authPackage, ...(options.packages ?? [])],
    respond: options.respond,
    oauth,
    onAction: (action: StoreAction) => {
      if (!action.type.startsWith('@@redux')) events.push(action.type);
    },
  });
  const global = installFakeTransport(Request, options.respond);
  if (options.member) store.dispatch({ type: LOGIN_SUCCESS, payload: options.member });
  return {
    ...store,
    events,
    oauth,
    /** Every call of both clients, in order. */
    allCalls: () => [...global.calls, ...store.calls],
    /** The logic's calls with their bodies read back: {method, url, params, body}. */
    sent: () =>
      store.calls.map(({ method, url, params, data, headers }) => ({
        method,
        url,
        params,
        body: typeof data === 'string' ? JSON.parse(data) : data,
        headers,
      })),
    /** Calls as "method url". */
    lines: () => store.calls.map((call) => `${call.method} ${call.url}`),
    restore: global.restore,
  };
}

export type AccountStore = ReturnType<typeof startAccountStore>;

/** The member 1003 as the service sends the own user. */
export const own = (extra: Record<string, unknown> = {}) =>
  serviceUser(1003, { password: true, ...extra });

export const answer =
  (status: number, data: unknown = []): Responder =>
  () => ({ status, data: status < 400 ? { data, meta: {} } : { data } });

/** Answers by "method url"; every other call gets 404. */
export function routes(table: Record<string, Responder>): Responder {
  return (call) => {
    const own = table[`${call.method} ${call.url}`];
    return own
      ? own(call)
      : { status: 404, data: { data: { code: 'NOT_FOUND', message: 'Nicht gefunden' } } };
  };
}

/** A failure answer with a code (and its reasons). */
export const failed =
  (status: number, code = '', reasons: string[] = []): Responder =>
  () => ({ status, data: { data: { code, message: '', errors: [], reasons } } });
