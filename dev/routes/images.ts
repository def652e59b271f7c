import type { Request, Response, Router } from 'express';
import { memberRecord } from '../members';

const STEPS = [25, 50, 75, 120, 150, 200, 300, 500, 750, 1000, 2000, 5000];

/** Background and figure tints of the placeholder photos, by the photo's number. */
const TINTS: [string, string][] = [
  ['#f3d9c6', '#b9826a'],
  ['#d6e4f0', '#6f8fb0'],
  ['#e2eed8', '#7f9f6a'],
  ['#efe0ef', '#9f7aa0'],
];

/** A photo drawn as a figure on a coloured ground: the stand-in holds no real pictures. */
function photoSvg(size: number, photoId: number, sex: number | null): string {
  const [ground, figure] = TINTS[photoId % TINTS.length];
  const hair =
    sex === 2
      ? `<path d="M28 44c0-18 9-28 22-28s22 10 22 28v18H28z" fill="${figure}" opacity="0.7"/>`
      : '';
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 100 100">` +
    `<rect width="100" height="100" fill="${ground}"/>${hair}` +
    `<circle cx="50" cy="38" r="16" fill="${figure}"/>` +
    `<path d="M16 100c0-21 15-34 34-34s34 13 34 34z" fill="${figure}"/></svg>`
  );
}

function sendPhoto(req: Request, res: Response, sexSegment: string | null) {
  const [memberId, photoId, size] = [req.params[0], req.params[1], req.params[2]].map(Number);
  const member = memberRecord(memberId);
  if (!member || !member.photos.some((photo) => photo.id === photoId) || !STEPS.includes(size)) {
    res.status(404).type('text/plain').send('Kein Bild');
    return;
  }
  const sex = sexSegment === '1' || sexSegment === '2' ? Number(sexSegment) : member.profile.sex;
  res
    .status(200)
    .type('image/svg+xml')
    .set('Cache-Control', 'public, max-age=3600')
    .send(photoSvg(size, photoId, sex));
}

/**
 * The member photos of the demo data under the two address forms the app
 * builds: the template "{size}/{crop}/{sex}.svg" and the plain "/{size}/1/{crop}".
 */
export function registerImages(api: Router): void {
  api.get(/^\/images\/photos\/(\d+)\/(\d+)\/(\d+)\/([01])\/([^/]+)\.svg$/, (req, res) =>
    sendPhoto(req, res, String(req.params[4])),
  );
  api.get(/^\/images\/photos\/(\d+)\/(\d+)\/(\d+)\/1\/([01])$/, (req, res) =>
    sendPhoto(req, res, null),
  );
}
