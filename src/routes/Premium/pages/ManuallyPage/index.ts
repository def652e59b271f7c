export { ManuallyPage } from './ManuallyPage';
export { transferReference, ibanForClipboard } from './reference';
