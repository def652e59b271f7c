import type { Request, Response, Router } from 'express';
import sharp from 'sharp';
import { memberRecord } from '../members';
import { photoBytes } from '../photoFiles';

const STEPS = [25, 50, 75, 120, 150, 200, 300, 500, 750, 1000, 2000, 5000];

/** The largest picture the stand-in decodes: larger ones are refused, not rendered. */
const MAX_PIXELS = 40_000_000;

/** Width and height of the demo photos, as their crop in the demo data gives them. */
const DEMO = { width: 800, height: 1067 };

/** Background and figure tints of the demo photos, by the photo's number. */
const TINTS: [string, string][] = [
  ['#f3d9c6', '#b9826a'],
  ['#d6e4f0', '#6f8fb0'],
  ['#e2eed8', '#7f9f6a'],
  ['#efe0ef', '#9f7aa0'],
];

/** A demo photo drawn as a figure on a coloured ground: the demo members have no real pictures. */
function demoSvg(photoId: number, sex: number | null): string {
  const [ground, figure] = TINTS[photoId % TINTS.length];
  const hair =
    sex === 2
      ? `<path d="M28 44c0-18 9-28 22-28s22 10 22 28v18H28z" fill="${figure}" opacity="0.7"/>`
      : '';
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${DEMO.width}" height="${DEMO.height}" viewBox="0 0 75 100">` +
    `<rect width="75" height="100" fill="${ground}"/><g transform="translate(-12.5 0)">${hair}` +
    `<circle cx="50" cy="38" r="16" fill="${figure}"/>` +
    `<path d="M16 100c0-21 15-34 34-34s34 13 34 34z" fill="${figure}"/></g></svg>`
  );
}

const drawings = new Map<string, Promise<Buffer>>();

/** A drawing of the demo data as real image bytes (JPEG), made once per drawing. */
export function drawnPicture(svg: string): Promise<Buffer> {
  let picture = drawings.get(svg);
  if (!picture) {
    picture = sharp(Buffer.from(svg)).jpeg({ quality: 85 }).toBuffer();
    drawings.set(svg, picture);
  }
  return picture;
}

/**
 * An uploaded picture decoded as the stand-in keeps it: turned upright by its
 * EXIF orientation, on white where it was transparent, as JPEG; with its width
 * and height. Null for bytes that are no picture it can decode.
 */
export async function decodePhoto(
  bytes: Buffer,
): Promise<{ bytes: Buffer; width: number; height: number } | null> {
  try {
    const { data, info } = await sharp(bytes, {
      autoOrient: true,
      failOn: 'error',
      limitInputPixels: MAX_PIXELS,
    })
      .flatten({ background: '#ffffff' })
      .jpeg({ quality: 90 })
      .toBuffer({ resolveWithObject: true });
    return { bytes: data, width: info.width, height: info.height };
  } catch {
    return null;
  }
}

interface Coordinates {
  width: number;
  height: number;
  left: number;
  top: number;
  rotation: number;
}

/**
 * A photo as the service delivers it. The crop is four numbers in the pixels
 * of the turned photo. Cropped, it is the crop (the part of it that lies on
 * the photo), or a square in the middle when there is none, as a square of
 * the size asked. Uncropped, it is the whole turned photo in its own pixels,
 * so that the crop screen, which reports the crop in the pixels of the picture
 * it shows, works in the unit the crop is kept in.
 */
export async function renderPhoto(
  original: Buffer,
  coordinates: Coordinates,
  size: number,
  crop: boolean,
): Promise<Buffer> {
  const rotation = [90, 180, 270].includes(coordinates.rotation) ? coordinates.rotation : 0;
  const turned = await sharp(original, { limitInputPixels: MAX_PIXELS })
    .rotate(rotation)
    .toBuffer({ resolveWithObject: true });
  if (!crop) return sharp(turned.data).jpeg({ quality: 85 }).toBuffer();
  const { width, height } = turned.info;
  const left = Math.min(Math.max(0, Math.round(coordinates.left)), width - 1);
  const top = Math.min(Math.max(0, Math.round(coordinates.top)), height - 1);
  const area =
    coordinates.width > 0 && coordinates.height > 0
      ? {
          left,
          top,
          width: Math.max(1, Math.min(Math.round(coordinates.width), width - left)),
          height: Math.max(1, Math.min(Math.round(coordinates.height), height - top)),
        }
      : { left: 0, top: 0, width, height };
  return sharp(turned.data)
    .extract(area)
    .resize(size, size, { fit: 'cover' })
    .jpeg({ quality: 85 })
    .toBuffer();
}

