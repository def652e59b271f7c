export { UNEXPECTED_ERROR, codeOf, isServerFault, statusOf } from './failures';
export { checkFields, type CheckOutcome } from './checkFields';
export { SecretText } from './SecretText';
export { withSecretFields } from '../secretFields';
