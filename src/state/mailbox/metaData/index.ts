export { mailboxMetaDataTypes, MAILBOX_META_DATA_SLICE, type MetaDataFetchPayload } from './types';
export { mailboxMetaDataActions } from './actions';
export { mailboxMetaDataSelectors } from './selectors';
export {
  mailboxMetaDataReducer,
  initialMetaDataState,
  type MetaDataState,
  type MetaDataFields,
} from './reducer';
export { fetchMetaDataLogic } from './logic';
