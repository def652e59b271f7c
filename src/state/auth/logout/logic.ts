import type { LogicEntry } from '../../../store';
import { analytics } from '../../../services/analytics';
import { authLogoutTypes, type LogoutResult } from './types';

/**
 * LOGOUT. During a staff impersonation it only forgets the impersonation
 * record with every ordinary device entry (the staff member's token too) and
 * asks nothing of the service; otherwise it ends the sign-in with DELETE
 * "/auth/token", whose success removes the stored token pair.
 */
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
      await oauth.backdoor.clear();
      return { backdoor: true, normal: false };
    }
    void analytics.logEvent('logout');
    await request.delete('/auth/token');
    return { backdoor: false, normal: true };
  },
};
