import type { Dispatch, LogicEntry, StoreAction } from '../../../store';
import { analytics } from '../../../services/analytics';
import { apiPath } from '../../../services/request';
import { platformInfo } from '../../../platform';
import { coreAppTypes } from '../../core';
import { currentMemberGeneration } from '../memberGeneration';
import { AUTH_SETTINGS_FETCH_SUCCESS, LOGOUT_SUCCESS } from '../signals';
import { authUserTypes } from './types';

/** A refetch after a changed state hash waits at least this long for the next one. */
export const HASH_COOL_DOWN_MS = 1000;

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
  const user = extended?.data?.user;
  if (!user || !user.email) throw new Error('The own user came without e-mail address');
  if (generation !== currentMemberGeneration()) {
    throw new Error('The member changed while the own user was loading');
  }
  batch(() => {
    dispatch({ type: authUserTypes.AUTH_USER_FETCH_SUCCESS, payload: user });
    dispatch({ type: AUTH_SETTINGS_FETCH_SUCCESS, payload: settings?.data });
  });
  if (user.optOutTime) analytics.disable();
}

/**
 * Restores the own user at start (the impersonated member when staff act
 * for one), loads it again on request, and after an impersonation ends.
 */
export const restoreUserLogic: LogicEntry = {
  name: 'auth/user/restore',
  type: [authUserTypes.AUTH_USER_FETCH, LOGOUT_SUCCESS, coreAppTypes.MOUNT],
  warnTimeout: 0,
  async process({ action, oauth, request, batch }, dispatch, done) {
    const payload = action.payload as { id?: unknown; normal?: unknown } | undefined;
    if (action.type === LOGOUT_SUCCESS && (!payload || payload.normal === true)) {
      done();
      return;
    }
    try {
      const { isUsed, backdoor } = await oauth.backdoor.isUsed();
      let id: unknown;
      if (action.type === coreAppTypes.MOUNT && isUsed) id = backdoor.id;
      else if (payload?.id !== undefined && payload.id !== null) id = payload.id;
      else id = (await oauth.token.get())?.userId;
      if (id === undefined || id === null || id === '') throw new Error('Nobody is signed in');
      await fetchUser({ request, batch }, dispatch, id);
    } catch {
      // the failure leaves the member as it is; it only ends the restore
      dispatch({ type: authUserTypes.AUTH_USER_FETCH_FAILED, payload: {} });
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
 * again, at most once per second.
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
    let timer: ReturnType<typeof setTimeout> | undefined;
    const id = request.addInterceptor(request.INTERCEPTOR_RESPONSE, (response: unknown) => {
      const current = hashOf(response);
      if (!coolingDown && last !== null && current !== null && last !== current) {
        dispatch({ type: authUserTypes.AUTH_USER_FETCH } as StoreAction);
        coolingDown = true;
        timer = setTimeout(() => {
          coolingDown = false;
        }, HASH_COOL_DOWN_MS);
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
