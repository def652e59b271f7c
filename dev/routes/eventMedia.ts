import express, { type NextFunction, type Request, type Response, type Router } from 'express';
import { optionalUser, requireUser, signedIn } from '../auth';
import { fail, ok } from '../envelope';
import { memberRecord, publicUserOut } from '../members';
import { notifyRoom } from '../realtime';
import { forgetTitlePicture, keepTitlePicture } from '../photoFiles';
import { db, type StandInState } from '../store';
import { galleryFixtures, postFixtures } from '../fixtures/eventMedia';
import type { ImageUploadRefusalWire } from '../../src/state/auth/wire';
import type { EventPhotoWire, EventPostWire } from '../../src/state/event/wire';
import { berlinServiceTime, eventForViewer, eventState } from './events';
import { decodePhoto, drawnPicture, renderTurned } from './images';

type Plain = { [key: string]: any };

interface StoredPhoto {
  id: number;
  userId: number;
  description: string;
  coordinates: { width: number; height: number; left: number; top: number; rotation: number };
  created: number;
  /** The uploaded picture, upright; none for a photo of the demo data, which is drawn. */
  bytes?: Buffer;
  /** How often the photo was turned: its address changes with each turn. */
  version?: number;
}

interface StoredPost {
  id: number;
  userId: number;
  text: string;
  created: number;
  sticky: boolean;
  deleted: boolean;
}

interface MediaState {
  photos: Map<number, StoredPhoto[]>;
  posts: Map<number, StoredPost[]>;
  nextPhotoId: number;
  nextPostId: number;
}

const HOUR_MS = 3_600_000;
const seeds = new WeakMap<StandInState, MediaState>();
const noCoordinates = () => ({ width: 0, height: 0, left: 0, top: 0, rotation: 0 });

function seedMedia(now: number): MediaState {
  const photos = new Map<number, StoredPhoto[]>();
  const posts = new Map<number, StoredPost[]>();
  let nextPhotoId = 5000;
  let nextPostId = 7000;
  for (const event of eventState().events.values()) {
    const given =
      galleryFixtures[event.id] ??
      Array.from({ length: event.photoCount }, (_, i) => ({
        userId: event.members[i % Math.max(1, event.members.length)]?.userId ?? event.ownerId,
        description: '',
      }));
    const list = given.map((photo, i) => ({
      id: nextPhotoId++,
      userId: photo.userId,
      description: photo.description,
      coordinates: noCoordinates(),
      created: now - (given.length - i) * HOUR_MS,
    }));
    photos.set(event.id, list);
    // the event's count follows its gallery
    event.photoCount = list.length;
    posts.set(
      event.id,
      (postFixtures[event.id] ?? []).map((post) => ({
        id: nextPostId++,
        userId: post.userId,
        text: post.text,
        created: now - post.hoursAgo * HOUR_MS,
        sticky: post.sticky === true,
        deleted: post.deleted === true,
      })),
    );
  }
  return { photos, posts, nextPhotoId, nextPostId };
}

/** The photos and posts of the current seed; a reset of the store brings a fresh copy. */
export function mediaState(): MediaState {
  let state = seeds.get(db.state);
  if (!state) {
    state = seedMedia(Date.now());
    seeds.set(db.state, state);
  }
  return state;
}

const originOf = (req: Request) => `${req.protocol}://${req.get('host')}`;

/** The event as its viewer sees it, or the refusal is sent. */
function viewedEvent(req: Request, res: Response): Plain | null {
  const id = Number(req.params.id);
  const viewer = optionalUser(req)?.user ?? null;
  const event = Number.isInteger(id)
    ? (eventForViewer(originOf(req), id, viewer?.id ?? null)?.event ?? null)
    : null;
  if (!event) {
    fail(res, 404, { code: 'EVENT_NOT_FOUND', message: 'Dieses Event gibt es nicht mehr.' });
    return null;
  }
  return event;
}

const isStaff = (req: Request) => {
  const role = optionalUser(req)?.user.role;
  return role === 'ROLE_CC' || role === 'ROLE_ADMIN';
};

const confirmed = (membership: Plain | null) =>
  !!membership && membership.confirmation !== null && membership.confirmation !== undefined;

/** Who may see a value of "visible for": 2 every member, 1 participants and waiting list, 0 participants. */
function mayView(event: Plain, visibleFor: number): boolean {
  const membership = event.membership as Plain | null;
  if (visibleFor === 2) return true;
  if (!membership || membership.canceled) return false;
  if (membership.subscriptionType === 'initiator') return true;
  return visibleFor !== 0 || confirmed(membership);
}

