export { eventInitiatorCancelTypes, EVENT_INITIATOR_CANCEL_SLICE, type CancelEvent } from './types';
export {
  eventInitiatorCancelActions,
  eventInitiatorCancelReducer,
  eventInitiatorCancelSelectors,
  eventInitiatorCancelLogic,
  initialCancelState,
} from './cancel';
