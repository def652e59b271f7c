export {
  eventFieldValidators,
  EVENT_FIELD_NAMES,
  type EventFieldName,
  type EventLike,
  type ValidatorOutcome,
} from './eventFieldValidators';
