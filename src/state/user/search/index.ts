/*
 * Ties the search's reducer and fetch logic together as one store package and re-exports the
 * pieces that pages use. The slice is registered under the same constant the selectors read it
 * with, so the two cannot drift apart. The two calls below run once, when the module is first
 * evaluated.
 */
import { registerPackage } from '#/store';
import { listenToMemberFlags } from '../onlinelist/listeners';
import { userSearchListLogic } from './logic';
import { userSearchListReducer } from './reducer';
import { USER_SEARCH_LIST_SLICE } from './types';

export {
  userSearchListTypes,
  initialMemberSearchParams,
  USER_SEARCH_LIST_SLICE,
  SEARCH_PREFERENCE,
  SEARCH_PAGE_SIZE,
  MY_SEX_ERROR,
  SEARCH_FAILED,
  type MemberSearchParams,
} from './types';
export { userSearchListActions } from './actions';
export { userSearchListSelectors } from './selectors';
export { userSearchListReducer, initialSearchListState } from './reducer';
export { userSearchListLogic } from './logic';
export { createSearchRequestParams, mergePreference, searchFilterCount } from './params';

// importing the member search registers its slice and logic, and the member flag listeners
registerPackage({
  name: 'user/search/list',
  slices: { [USER_SEARCH_LIST_SLICE]: userSearchListReducer },
  logic: userSearchListLogic,
});
listenToMemberFlags();
