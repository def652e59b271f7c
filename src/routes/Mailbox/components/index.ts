export { Check, type CheckProps } from './Check';
export { refusalMessage, refusalTitle, type CheckRecipient } from './refusalMessage';
