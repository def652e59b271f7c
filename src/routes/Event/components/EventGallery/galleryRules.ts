import { failedForConnection } from '#/services/uploader';
import {
  RefusedUploadError,
  UPLOAD_BY_PARTICIPANTS,
  VISIBLE_FOR_MEMBERS,
  VISIBLE_FOR_PARTICIPANTS,
  VISIBLE_FOR_USERS,
  type Event,
} from '#/state/event';

/** Columns of the grid by its number of items, running uploads included. */
export function getNumColumns(count: number): number {
  if (count < 2) return 1;
  if (count < 3) return 2;
  if (count < 40) return 3;
  return 4;
}

/** The preview's tiles: 3, or 6 from six items on; the last shown tile counts the rest. */
export function previewTiles<T>(items: readonly T[]): { shown: T[]; more: number } {
  const size = items.length >= 6 ? 6 : 3;
  const shown = items.slice(0, size);
  return { shown, more: items.length - shown.length };
}

const WORDS: Record<number, string> = {
  [VISIBLE_FOR_PARTICIPANTS]: 'Teilnehmerliste',
  [VISIBLE_FOR_MEMBERS]: 'Teilnehmer & Warteliste',
  [VISIBLE_FOR_USERS]: 'eingeloggte Mitglieder',
};

/** Whom the event's photos are visible to, in words; other codes have none. */
export function visibilityWords(code: unknown): string {
  const value = code === null || code === undefined ? VISIBLE_FOR_PARTICIPANTS : code;
  return typeof value === 'number' && Object.hasOwn(WORDS, value) ? WORDS[value] : '';
}

/** The member took the photo or organises the event. */
export function mayEditPhoto(photoUser: unknown, eventOwner: unknown, ownId: unknown): boolean {
  if (ownId === null || ownId === undefined) return false;
  return photoUser === ownId || eventOwner === ownId;
}

/** The gallery page's upload button: the initiator, or a participant where participants upload. */
export function mayUpload(signedIn: boolean, event: Event | null | undefined): boolean {
  const member = event?.get('member');
  if (!signedIn || !event || !member) return false;
  return (
    member.isInitiator() ||
    (member.isParticipant() && event.get('photosUploadableBy') === UPLOAD_BY_PARTICIPANTS)
  );
}

export const UPLOAD_ERROR = 'Es gab leider einen Fehler beim Hochladen.';

/**
 * The long toast after a failed gallery upload; none for a picture refused
 * before or on sending, whose reason the uploader has already shown.
 */
export function uploadErrorText(error: unknown): string | null {
  if (error instanceof RefusedUploadError) return null;
  // an upload that failed for want of a connection has been told so
  if (failedForConnection(error)) return null;
  const status = (error as { status?: unknown } | null)?.status;
  return status === 400
    ? `${UPLOAD_ERROR}\nDie Breite und Höhe des Bildes sollten mind. 50 Pixel und höchstens 500 Pixel betragen. Wir unterstützen die Formate jpg, gif, webp und png.`
    : UPLOAD_ERROR;
}

export const NO_PICTURE = 'Es wurde kein Bild ausgewählt';
export const ONLY_PICTURES =
  'Nur Bilder können hochgeladen werden. Wir unterstützen die Formate jpg, gif, webp und png.';
