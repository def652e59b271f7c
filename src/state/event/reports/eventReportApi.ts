import { Request, apiPath, settledWrite } from '#/services/request';
import type { EventReportListMetaWire, EventReportWire } from '../wire';

type Plain = { [key: string]: any };

export interface EventReportListParams {
  offset?: number;
  limit?: number;
  /** A member's id: reports about that member's events. */
  initiator?: number;
  published?: boolean;
  /** Only reports still waiting for the initiator's decision. */
  new?: boolean;
}

/** Filters without a value are not sent. */
const given = (params: Plain = {}) =>
  Object.fromEntries(
    Object.entries(params).filter(([, value]) => value !== undefined && value !== null),
  );

/** Event reports: lists, the own report of an event, the new-report count and the decision. */
export const eventReportApi = {
  fetchList: (params: EventReportListParams = {}, eventId?: number | null) =>
    eventId
      ? Request.get<EventReportWire[], EventReportListMetaWire>(
          apiPath`/events/${eventId}/eventreports`,
          given(params),
        )
      : Request.get<EventReportWire[], EventReportListMetaWire>(
          '/events/eventreport',
          given(params),
        ),
  fetchMy: (eventId: number) =>
    Request.get<EventReportWire | null>(apiPath`/events/${eventId}/eventreport`),
  countNewReports: () => Request.get<number>('/events/eventreports/new'),
  publish: ({ reportId, published }: { reportId: number; published?: boolean }) =>
    settledWrite({
      write: 'events.report.publish',
      send: () =>
        Request.post<Plain>(
          apiPath`/events/eventreport/${reportId}/publish`,
          {},
          { id: reportId, published },
        ),
    }),
};
