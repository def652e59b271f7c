import { apiPath, done, notDone, settledWrite } from '#/services/request';
import { writtenSince } from '../settle';
import { reportSlice } from './reportSlice';

export interface EventReportPayload {
  /** The event's id. */
  id: number;
  text?: string | null;
  /** The photo as Base64 text. */
  image?: string | null;
  mimeType?: string | null;
}

export const EVENT_REPORT_WRITE_SLICE = 'event/view/report/eventReport';

export const REPORT_MESSAGES = {
  text: 'Bitte schreiben Sie einen Eventbericht, um etwas über die Veranstaltung, an der Sie teilnehmen, zu berichten.',
  image: 'Bitte wähle als Foto ein Bild aus (zum Beispiel JPEG oder PNG).',
  form: 'Fehler beim Senden deiner Eventbericht',
} as const;

/** The service's refusal of a second report by the same member on one event. */
const REPORT_EXISTS = 'REPORT_EXISTS';
const SENT_ALREADY = 'Du hast über dieses Event schon berichtet.';

const IMAGE_TYPE = /^image\/[a-z0-9][a-z0-9.+-]*$/i;
const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

/** What keeps a report from being sent: no text, or a photo that is not an image. */
export function checkEventReport(payload: EventReportPayload): Record<string, string> | null {
  const errors: Record<string, string> = {};
  if (typeof payload.text !== 'string' || payload.text === '') errors.text = REPORT_MESSAGES.text;
  const { image, mimeType } = payload;
  if (image !== undefined && image !== null) {
    const fits =
      typeof image === 'string' &&
      BASE64.test(image) &&
      typeof mimeType === 'string' &&
      IMAGE_TYPE.test(mimeType);
    if (!fits) errors.image = REPORT_MESSAGES.image;
  }
  return Object.keys(errors).length > 0 ? errors : null;
}

/** The slice through which the report writing page sends a new event report. */
export const eventReportWriteState = reportSlice<EventReportPayload>({
  name: EVENT_REPORT_WRITE_SLICE,
  check: checkEventReport,
  send: (request, { id, text, image, mimeType }) =>
    settledWrite<unknown>({
      write: 'events.report.write',
      key: `${id}:${text ?? ''}`,
      send: () =>
        request.post(
          apiPath`/events/${id}/eventreport`,
          {},
          { text, image: image ?? null, mimeType: image ? mimeType : null },
        ),
      // after a lost answer: the member's own report on the event, written since the press
      settle: async (since) => {
        const own = (await request.get(apiPath`/events/${id}/eventreport`)).data as {
          text?: unknown;
          timestamp?: unknown;
        } | null;
        return own && own.text === text && writtenSince(own.timestamp, since) ? done(own) : notDone;
      },
    }),
  failed: { form: REPORT_MESSAGES.form },
  // the member's report on the event is there already: the service says so, in its words
  refused: (failure) => {
    const data = (failure as { data?: { code?: unknown; message?: unknown } } | null)?.data;
    if (data?.code !== REPORT_EXISTS) return null;
    return {
      form: typeof data.message === 'string' && data.message !== '' ? data.message : SENT_ALREADY,
    };
  },
});
