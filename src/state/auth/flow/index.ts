export { UNEXPECTED_ERROR, codeOf, isServerFault, serviceAnswered, statusOf } from './failures';
export { checkFields, type CheckOutcome } from './checkFields';
export { SecretText } from './SecretText';
export { withSecretFields } from '../secretFields';
