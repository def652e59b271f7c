export { userEventTypes, USER_EVENTS_LIMIT, type UserEventType } from './types';
export { userEventActions } from './actions';
export { userEventSelectors, setUserEventSource, USER_EVENT_SLICE } from './selectors';
export { userEventsReducer, initialUserEventState, type UserEventState } from './reducer';
export { userEventLogic, getFetchHelper } from './logic';
