export { EventReportPage } from './EventReportPage';
export { default } from './EventReportPage';
