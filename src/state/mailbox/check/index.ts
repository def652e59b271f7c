export {
  mailboxCheckTypes,
  MAILBOX_CHECK_SLICE,
  ERROR_CODES,
  type CheckRefusal,
  type CheckResult,
  type CheckPayload,
} from './types';
export { mailboxCheckActions } from './actions';
export { mailboxCheckSelectors } from './selectors';
export { mailboxCheckReducer, initialCheckState, type CheckState } from './reducer';
export { checkLogic } from './logic';
