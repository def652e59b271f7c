import type { LogicEntry } from '#/store';
import { analytics } from '#/services/analytics';
import { settledWrite, type RequestClient } from '#/services/request';
import { authLogoutTypes, type LogoutResult } from './types';

/**
 * LOGOUT. During a staff impersonation it first forgets the impersonation
 * record (no request carries the two headers any more), then ends the staff
 * member's sign-in at the service too with DELETE "/auth/token", so the token
 * that carried the impersonation is refused from then on, and finally clears
 * every ordinary device entry; the device is signed out even when the
 * service cannot be reached. Otherwise it ends the sign-in with DELETE
 * "/auth/token", whose success removes the stored token pair; when the
 * service refuses or cannot be reached, the device forgets the pair itself,
 * so the member is signed out here in any case. Only a device that cannot
 * forget the pair ends with LOGOUT_FAILED.
 */
/**
 * Ends the sign-in at the service; a lost answer is sent once more, and the
 * device goes on signing out without waiting for the connection's return.
 */
const endSignIn = (request: RequestClient) =>
  settledWrite({
    write: 'account.signOut',
    send: () => request.delete('/auth/token'),
    waits: false,
  });

export const logoutLogic: LogicEntry = {
  name: 'auth/logout',
  type: authLogoutTypes.LOGOUT,
  warnTimeout: 0,
  processOptions: {
    dispatchReturn: true,
    successType: authLogoutTypes.LOGOUT_SUCCESS,
    failType: authLogoutTypes.LOGOUT_FAILED,
  },
  async process({ oauth, request }): Promise<LogoutResult> {
    const { isUsed } = await oauth.backdoor.isUsed();
    if (isUsed) {
      await oauth.backdoor.clear(true);
      try {
        await endSignIn(request);
      } catch {
        // the device is signed out all the same
      }
      await oauth.backdoor.clear();
      return { backdoor: true, normal: false };
    }
    void analytics.logEvent('logout');
    try {
      await endSignIn(request);
    } catch {
      // the service keeps the token until it runs out; this device drops it now
      await oauth.token.clear();
    }
    return { backdoor: false, normal: true };
  },
};
