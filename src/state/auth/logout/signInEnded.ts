import type { LogicEntry, StoreAction } from '#/store';
import { getLocation } from '#/navigation';
import {
  canHearOtherTabs,
  onOtherTabsSignIn,
  onSignInEnded,
  type SignInNews,
} from '#/services/token';
import { coreAppTypes } from '#/state/core';
import { toast } from '#/services/toast';
import { ACTING_SESSION_LEFT, leaveStaleActingSession } from '../actingSession';
import { LOGIN_SUCCESS } from '../signals';
import { authUserActions, authUserSelectors } from '../user';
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
 * The address an ended sign-in left in place (its page guard shows the login
 * there), and the member it was kept for: only that member comes back to it.
 */
let kept: { path: string; memberId: number } | null = null;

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
  async process({ action, getState, oauth, router }, dispatch, done) {
    const memberId = Number(authUserSelectors.getUserId(getState()));
    // ended in another tab: the pair is gone already, and whatever is stored
    // by the time this runs is a newer sign-in, which stays
    const elsewhere = (action.meta as { elsewhere?: boolean } | undefined)?.elsewhere === true;
    try {
      if (!elsewhere) await oauth.token.clear();
      await oauth.backdoor.clear(true);
    } catch {
      // the token is gone at the service either way
    }
    const result: LogoutResult = { backdoor: false, normal: true };
    dispatch({ type: authLogoutTypes.LOGOUT_SUCCESS, payload: result });
    ending = false;
    const path = currentPath();
    if (isMemberPage(path)) kept = { path, memberId };
    else router.push('/login');
    done();
  },
};

/**
 * LOGIN_SUCCESS: a sign-in on the address an ended sign-in kept opens that
 * page only for the member it was kept for; anyone else starts on the start
 * page with a fresh history, before the page can show for him. Either way
 * the address is no longer kept.
 */
export const keptAddressLogic: LogicEntry = {
  name: 'auth/logout/keptAddress',
  type: LOGIN_SUCCESS,
  warnTimeout: 0,
  validate({ action, router }, allow) {
    const left = kept;
    kept = null;
    const memberId = Number((action.payload as { id?: unknown } | undefined)?.id);
    if (left && left.memberId !== memberId && currentPath() === left.path) router.reset('/');
    allow(action);
  },
};

function currentPath(): string {
  const { pathname, search } = getLocation();
  return search ? `${pathname}?${search}` : pathname;
}

/**
 * From MOUNT to UNMOUNT: what the other tabs of this browser tell of the
 * stored sign-in (a pair stored, or the pair gone) becomes SIGN_IN_CHANGED.
 */
export const otherTabsWatchLogic: LogicEntry = {
  name: 'auth/logout/otherTabsWatch',
  type: coreAppTypes.MOUNT,
  cancelType: coreAppTypes.UNMOUNT,
  warnTimeout: 0,
  process({ cancelled$ }, dispatch, done) {
    const stop = onOtherTabsSignIn((news) =>
      dispatch({ type: authLogoutTypes.SIGN_IN_CHANGED, payload: news }),
    );
    cancelled$.subscribe(() => {
      stop();
      done();
    });
  },
};

/**
 * From MOUNT to UNMOUNT: an acting session that the token services ended
 * because the browser's sign-in left it gets its word. The tab follows the
 * new sign-in at the other tab's news, which comes right after the pair is
 * stored; only a tab that cannot hear the other tabs follows the pair a
 * call of its own found.
 */
export const actingSessionWatchLogic: LogicEntry = {
  name: 'auth/logout/actingSessionWatch',
  type: coreAppTypes.MOUNT,
  cancelType: coreAppTypes.UNMOUNT,
  warnTimeout: 0,
  process({ cancelled$, oauth }, dispatch, done) {
    const stop = oauth.backdoor.onLeft(({ owner, how }) => {
      if (how === 'asked') return;
      if (owner !== null) toast.long(ACTING_SESSION_LEFT);
      if (how === 'read' && !canHearOtherTabs()) {
        const news: SignInNews = { userId: owner === null ? null : Number(owner) };
        dispatch({ type: authLogoutTypes.SIGN_IN_CHANGED, payload: news });
      }
    });
    cancelled$.subscribe(() => {
      stop();
      done();
    });
  },
};

/**
 * SIGN_IN_CHANGED: every tab follows the browser's sign-in. The pair gone
 * (a logout or an ended sign-in elsewhere): this tab signs out as at an
 * ended sign-in, without touching what is stored. A pair of another member
 * (or a first one while this tab shows a guest): this tab resets as a logout
 * does, reads the new member from the stored pair and shows the start with a
 * fresh history, so no screen of the former member stays. A refresh of the same member's pair
 * changes nothing. A tab acting as a member for staff keeps to its own
 * sign-in while the pair is the staff member's (refreshed elsewhere); a pair
 * of anyone else ends the acting session with a word, and the tab follows
 * the browser's sign-in as any other. One still restoring its member at
 * start reads the pair anyway.
 */
export const signInChangedLogic: LogicEntry<StoreAction<SignInNews>> = {
  name: 'auth/logout/signInChanged',
  type: authLogoutTypes.SIGN_IN_CHANGED,
  warnTimeout: 0,
  async process({ action, getState, oauth, router }, dispatch, done) {
    try {
      const userId = action.payload?.userId;
      const state = getState();
      const signedIn = authUserSelectors.isAuthenticated(state);
      if (userId === null) {
        if (signedIn) dispatch({ type: authLogoutTypes.SIGN_IN_ENDED, meta: { elsewhere: true } });
        return;
      }
      if (typeof userId !== 'number') return;
      const { isUsed } = await oauth.backdoor.isUsed();
      if (isUsed) {
        if (!(await leaveStaleActingSession(oauth, userId))) return;
      } else if (signedIn && Number(authUserSelectors.getUserId(state)) === userId) {
        return;
      }
      if (!authUserSelectors.isInitialized(getState())) return;
      const path = currentPath();
      if (signedIn) {
        const result: LogoutResult = { backdoor: false, normal: true };
        dispatch({ type: authLogoutTypes.LOGOUT_SUCCESS, payload: result });
      }
      dispatch(authUserActions.fetch());
      // the start with a fresh history: no screen of the former member to go back to
      if (signedIn || isMemberPage(path) || /^\/login(\/|\?|$)/.test(path)) router.reset('/');
    } finally {
      done();
    }
  },
};
