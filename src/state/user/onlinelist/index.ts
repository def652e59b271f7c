/*
 * Gathers the online list's public names and, as a side effect of the import, hands two slices and
 * their fetch logic to the store. Importing a single file such as `./actions` yields the action
 * creators without that registration.
 */
import { registerPackage } from '#/store';
import { listenToMemberFlags } from './listeners';
import { userOnlineListLogic } from './logic';
import { userOnlineListReducer, userOnlineStatisticsReducer } from './reducer';
import { ONLINE_LIST_SLICE, ONLINE_STATISTICS_SLICE } from './types';

export {
  onlineListTypes,
  onlineStatisticsTypes,
  initialOnlineListParams,
  ONLINE_LIST_SLICE,
  ONLINE_STATISTICS_SLICE,
  ONLINE_PREFERENCE,
  ONLINE_PAGE_SIZE,
  type OnlineListParams,
  type OnlineSex,
} from './types';
export { onlineListActions, onlineStatisticsActions } from './actions';
export { onlineListSelectors, onlineStatisticsSelectors } from './selectors';
export {
  userOnlineListReducer,
  userOnlineStatisticsReducer,
  initialOnlineListState,
} from './reducer';
export { userOnlineListLogic } from './logic';
export { createOnlineListRequestParams, completeParams, appliedParams } from './params';
export { listenToMemberFlags } from './listeners';

// importing the online list registers its slices and logic, and the member flag listeners
registerPackage({
  name: 'user/onlinelist',
  slices: {
    [ONLINE_LIST_SLICE]: userOnlineListReducer,
    [ONLINE_STATISTICS_SLICE]: userOnlineStatisticsReducer,
  },
  logic: userOnlineListLogic,
});
// Needs no store yet, since each listener looks it up when its event arrives; a repeated call
// returns early and adds no second set.
listenToMemberFlags();
