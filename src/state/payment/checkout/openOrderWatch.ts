import { authUserSelectors, authUserTypes, LOGIN_SUCCESS, LOGOUT_SUCCESS } from '#/state/auth';
import type { LogicEntry, StatePackage } from '#/store';
import { forgetPurchase } from '../purchaseMark/purchaseMark';
import { noteMemberChange, readOpenOrder } from './openOrder';

/**
 * Follows the sign-in from the start, whatever page code has loaded: a
 * sign-out keeps the member's open order (it is theirs, and nobody else
 * reads it) and forgets the mark of a purchase made in the tab; the member's
 * next sign-in in any tab, the restore at a start included, settles an open
 * order that is still kept.
 */
export const openOrderWatchLogic: LogicEntry = {
  name: 'payment/openOrder/watch',
  type: [LOGIN_SUCCESS, LOGOUT_SUCCESS, authUserTypes.AUTH_USER_FETCH_SUCCESS],
  transform({ action }, next) {
    if (action.type !== authUserTypes.AUTH_USER_FETCH_SUCCESS) noteMemberChange();
    next(action);
  },
  process({ action, getState, router }, _dispatch, done) {
    const id = authUserSelectors.getUserId(getState()) as unknown;
    if (action.type === LOGOUT_SUCCESS) void forgetPurchase();
    else if (typeof id === 'number' && readOpenOrder(id) !== null) {
      void import('./orders').then((m) => m.settleAtSignIn(id, router));
    }
    done();
  },
};

export const openOrderPackage: StatePackage = {
  name: 'payment/openOrder',
  logic: [openOrderWatchLogic],
};
