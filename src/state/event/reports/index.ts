import type { StatePackage } from '#/store';
import { eventAbuseReportState } from './eventAbuseReportState';
import { eventReportWriteState } from './eventReportWriteState';

export { eventReportApi, type EventReportListParams } from './eventReportApi';
export {
  eventReportQueryHooks,
  REPORT_PAGE_SIZE,
  LATEST_REPORTS_LIMIT,
  type ModerationFilter,
} from './eventReportQueryHooks';
export {
  eventReportWriteState,
  checkEventReport,
  REPORT_MESSAGES,
  EVENT_REPORT_WRITE_SLICE,
  type EventReportPayload,
} from './eventReportWriteState';
export {
  eventAbuseReportState,
  checkAbuseReport,
  ABUSE_MESSAGES,
  EVENT_ABUSE_REPORT_SLICE,
  type EventAbusePayload,
} from './eventAbuseReportState';

/** The two report slices with their logic. */
export const eventReportStatePackage: StatePackage = {
  name: 'event/report',
  slices: {
    [eventReportWriteState.name]: eventReportWriteState.reducer,
    [eventAbuseReportState.name]: eventAbuseReportState.reducer,
  },
  logic: [...eventReportWriteState.logic, ...eventAbuseReportState.logic],
};
