export {
  userSearchNameTypes,
  NAME_SEARCH_DEBOUNCE_MS,
  NAME_SEARCH_MIN_LENGTH,
  type NameSearchParams,
} from './types';
export { userSearchNameActions } from './actions';
export { userSearchNameSelectors, USER_SEARCH_NAME_SLICE } from './selectors';
export { userSearchNameReducer, initialSearchNameState } from './reducer';
export { userSearchNameLogic } from './logic';