function denied(res: Response, message: string): void {
  fail(res, 403, { code: 'ACCESS_DENIED', message });
}

/** Partial writes carry the header "Update: partial". */
function partial(req: Request, res: Response): boolean {
  if (String(req.get('update') ?? '').toLowerCase() === 'partial') return true;
  fail(res, 400, {
    code: 'UPDATE_HEADER_MISSING',
    message: 'Teiländerungen brauchen den Kopf "Update: partial".',
  });
  return false;
}

// ---------------------------------------------------------------- uploads

interface Part {
  name: string;
  fileName: string;
  type: string;
  data: Buffer;
}

/** The parts of a multipart body; the stand-in needs no more than names, types and bytes. */
export function multipartParts(req: Request): Part[] {
  const match = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(String(req.get('content-type') ?? ''));
  const body = req.body;
  if (!match || !Buffer.isBuffer(body)) return [];
  const boundary = Buffer.from(`--${match[1] ?? match[2]}`);
  const parts: Part[] = [];
  let start = body.indexOf(boundary);
  while (start !== -1) {
    const next = body.indexOf(boundary, start + boundary.length);
    if (next === -1) break;
    const chunk = body.subarray(start + boundary.length + 2, next - 2);
    const split = chunk.indexOf('\r\n\r\n');
    if (split !== -1) {
      const head = chunk.subarray(0, split).toString('utf8');
      parts.push({
        name: /name="([^"]*)"/i.exec(head)?.[1] ?? '',
        fileName: /filename="([^"]*)"/i.exec(head)?.[1] ?? '',
        type: /content-type:\s*([^\r\n]+)/i.exec(head)?.[1]?.trim() ?? '',
        data: chunk.subarray(split + 4),
      });
    }
    start = next;
  }
  return parts;
}

const UPLOAD_TYPES = ['image/jpeg', 'image/png', 'image/gif', 'image/webp'];

/** Width and height of a PNG or GIF, read from its header; none for other formats. */
function dimensions(part: Part): { width: number; height: number } | null {
  const bytes = part.data;
  if (bytes.length >= 24 && bytes.subarray(1, 4).toString('latin1') === 'PNG') {
    return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
  }
  if (bytes.length >= 10 && bytes.subarray(0, 3).toString('latin1') === 'GIF') {
    return { width: bytes.readUInt16LE(6), height: bytes.readUInt16LE(8) };
  }
  return null;
}

/** Whether the bytes begin as a JPEG, PNG, GIF or WebP picture does: the picture's own header. */
function isPictureFile(bytes: Buffer): boolean {
  const text = (start: number, end: number) => bytes.subarray(start, end).toString('latin1');
  return (
    (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) ||
    (bytes.length >= 8 && text(0, 8) === '\x89PNG\r\n\x1a\n') ||
    (bytes.length >= 6 && (text(0, 6) === 'GIF87a' || text(0, 6) === 'GIF89a')) ||
    (bytes.length >= 12 && text(0, 4) === 'RIFF' && text(8, 12) === 'WEBP')
  );
}

/**
 * Why the service would refuse the picture, as its violation id; none when it
 * takes it. The declared type and the file's own header must both name a
 * picture; `size` is the picture's, where the caller decoded it.
 */
export function refusal(
  part: Part,
  size: { width: number; height: number } | null = dimensions(part),
): string | null {
  if (!UPLOAD_TYPES.includes(part.type.toLowerCase()) || !isPictureFile(part.data)) {
    return 'image_wrong_type';
  }
  if (size && size.height < 50) return 'image_too_low';
  if (size && size.width < 50) return 'image_too_narrow';
  if (part.data.length > 5 * 1024 * 1024) return 'image_too_large';
  return null;
}

/**
 * The picture as the service takes it, decoded (bytes that only look like a
 * picture are refused), or why the service would refuse it.
 */
export async function acceptedPicture(
  part: Part,
): Promise<{ picture: NonNullable<Awaited<ReturnType<typeof decodePhoto>>> } | { why: string }> {
  const early = refusal(part);
  if (early) return { why: early };
  const picture = await decodePhoto(part.data);
  if (!picture) return { why: 'image_wrong_type' };
  const why = refusal(part, picture);
  return why ? { why } : { picture };
}

export function refused(res: Response, id: string): void {
  ok(res, {
    violations: { image_upload_error: { id, message: 'Das Bild wurde nicht angenommen.' } },
  } satisfies ImageUploadRefusalWire);
}

// ---------------------------------------------------------------- output

