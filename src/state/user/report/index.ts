export { reportUserApi, REPORT_COMMENT_MAX } from './reportUserApi';