/**
 * A picture that has a turn but no crop of its own (an event photo): cropped,
 * a square from its middle; uncropped, the whole within the size asked.
 */
export async function renderTurned(
  original: Buffer,
  rotation: number,
  size: number,
  crop: boolean,
): Promise<Buffer> {
  const turned = await renderPhoto(
    original,
    { width: 0, height: 0, left: 0, top: 0, rotation },
    size,
    crop,
  );
  if (crop) return turned;
  return sharp(turned)
    .resize(size, size, { fit: 'inside', withoutEnlargement: true })
    .jpeg({ quality: 85 })
    .toBuffer();
}

/** Width and height of a photo as stored, before any turn. */
export async function photoSize(photoId: number): Promise<{ width: number; height: number }> {
  const bytes = photoBytes(photoId);
  if (!bytes) return DEMO;
  // the bytes kept are upright already
  const { width = 0, height = 0 } = await sharp(bytes).metadata();
  return { width, height };
}

/**
 * A crop, kept in the pixels of the photo turned by `rotation`, in the pixels
 * of the photo turned by `turn` degrees more, so that it covers the same part
 * of the picture. `size` is the photo's unturned size.
 */
export function turnedCrop(
  crop: Coordinates,
  size: { width: number; height: number },
  turn: number,
): Pick<Coordinates, 'width' | 'height' | 'left' | 'top'> {
  const sideways = (crop.rotation / 90) % 2 === 1;
  let frame = sideways ? { width: size.height, height: size.width } : { ...size };
  let { width, height, left, top } = crop;
  for (let quarter = 0; quarter < (((turn / 90) % 4) + 4) % 4; quarter += 1) {
    // a quarter turn to the right: the left edge becomes the top, the bottom the left
    [left, top, width, height] = [frame.height - top - height, left, height, width];
    frame = { width: frame.height, height: frame.width };
  }
  return { width, height, left: Math.max(0, left), top: Math.max(0, top) };
}

async function sendPhoto(
  req: Request,
  res: Response,
  form: { size: string | null; crop: string | null; sex: string | null },
) {
  const memberId = Number(req.params.memberId);
  const photoId = Number(req.params.photoId);
  const size = form.size === null ? null : Number(form.size);
  const member = memberRecord(memberId);
  const photo = member?.photos.find((item) => item.id === photoId);
  // the photos of a deleted profile are gone with it
  if (!member || member.deleted || !photo || (size !== null && !STEPS.includes(size))) {
    res.status(404).type('text/plain').send('Kein Bild');
    return;
  }
  const sex = form.sex === '1' || form.sex === '2' ? Number(form.sex) : member.profile.sex;
  const original = photoBytes(photoId) ?? (await drawnPicture(demoSvg(photoId, sex)));
  const picture = await renderPhoto(
    original,
    photo.coordinates,
    size ?? DEMO.width,
    size !== null && form.crop === '1',
  );
  // the address of a turned or cropped photo changes; a browser still asks again
  res.status(200).type('image/jpeg').set('Cache-Control', 'no-cache').send(picture);
}

/**
 * The member photos under the address forms the app builds: the template
 * "{size}/{crop}/{sex}.svg", the plain "/{size}/1/{crop}", and the photo's own
 * address, which is the whole photo, uncropped.
 */
export function registerImages(api: Router): void {
  const failed = (res: Response) => () => {
    if (!res.headersSent) res.status(404).type('text/plain').send('Kein Bild');
  };
  api.get('/images/photos/:memberId/:photoId/:size/:crop/:sex.svg', (req, res) => {
    const { size, crop, sex } = req.params as Record<string, string>;
    if (crop !== '0' && crop !== '1') return failed(res)();
    sendPhoto(req, res, { size, crop, sex }).catch(failed(res));
  });
  api.get('/images/photos/:memberId/:photoId/:size/1/:crop', (req, res) => {
    const { size, crop } = req.params as Record<string, string>;
    if (crop !== '0' && crop !== '1') return failed(res)();
    sendPhoto(req, res, { size, crop, sex: null }).catch(failed(res));
  });
  api.get('/images/photos/:memberId/:photoId', (req, res) => {
    sendPhoto(req, res, { size: null, crop: null, sex: null }).catch(failed(res));
  });
}
