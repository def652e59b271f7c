export { EventReport, type EventReportProps } from './EventReport';
export { EventDetailReports, EventReportButton, EventReportList } from './EventDetailReports';
export {
  reportPhotoUri,
  hasBegun,
  mayWriteReport,
  unpublishedText,
  reportTextReady,
  REPORT_MIN_LENGTH,
  REPORT_PHOTO_TYPES,
} from './reportRules';
