type Plain = { [key: string]: any };

/** The photo types a report photo may have. */
export const REPORT_PHOTO_TYPES = ['image/jpeg', 'image/png', 'image/gif', 'image/webp'] as const;
const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

/**
 * The data address of a report's photo, or null: only a known image type
 * with well-formed base64 data becomes a picture, whatever the service sent.
 */
export function reportPhotoUri(report: Plain | null | undefined): string | null {
  const image = report?.image;
  const type = typeof report?.mimeType === 'string' ? report.mimeType.toLowerCase() : null;
  if (typeof image !== 'string' || image.length % 4 !== 0 || !BASE64.test(image)) return null;
  if (!type || !(REPORT_PHOTO_TYPES as readonly string[]).includes(type)) return null;
  return `data:${type};base64,${image}`;
}

/** Whether the event has begun: its start lies before now. */
export function hasBegun(start: unknown, now = Date.now()): boolean {
  if (typeof start !== 'string' && !(start instanceof Date)) return false;
  const text = typeof start === 'string' ? start.replace(/([+-]\d{2})(\d{2})$/, '$1:$2') : start;
  const ms = new Date(text).getTime();
  return Number.isFinite(ms) && ms < now;
}

/** Whether the viewer may write a report: a participant of an event that has begun and allows them. */
export function mayWriteReport(event: Plain | null | undefined, now = Date.now()): boolean {
  if (!event) return false;
  const membership = event.membership ?? event.member;
  return (
    hasBegun(event.start, now) &&
    event.allowReports === true &&
    membership?.subscriptionType === 'participant' &&
    !membership?.canceled
  );
}

/** The notice about reports that wait for the initiator's decision. */
export function unpublishedText(count: number): string {
  return count === 1
    ? 'Du hast einen nicht freigegebenen Eventbericht ➔'
    : `Du hast ${count} nicht freigegebene Eventberichte ➔`;
}

/** A report text may be sent once it holds ten characters besides the blanks around it. */
export const REPORT_MIN_LENGTH = 10;
export const reportTextReady = (text: string) => text.trim().length >= REPORT_MIN_LENGTH;
