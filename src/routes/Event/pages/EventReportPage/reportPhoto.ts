import type { PickedItem } from '#/services/permissions';

/** The longest edge a report photo is sent with; larger photos are scaled down to it. */
export const REPORT_PHOTO_EDGE = 1280;
const ACCEPTED = ['image/jpeg', 'image/png', 'image/gif', 'image/webp'];

export interface ReportPhoto {
  image: string;
  mimeType: string;
}

export const isReportPhotoType = (type: unknown): type is string =>
  typeof type === 'string' && ACCEPTED.includes(type.toLowerCase());

/** The size a photo is sent at: within the longest edge, its proportions kept. */
export function scaledSize(width: number, height: number, edge = REPORT_PHOTO_EDGE) {
  const longest = Math.max(width, height);
  if (longest <= edge) return { width, height };
  const factor = edge / longest;
  return { width: Math.round(width * factor), height: Math.round(height * factor) };
}

function blobOf(item: PickedItem): Blob | null {
  const file = item.file as unknown;
  return typeof Blob !== 'undefined' && file instanceof Blob ? file : null;
}

async function scaledFromBlob(blob: Blob, type: string): Promise<ReportPhoto | null> {
  if (typeof createImageBitmap !== 'function' || typeof document === 'undefined') return null;
  const bitmap = await createImageBitmap(blob);
  const size = scaledSize(bitmap.width, bitmap.height);
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  const context = canvas.getContext('2d');
  if (!context) return null;
  context.drawImage(bitmap, 0, 0, size.width, size.height);
  bitmap.close?.();
  // a GIF or WebP the canvas cannot write comes out as PNG; the type follows the data
  const out = type === 'image/jpeg' ? 'image/jpeg' : 'image/png';
  const address = canvas.toDataURL(out, 0.85);
  const comma = address.indexOf(',');
  const written = address.slice(5, address.indexOf(';'));
  if (comma < 0 || !isReportPhotoType(written)) return null;
  return { image: address.slice(comma + 1), mimeType: written };
}

/**
 * The photo of a picked item as the report sends it: base64 data of an image
 * type, scaled to the longest edge where the browser can draw it. Null for
 * an item that is not an image or whose data cannot be read.
 */
export async function readReportPhoto(item: PickedItem): Promise<ReportPhoto | null> {
  const type = item.file?.type?.toLowerCase?.() ?? '';
  if (!isReportPhotoType(type)) return null;
  const blob = blobOf(item);
  if (blob) {
    try {
      const scaled = await scaledFromBlob(blob, type);
      if (scaled) return scaled;
    } catch {
      // an image the browser cannot decode falls back to the picker's own data
    }
  }
  return item.base64 ? { image: item.base64, mimeType: type } : null;
}
