import type { StatePackage } from '#/store';
// the module itself, not the analytics index: that index reaches the store,
// which loads this package, so the call below would run before it exists
import { setAnalyticsUserSource } from '#/services/analytics/userSource';
import { authChangeLogReducer, changeLogLogic } from './changelog';
import { memberChangeLogic } from './memberGeneration';
import { unsettledWritesLogic } from './unsettledWrites';
import { authPreferencesReducer } from './preferences';
import { authSettingsLogic, authSettingsReducer } from './settings';
import { authUserLogic, authUserReducer, authUserSelectors } from './user';

// the analytics binding reads the own user through these selectors
setAnalyticsUserSource({
  isInitializing: authUserSelectors.isInitializing,
  getUserId: authUserSelectors.getUserId,
  getEmail: authUserSelectors.getEmail,
  getRole: authUserSelectors.getRole,
  getSex: authUserSelectors.getSex,
  getAge: authUserSelectors.getAge,
  getRegisteredTime: authUserSelectors.getRegisteredTime,
});

/**
 * The auth state package with the features of the own user: its slices and
 * logic entries. The member-change entry comes first, so it counts a change
 * before any other entry's run for the same action starts.
 */
export const authPackage: StatePackage = {
  name: 'auth',
  slices: {
    'auth/user': authUserReducer,
    'auth/preferences': authPreferencesReducer,
    'auth/changelog': authChangeLogReducer,
    'auth/settings': authSettingsReducer,
  },
  logic: [
    memberChangeLogic,
    ...authUserLogic,
    changeLogLogic,
    ...authSettingsLogic,
    unsettledWritesLogic,
  ],
};
