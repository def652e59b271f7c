import type { LogicEntry } from '#/store';
import { getLocation } from '#/navigation';
import { onSignInEnded } from '#/services/token';
import { coreAppTypes } from '#/state/core';
import { authUserSelectors } from '../user';
import { authLogoutTypes, type LogoutResult } from './types';

let isMemberPage: (path: string) => boolean = () => false;

/**
 * The route table, which sits above the store, tells the sign-out whether a
 * path shows a page for members only: that page's guard shows the login in
 * its place, so the sign-out need not open it.
 */
export function provideMemberPageTest(test: (path: string) => boolean): void {
  isMemberPage = test;
}

/**
 * From MOUNT to UNMOUNT: every end of the sign-in that the token services
 * announce (a refused refresh, a 401 to a request with the token) becomes
 * SIGN_IN_ENDED.
 */
export const signInEndedWatchLogic: LogicEntry = {
  name: 'auth/logout/signInEndedWatch',
  type: coreAppTypes.MOUNT,
  cancelType: coreAppTypes.UNMOUNT,
  warnTimeout: 0,
  process({ cancelled$ }, dispatch, done) {
    const stop = onSignInEnded(() => dispatch({ type: authLogoutTypes.SIGN_IN_ENDED }));
    cancelled$.subscribe(() => {
      stop();
      done();
    });
  },
};

let ending = false;

/**
 * SIGN_IN_ENDED: the service no longer accepts the member's token, so the
 * app signs the member out as a logout does (LOGOUT_SUCCESS resets every
 * member slice and the query cache) without asking the service, which has
 * ended the sign-in already, and shows the login page. One sign-out per
 * ended sign-in: announcements while one runs, or while nobody is signed
 * in (a guest, the start), change nothing.
 */
export const signInEndedLogic: LogicEntry = {
  name: 'auth/logout/signInEnded',
  type: authLogoutTypes.SIGN_IN_ENDED,
  warnTimeout: 0,
  validate({ action, getState }, allow, reject) {
    if (ending || !authUserSelectors.isAuthenticated(getState())) {
      reject();
      return;
    }
    ending = true;
    allow(action);
  },
  async process({ oauth, router }, dispatch, done) {
    try {
      await oauth.token.clear();
      await oauth.backdoor.clear(true);
    } catch {
      // the token is gone at the service either way
    }
    const result: LogoutResult = { backdoor: false, normal: true };
    dispatch({ type: authLogoutTypes.LOGOUT_SUCCESS, payload: result });
    ending = false;
    const { pathname, search } = getLocation();
    if (!isMemberPage(search ? `${pathname}?${search}` : pathname)) router.push('/login');
    done();
  },
};
