export { eventDetailTypes, EVENT_DETAIL_SLICE as name, EVENT_DETAIL_SLICE } from './types';
export { eventDetailActions } from './actions';
export { eventDetailReducer, type EventMap } from './reducer';
export { eventDetailSelectors } from './selectors';
export { eventDetailLogic } from './logic';
