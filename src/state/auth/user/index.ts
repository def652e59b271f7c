export {
  authUserTypes,
  AUTH_USER_FETCH,
  AUTH_USER_FETCH_SUCCESS,
  AUTH_USER_FETCH_FAILED,
} from './types';
export { authUserActions, type FetchPayload } from './actions';
export { authUserSelectors, getUserId, isAuthenticated, AUTH_USER_SLICE } from './selectors';
export { authUserReducer } from './reducer';
export {
  authUserLogic,
  fetchUser,
  restoreUserLogic,
  userStateHashLogic,
  HASH_COOL_DOWN_MS,
} from './logic';
