export { userAdvertanceTypes, ADVERTANCE_LINK, ADVERTANCE_SEND_FAILED } from './types';
export { userAdvertanceActions } from './actions';
export { userAdvertanceSelectors, USER_ADVERTANCE_SLICE } from './selectors';
export { userAdvertanceReducer, initialAdvertanceState, type AdvertanceState } from './reducer';
export { userAdvertanceLogic } from './logic';
export { Feedback } from './Feedback';
