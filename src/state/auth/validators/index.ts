export { Abstract, type CheckAnswer, type ValidateInput } from './Abstract';
export { fieldValidators, type FieldKind } from './fieldValidators';
export {
  Helper,
  type ValidateArguments,
  type ValidatedPayload,
  type ValidationItem,
  type ValidationResult,
} from './Helper';
export { stringValidator, NAME_ALPHABET } from './stringValidator';
export { ageOn } from './validators';
