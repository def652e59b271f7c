import { db, type StandInState } from './store';

/**
 * The picture files behind the member photos: the bytes of every uploaded
 * photo, and for each photo how often its rendering changed (a turn, a crop),
 * which its addresses carry so that a browser never shows an older rendering
 * from its cache. Like the member records, they belong to one seed of the store.
 */
interface PictureFiles {
  bytes: Map<number, Buffer>;
  versions: Map<number, number>;
}

/** A set of picture files that belongs to the store's current seed. */
function filesOfSeed(): () => PictureFiles {
  const seeds = new WeakMap<StandInState, PictureFiles>();
  return () => {
    let kept = seeds.get(db.state);
    if (!kept) {
      kept = { bytes: new Map(), versions: new Map() };
      seeds.set(db.state, kept);
    }
    return kept;
  };
}

const files = filesOfSeed();

export function keepPhotoBytes(photoId: number, bytes: Buffer): void {
  files().bytes.set(photoId, bytes);
}

/** The uploaded bytes of a photo; none for a demo photo. */
export function photoBytes(photoId: number): Buffer | undefined {
  return files().bytes.get(photoId);
}

export function forgetPhoto(photoId: number): void {
  files().bytes.delete(photoId);
  files().versions.delete(photoId);
}

/** How often the photo's rendering changed; 0 for one as it was stored. */
export function photoVersion(photoId: number): number {
  return files().versions.get(photoId) ?? 0;
}

export function photoChanged(photoId: number): void {
  files().versions.set(photoId, photoVersion(photoId) + 1);
}

/**
 * The own title pictures of events: the uploaded bytes by event id, and how
 * often the event's picture was replaced, which its address carries.
 */
const titles = filesOfSeed();

export function keepTitlePicture(eventId: number, bytes: Buffer): void {
  titles().bytes.set(eventId, bytes);
  titles().versions.set(eventId, titlePictureVersion(eventId) + 1);
}

/** The uploaded own title picture of an event; none for a demo event's, which is drawn. */
export function titlePicture(eventId: number): Buffer | undefined {
  return titles().bytes.get(eventId);
}

export function forgetTitlePicture(eventId: number): void {
  titles().bytes.delete(eventId);
}

/** How often the event's own title picture was uploaded; 0 for a demo event's. */
export function titlePictureVersion(eventId: number): number {
  return titles().versions.get(eventId) ?? 0;
}
