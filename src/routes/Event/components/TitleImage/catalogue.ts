import { List, type Map } from 'immutable';
import { failedForConnection } from '#/services/uploader';
import { RefusedUploadError, titleImageBase } from '#/state/event';

type Plain = { [key: string]: any };

export interface CatalogueItem {
  value: number;
  label: string;
}

/** The catalogue of title pictures from the server constants, in its order. */
export function catalogueOf(constants: Map<string, unknown> | undefined | null): CatalogueItem[] {
  const list = constants?.get?.('titleImage');
  if (!List.isList(list)) return [];
  return (list as List<Map<string, unknown>>)
    .toArray()
    .map((entry) => ({
      value: entry.get('value') as number,
      label: String(entry.get('label') ?? ''),
    }))
    .filter((entry) => typeof entry.value === 'number' && entry.label !== '');
}

export const fullAddress = (entry: CatalogueItem) =>
  `${titleImageBase()}${encodeURIComponent(entry.label)}`;
export const thumbAddress = (entry: CatalogueItem) =>
  `${titleImageBase()}thumb_${encodeURIComponent(entry.label)}`;

/** The picture for an event without a choice. */
export const defaultImageUrl = () => `${titleImageBase()}default.jpg`;

/** The title picture of an event: its own at size 500 uncropped, else its catalogue one, else none. */
export function titleImageSource(
  event: Plain | null | undefined,
  catalogue: CatalogueItem[],
): string {
  const own = event?.customTitleImage;
  if (own && typeof own === 'object' && typeof own.url === 'string' && own.url !== '') {
    return own.url.replace('{size}', '500').replace('{crop}', '0');
  }
  const entry = catalogue.find((item) => item.value === event?.titleImage);
  return entry ? fullAddress(entry) : '';
}

export const UPLOAD_ERROR = 'Es gab leider einen Fehler beim Hochladen.';

/**
 * The long toast after a failed upload of an own title picture; none for a
 * picture refused before or on sending, whose reason the uploader has already shown.
 */
export function titleUploadErrorText(error: unknown): string | null {
  if (error instanceof RefusedUploadError) return null;
  // an upload that failed for want of a connection has been told so
  if (failedForConnection(error)) return null;
  const status = (error as { status?: unknown } | null)?.status;
  return status === 400
    ? `${UPLOAD_ERROR}\nDie Breite und Höhe des Bildes sollten eine zulässige Größe nicht überschreiten. Wir unterstützen die Formate jpg, gif, webp und png.`
    : UPLOAD_ERROR;
}

export const CHANGE_FAILED = 'Upps, es ist was schief gelaufen :-(';
