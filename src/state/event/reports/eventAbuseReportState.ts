import { apiPath, settledWrite } from '#/services/request';
import { reportSlice } from './reportSlice';

export interface EventAbusePayload {
  /** The event's id. */
  id: number;
  /** A key of the event constants' "abuseReasons". */
  reason?: string | null;
  comment?: string;
}

export const EVENT_ABUSE_REPORT_SLICE = 'event/view/report/reportEvent';

export const ABUSE_MESSAGES = {
  reason: 'Bitte wähle einen Grund aus, warum du das Event an das Team melden möchtest.',
  form: 'Fehler beim Senden deiner Meldung',
} as const;

export const checkAbuseReport = ({ reason }: EventAbusePayload) =>
  typeof reason === 'string' && reason !== '' ? null : { reason: ABUSE_MESSAGES.reason };

/** The slice of the page that reports an event to the team. */
export const eventAbuseReportState = reportSlice<EventAbusePayload>({
  name: EVENT_ABUSE_REPORT_SLICE,
  check: checkAbuseReport,
  send: (request, { id, reason, comment }) =>
    settledWrite({
      write: 'events.abuse.report',
      send: () =>
        request.post(apiPath`/events/${id}/report`, {}, { reason, comment: comment ?? '' }),
    }),
  failed: { form: ABUSE_MESSAGES.form },
});
