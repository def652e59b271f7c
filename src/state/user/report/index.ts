export { reportUserApi, REPORT_COMMENT_MAX, type IgnoreConsequences } from './reportUserApi';
