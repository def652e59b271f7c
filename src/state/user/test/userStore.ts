import { vi } from 'vitest';
import { LOGIN_SUCCESS } from '#/state/auth';
import { authPackage } from '#/state/auth/authPackage';
import { fakeOauth, serviceUser, startTestStore } from '#/state/auth/test/authStore';
import { logicMiddleware, type StoreAction } from '#/store';
import type { RecordedCall, Responder } from '#/test/transport';
import { coreReducer } from '#/state/core';
import { userPackage } from '../userPackage';

/** The core slice (server constants) beside the packages, as the app's store has it. */
const corePackage = { name: 'core', slices: { core: coreReducer } };

/** The viewer of these tests. */
export const ME = 1001;

/** A service answer in the envelope. */
export const answer = (data: unknown, meta: Record<string, unknown> = {}, status = 200) => ({
  status,
  data: { data, meta },
});

/** A failure in the service's envelope. */
export const refusal = (status: number, code: string, errors: unknown[] = []) => ({
  status,
  data: { data: { code, message: code, errors, reasons: [], violations: [] } },
});

/** Another member as the service sends them in lists. */
export function member(id: number, extra: Record<string, unknown> = {}) {
  return {
    $type: 'user/user',
    id,
    username: `member${id}`,
    name: `Mitglied ${id}`,
    online: false,
    lastAccess: '2025-06-01T20:15:00+0200',
    profile: { sex: 2, age: 30 + (id % 10), mainPhoto: null },
    ...extra,
  };
}

/**
 * A store with the auth and member packages whose viewer is member 1001
 * (signed in through LOGIN_SUCCESS); `respond` answers every request.
 */
export function startUserStore(respond: Responder, { signedIn = true } = {}) {
  const oauth = fakeOauth(ME);
  const token = { ...oauth.token, clear: vi.fn(async () => {}) };
  const test = startTestStore({
    packages: [corePackage, authPackage, userPackage],
    respond,
    oauth: { ...oauth, token, backdoor: { ...oauth.backdoor, clear: vi.fn(async () => {}) } },
  });
  if (signedIn) test.dispatch({ type: LOGIN_SUCCESS, payload: serviceUser(ME) });
  const settle = () => logicMiddleware.whenComplete();
  const of = (type: string) => test.seen.filter((action: StoreAction) => action.type === type);
  const body = (call: RecordedCall) =>
    typeof call.data === 'string' ? JSON.parse(call.data) : call.data;
  return { ...test, settle, of, body, state: () => test.store.getState() };
}
