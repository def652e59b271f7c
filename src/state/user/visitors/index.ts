export { visitorApi, FETCH_ERROR_CODE, type VisitorPage } from './visitorApi';
export {
  useVisitorList,
  useFetchCounter,
  useVisitorPreviewList,
  useRefetchVisitorPreviewList,
  getFetchListKey as getVisitorListKey,
  VISITOR_LIST_NAME,
  VISITOR_COUNTER_KEY,
  VISITOR_PREVIEW_KEY,
} from './visitorQueries';
