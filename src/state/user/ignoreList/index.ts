export {
  userIgnoreListTypes,
  USER_IGNORE_LIST_SLICE,
  IGNORE_LIST_LEVELS,
  type IgnoreListLevel,
  type IgnoreListParams,
} from './types';
export { userIgnoreListActions } from './actions';
export { userIgnoreListSelectors } from './selectors';
export { userIgnoreListReducer, initialIgnoreListState } from './reducer';
export { userIgnoreListLogic } from './logic';
