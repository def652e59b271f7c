export {
  eventInitiatorCreateAndEditTypes,
  EVENT_INITIATOR_CREATE_AND_EDIT_SLICE,
  type FormEvent,
} from './types';
export { eventInitiatorCreateAndEditActions } from './actions';
export {
  eventInitiatorCreateAndEditReducer,
  initialCreateAndEditState,
  type ErrorMap,
} from './reducer';
export { eventInitiatorCreateAndEditSelectors } from './selectors';
export { eventInitiatorCreateAndEditLogic } from './logic';
export { prepareEventData, prepareInitiatorData } from './prepare';