function photoOut(origin: string, eventId: number, photo: StoredPhoto): EventPhotoWire {
  const version = photo.version ? `?v=${photo.version}` : '';
  const template = `${origin}/api/v1/images/event/photos/${eventId}/${photo.id}/{size}/{crop}.svg${version}`;
  return {
    $type: 'event/photo',
    id: photo.id,
    url: template,
    aws: template,
    main: false,
    description: photo.description,
    user: { id: photo.userId },
    visibleFor: 1,
    coordinates: { ...photo.coordinates },
    created: berlinServiceTime(photo.created),
  };
}

function postOut(origin: string, post: StoredPost): EventPostWire {
  const author = memberRecord(post.userId);
  return {
    $type: 'event/post',
    id: post.id,
    text: post.deleted ? '' : post.text,
    created: berlinServiceTime(post.created),
    sticky: post.sticky,
    deleted: post.deleted,
    user: author ? publicUserOut(origin, author) : null,
  };
}

const TINTS = ['#e9c46a', '#8ecae6', '#b5e48c', '#f4a261', '#cdb4db', '#90be6d'];

/** A photo of the demo data: a landscape drawn on the photo's tint. */
function photoSvg(photoId: number): string {
  const tint = TINTS[photoId % TINTS.length];
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="800" height="800" viewBox="0 0 100 100">` +
    `<rect width="100" height="100" fill="${tint}"/>` +
    `<path d="M10 80l25-30 18 20 12-12 25 22z" fill="#ffffff" opacity="0.8"/>` +
    `<circle cx="72" cy="28" r="10" fill="#ffffff" opacity="0.8"/></svg>`
  );
}

// ---------------------------------------------------------------- routes

export function registerEventMedia(api: Router): void {
  // the events' photo counts follow the galleries from the first request on
  api.use(['/events', '/bridge', '/users'], (_req: Request, _res: Response, next: NextFunction) => {
    mediaState();
    next();
  });
  const multipart = express.raw({ type: 'multipart/form-data', limit: '12mb' });

  api.get('/images/event/photos/:eventId/:photoId/:size/:crop.svg', async (req, res) => {
    const photo = mediaState()
      .photos.get(Number(req.params.eventId))
      ?.find((item) => item.id === Number(req.params.photoId));
    const size = Number(req.params.size);
    const crop = req.params.crop;
    if (!photo || !Number.isInteger(size) || size < 1 || size > 5000 || !/^[01]$/.test(crop)) {
      res.status(404).type('text/plain').send('Kein Bild');
      return;
    }
    const original = photo.bytes ?? (await drawnPicture(photoSvg(photo.id)));
    const picture = await renderTurned(original, photo.coordinates.rotation, size, crop === '1');
    // the address of a turned photo changes; a browser still asks again
    res.status(200).type('image/jpeg').set('Cache-Control', 'no-cache').send(picture);
  });

  // ------------------------------------------------ gallery

  api.get('/events/:id/photos', requireUser, (req, res) => {
    const event = viewedEvent(req, res);
    if (!event) return;
    if (!isStaff(req) && !mayView(event, event.photosVisibleFor)) {
      denied(res, 'Die Bilder sehen nur Teilnehmer.');
      return;
    }
    const photos = mediaState().photos.get(event.id) ?? [];
    ok(
      res,
      [...photos].reverse().map((photo) => photoOut(originOf(req), event.id, photo)),
      {
        gallery: {
          id: event.id * 3,
          name: event.title,
          created: event.created,
          uploadableBy: event.photosUploadableBy,
          visibleFor: event.photosVisibleFor,
        },
        event,
      },
    );
  });

  api.post('/events/:id/photos', requireUser, multipart, async (req, res) => {
    const event = viewedEvent(req, res);
    if (!event) return;
    const membership = event.membership as Plain | null;
    const may =
      membership?.subscriptionType === 'initiator' ||
      (event.photosUploadableBy === 1 &&
        membership?.subscriptionType === 'participant' &&
        !membership.canceled);
    if (!may) {
      denied(res, 'Nur Teilnehmer laden Bilder hoch.');
      return;
    }
    const part = multipartParts(req).find((item) => item.name === 'file');
    if (!part) {
      fail(res, 400, { code: 'VALIDATION_ERROR', message: 'Kein Bild erhalten.' });
      return;
    }
    const accepted = await acceptedPicture(part);
    if ('why' in accepted) {
      refused(res, accepted.why);
      return;
    }
    const state = mediaState();
    const photo: StoredPhoto = {
      id: state.nextPhotoId++,
      userId: signedIn(res).user.id,
      description: '',
      coordinates: noCoordinates(),
      created: Date.now(),
      bytes: accepted.picture.bytes,
    };
    state.photos.get(event.id)!.push(photo);
    eventState().events.get(event.id)!.photoCount += 1;
    ok(res, [photoOut(originOf(req), event.id, photo)], {}, 201);
  });

  /** The photo when the member took it or organises the event; otherwise the refusal is sent. */
  function ownPhoto(req: Request, res: Response): { event: Plain; photo: StoredPhoto } | null {
    const event = viewedEvent(req, res);
    if (!event) return null;
    const photo = mediaState()
      .photos.get(event.id)
      ?.find((item) => item.id === Number(req.params.photoId));
    if (!photo) {
      fail(res, 404, { code: 'PHOTO_NOT_FOUND', message: 'Dieses Foto gibt es nicht mehr.' });
      return null;
    }
    const me = signedIn(res).user.id;
    if (photo.userId !== me && event.owner?.id !== me && !isStaff(req)) {
      denied(res, 'Nur wer das Foto hochgeladen hat, darf es ändern.');
      return null;
    }
    return { event, photo };
  }

  api.patch('/events/:id/photos/:photoId', requireUser, (req, res) => {
    const found = ownPhoto(req, res);
    if (!found || !partial(req, res)) return;
    const body = (req.body ?? {}) as Plain;
    if (body.description !== undefined) {
      if (typeof body.description !== 'string' || body.description.length > 1000) {
        fail(res, 400, {
          code: 'VALIDATION_ERROR',
          message: 'Ungültige Beschreibung.',
          violations: { description: 'Höchstens 1000 Zeichen.' },
        });
        return;
      }
      found.photo.description = body.description;
    }
    const rotation = body.coordinates?.rotation;
    if (rotation !== undefined) {
      if (![0, 90, 180, 270].includes(rotation)) {
        fail(res, 400, {
          code: 'VALIDATION_ERROR',
          message: 'Ungültige Drehung.',
          violations: { coordinates: 'Dieser Wert ist nicht gültig.' },
        });
        return;
      }
      if (found.photo.coordinates.rotation !== rotation) {
        found.photo.version = (found.photo.version ?? 0) + 1;
      }
      found.photo.coordinates.rotation = rotation;
    }
    ok(res, photoOut(originOf(req), found.event.id, found.photo));
  });

  api.delete('/events/:id/photos/:photoId', requireUser, (req, res) => {
    const found = ownPhoto(req, res);
    if (!found) return;
    const list = mediaState().photos.get(found.event.id)!;
    list.splice(list.indexOf(found.photo), 1);
    eventState().events.get(found.event.id)!.photoCount = list.length;
    ok(res, null);
  });

  // ------------------------------------------------ title picture

  /** The stored event when the signed-in member organises it; otherwise the refusal is sent. */
  function organised(req: Request, res: Response) {
    const event = viewedEvent(req, res);
    if (!event) return null;
    if (event.owner?.id !== signedIn(res).user.id) {
      denied(res, 'Nur der Initiator darf das Event ändern.');
      return null;
    }
    return eventState().events.get(event.id)!;
  }

  // a change of the catalogue picture; the other fields of the change go on to the event routes
  api.patch('/events/:id', requireUser, (req, res, next) => {
    const body = (req.body ?? {}) as Plain;
    // a whole event saved by the event form carries its picture too: the form's route takes it
    const whole = String(req.get('update') ?? '').toLowerCase() !== 'partial';
    if (body.titleImage === undefined || whole) {
      next();
      return;
    }
    const stored = organised(req, res);
    if (!stored || !partial(req, res)) return;
    const catalogue = (db.state.constants as Plain)?.event?.titleImage as Plain[] | undefined;
    if (!(catalogue ?? []).some((entry) => entry.value === body.titleImage)) {
      fail(res, 400, {
        code: 'VALIDATION_ERROR',
        message: 'Ungültiges Titelbild.',
        violations: { titleImage: 'Dieses Bild gibt es nicht.' },
      });
      return;
    }
    stored.titleImage = body.titleImage;
    next();
  });

  api.delete('/events/:id/photo', requireUser, (req, res) => {
    const stored = organised(req, res);
    if (!stored) return;
    stored.customTitleImage = false;
    forgetTitlePicture(stored.id);
    ok(res, eventForViewer(originOf(req), stored.id, signedIn(res).user.id)?.event ?? null);
  });

  // the organiser's own title picture, kept as its bytes and served at the event's address
  api.post('/events/:id/photo', requireUser, multipart, async (req, res) => {
    const stored = organised(req, res);
    if (!stored) return;
    const part = multipartParts(req).find((item) => item.name === 'photo');
    if (!part) {
      fail(res, 400, { code: 'VALIDATION_ERROR', message: 'Kein Bild erhalten.' });
      return;
    }
    const accepted = await acceptedPicture(part);
    if ('why' in accepted) {
      refused(res, accepted.why);
      return;
    }
    keepTitlePicture(stored.id, accepted.picture.bytes);
    stored.customTitleImage = true;
    ok(res, eventForViewer(originOf(req), stored.id, signedIn(res).user.id)?.event ?? null);
  });

  // ------------------------------------------------ pinboard

  /** The event and its posts when the member may read its pinboard; otherwise the refusal is sent. */
  function pinboard(req: Request, res: Response, { write = false } = {}) {
    const event = viewedEvent(req, res);
    if (!event) return null;
    const membership = event.membership as Plain | null;
    const readable = isStaff(req) || mayView(event, event.pinboardVisible);
    const writable =
      isStaff(req) ||
      (!!membership && !membership.canceled && mayView(event, Math.min(1, event.pinboardVisible)));
    if (!(write ? writable : readable)) {
      denied(res, 'Nur Teilnehmer sehen die Pinnwand.');
      return null;
    }
    // an event made after the seed starts with an empty pinboard
    const posts = mediaState().posts;
    if (!posts.has(event.id)) posts.set(event.id, []);
    return { event, posts: posts.get(event.id)! };
  }

  const byTime = (a: StoredPost, b: StoredPost) => b.created - a.created;

  api.get('/events/:id/posts', requireUser, (req, res) => {
    const board = pinboard(req, res);
    if (!board) return;
    const offset = Math.max(0, Number(req.query.offset ?? 0) || 0);
    const limit = Math.min(100, Math.max(1, Number(req.query.limit ?? 25) || 25));
    const ordered =
      req.query.data === 'sticky'
        ? [
            ...board.posts.filter((post) => post.sticky).sort(byTime),
            ...board.posts.filter((post) => !post.sticky).sort(byTime),
          ]
        : [...board.posts].sort(byTime);
    ok(
      res,
      ordered.slice(offset, offset + limit).map((post) => postOut(originOf(req), post)),
    );
  });

  api.post('/events/:id/posts', requireUser, (req, res) => {
    const board = pinboard(req, res, { write: true });
    if (!board) return;
    const text = (req.body ?? {}).text;
    if (typeof text !== 'string' || text.trim().length < 2 || text.length > 10000) {
      fail(res, 400, {
        code: 'VALIDATION_ERROR',
        message: 'Ungültiger Beitrag.',
        violations: { text: 'Mindestens 2 und höchstens 10000 Zeichen.' },
      });
      return;
    }
    const state = mediaState();
    const me = signedIn(res).user.id;
    const post: StoredPost = {
      id: state.nextPostId++,
      userId: me,
      text,
      created: Date.now(),
      sticky: false,
      deleted: false,
    };
    board.posts.push(post);
    notifyRoom(`event_new_post_${board.event.id}`, { otherId: me, entityId: post.id });
    ok(res, postOut(originOf(req), post), {}, 201);
  });

  function findPost(req: Request, res: Response) {
    const board = pinboard(req, res);
    if (!board) return null;
    const post = board.posts.find((item) => item.id === Number(req.params.postId));
    if (!post) {
      fail(res, 404, { code: 'POST_NOT_FOUND', message: 'Diesen Beitrag gibt es nicht mehr.' });
      return null;
    }
    return { ...board, post };
  }

  api.delete('/events/:id/posts/:postId', requireUser, (req, res) => {
    const found = findPost(req, res);
    if (!found) return;
    const me = signedIn(res).user.id;
    if (found.post.userId !== me && found.event.owner?.id !== me && !isStaff(req)) {
      denied(res, 'Nur der Autor oder der Initiator darf den Beitrag löschen.');
      return;
    }
    found.post.deleted = true;
    found.post.sticky = false;
    ok(res, null);
  });

  api.get('/events/:id/posts/:postId/pin/:flag', requireUser, (req, res) => {
    const found = findPost(req, res);
    if (!found) return;
    if (found.event.owner?.id !== signedIn(res).user.id && !isStaff(req)) {
      denied(res, 'Nur der Initiator darf Beiträge anheften.');
      return;
    }
    if (req.params.flag !== '0' && req.params.flag !== '1') {
      fail(res, 404, { code: 'NOT_FOUND', message: 'Unbekannte Adresse.' });
      return;
    }
    found.post.sticky = req.params.flag === '1' && !found.post.deleted;
    ok(res, postOut(originOf(req), found.post));
  });
}
