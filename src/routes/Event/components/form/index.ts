export { EventForm, PREMIUM_START, type EventFormProps } from './EventForm';
export { DateAndTime } from './DateAndTime';
export { Location } from './Location';
export { PlacePicker } from './PlacePicker';
export { LocationInput } from './LocationInput';
export * from './rules';
export { createPlaceSearcher, SEARCH_DELAY_MS, SEARCH_MIN_LENGTH } from './placeSearcher';
export { useFreshEvent } from './useFreshEvent';
export { OrganiserGate, NOT_INITIATOR, eventIdOf } from './OrganiserGate';
