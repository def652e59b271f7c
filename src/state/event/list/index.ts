export { eventListTypes, EVENT_LIST_SLICE, EVENT_INDEX_PREFERENCE } from './types';
export { eventListActions } from './actions';
export { eventListReducer, initialListState } from './reducer';
export { eventListSelectors } from './selectors';
export { eventListLogic, createRequestParams } from './logic';
