import type { Dispatch, LogicEntry, StoreAction } from '#/store';
import { analytics } from '#/services/analytics';
import { apiPath } from '#/services/request';
import { platformInfo } from '#/platform';
import { coreAppTypes } from '#/state/core';
import { leaveStaleActingSession } from '../actingSession';
import { currentMemberGeneration } from '../memberGeneration';
import { shareOwnUserAnswer } from '../ownUserAnswer';
import { AUTH_SETTINGS_FETCH_SUCCESS, LOGOUT_SUCCESS } from '../signals';
import { authUserSelectors } from './selectors';
import { authUserTypes } from './types';

/** A refetch after a changed state hash waits at least this long for the next one. */
export const HASH_COOL_DOWN_MS = 1000;

/** A fault that passes: the restore may succeed when tried again. */
export class PassingFault extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PassingFault';
  }
}

/** Statuses below 500 that say "try again later" rather than "no". */
const TRY_AGAIN = new Set([408, 425, 429]);

/**
 * Whether a failure of the restore passes with time: no answer at all (a
 * lost connection, a transfer cut off or timed out), a server error, an
 * answer that is no envelope. A refusal (400, 401, 403, 404…) does not.
 */
export function isPassingFault(failure: unknown): boolean {
  if (failure instanceof PassingFault) return true;
  const error = failure as { status?: unknown; url?: unknown } | null | undefined;
  if (!error || typeof error.status !== 'number') return false;
  if (error.url === undefined) return true;
  return error.status >= 500 || TRY_AGAIN.has(error.status);
}

interface FetchDeps {
  request: any;
  batch: (run: () => void) => void;
}

/**
 * Loads the own user: the extended record and the settings side by side,
 * both must arrive, and the user must carry an e-mail address. The member
 * and then the settings go to the store together. An answer that arrives
 * after the member has changed (signed out, or in as someone else) fails
 * instead, so it cannot bring the last member back.
 */
export async function fetchUser(
  { request, batch }: FetchDeps,
  dispatch: Dispatch,
  id: unknown,
): Promise<void> {
  const generation = currentMemberGeneration();
  const [extended, settings] = await Promise.all([
    request.get(apiPath`/users/${id}/extended`),
    request.get(apiPath`/users/${id}/settings`),
  ]);
  const data = extended?.data;
  if (!data || typeof data !== 'object') throw new PassingFault('The own user came unreadable');
  const user = data.user;
  if (!user || !user.email) throw new Error('The own user came without e-mail address');
  if (generation !== currentMemberGeneration()) {
    throw new Error('The member changed while the own user was loading');
  }
  batch(() => {
    dispatch({ type: authUserTypes.AUTH_USER_FETCH_SUCCESS, payload: user });
    dispatch({ type: AUTH_SETTINGS_FETCH_SUCCESS, payload: settings?.data });
  });
  shareOwnUserAnswer(extended);
  if (user.optOutTime) analytics.disable();
}

/** The stored token is gone (refused) or was never there. */
async function tokenKept(oauth: { token: { restore(): Promise<unknown> } }): Promise<boolean> {
  try {
    return Boolean(await oauth.token.restore());
  } catch {
    return false;
  }
}

/**
 * Restores the own user at start (the impersonated member when staff act
 * for one), loads it again on request, and after an impersonation ends.
 * At start, a member whose token is kept is never taken for a guest because
 * of a passing fault: the restore then waits for a retry
 * (AUTH_USER_RESTORE_FAULT) instead of ending as a guest's.
 */
export const restoreUserLogic: LogicEntry = {
  name: 'auth/user/restore',
  type: [
    authUserTypes.AUTH_USER_FETCH,
    LOGOUT_SUCCESS,
    coreAppTypes.MOUNT,
    authUserTypes.AUTH_USER_RESTORE_RETRY,
  ],
  warnTimeout: 0,
  async process({ action, oauth, request, batch, getState }, dispatch, done) {
    const payload = action.payload as { id?: unknown; normal?: unknown } | undefined;
    if (action.type === LOGOUT_SUCCESS && (!payload || payload.normal === true)) {
      done();
      return;
    }
    const starting =
      action.type === coreAppTypes.MOUNT || action.type === authUserTypes.AUTH_USER_RESTORE_RETRY;
    try {
      // an acting session that the browser's sign-in has left (another member
      // signed in in another tab) ends here, and the start follows that sign-in
      if (starting) {
        const stored = await oauth.token.restore().catch(() => null);
        await leaveStaleActingSession(oauth, stored?.userId ?? null);
      }
      const { isUsed, backdoor } = await oauth.backdoor.isUsed();
      let id: unknown;
      if (starting && isUsed) id = backdoor.id;
      else if (payload?.id !== undefined && payload.id !== null) id = payload.id;
      else {
        const record = await oauth.token.get();
        // no record although one is stored: the refresh met a passing fault
        if (!record && starting && (await tokenKept(oauth))) {
          throw new PassingFault('The token could not be refreshed');
        }
        id = record?.userId;
      }
      if (id === undefined || id === null || id === '') throw new Error('Nobody is signed in');
      await fetchUser({ request, batch }, dispatch, id);
    } catch (failure) {
      const firstStart = !authUserSelectors.isInitialized(getState());
      if (starting && firstStart && isPassingFault(failure) && (await tokenKept(oauth))) {
        dispatch({ type: authUserTypes.AUTH_USER_RESTORE_FAULT });
      } else {
        // the failure leaves the member as it is; it only ends the restore
        dispatch({ type: authUserTypes.AUTH_USER_FETCH_FAILED, payload: {} });
      }
    }
    done();
  },
};

/** The state hash of an answer: a non-empty text in `meta.userStateHash`, else none. */
function hashOf(response: unknown): string | null {
  const meta = (response as { meta?: { userStateHash?: unknown } } | null)?.meta;
  const hash = meta?.userStateHash;
  return typeof hash === 'string' && hash !== '' ? hash : null;
}

/**
 * Watches `meta.userStateHash` on every successful answer from MOUNT to
 * UNMOUNT: when two hashed answers in a row differ, the own user is loaded
 * again, at most once per second; a change seen within that second is
 * loaded when it is over.
 */
export const userStateHashLogic: LogicEntry = {
  name: 'auth/user/userStateHash',
  type: coreAppTypes.MOUNT,
  cancelType: coreAppTypes.UNMOUNT,
  warnTimeout: 0,
  process({ request, cancelled$ }, dispatch, done) {
    if (platformInfo.isNode()) {
      done();
      return;
    }
    let last: string | null = null;
    let coolingDown = false;
    // a change seen while cooling down is loaded once the cool-down ends
    let changedMeanwhile = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const load = () => {
      dispatch({ type: authUserTypes.AUTH_USER_FETCH } as StoreAction);
      coolingDown = true;
      timer = setTimeout(() => {
        coolingDown = false;
        if (changedMeanwhile) {
          changedMeanwhile = false;
          load();
        }
      }, HASH_COOL_DOWN_MS);
    };
    const id = request.addInterceptor(request.INTERCEPTOR_RESPONSE, (response: unknown) => {
      const current = hashOf(response);
      if (last !== null && current !== null && last !== current) {
        if (coolingDown) changedMeanwhile = true;
        else load();
      }
      last = current;
      return response;
    });
    cancelled$.subscribe(() => {
      request.removeInterceptor(request.INTERCEPTOR_RESPONSE, id);
      if (timer !== undefined) clearTimeout(timer);
      done();
    });
  },
};

export const authUserLogic = [restoreUserLogic, userStateHashLogic];
