import { db, type StandInState } from './store';

/**
 * The picture files behind the member photos: the bytes of every uploaded
 * photo, and for each photo how often its rendering changed (a turn, a crop),
 * which its addresses carry so that a browser never shows an older rendering
 * from its cache. Like the member records, they belong to one seed of the store.
 */
interface PhotoFiles {
  bytes: Map<number, Buffer>;
  versions: Map<number, number>;
}

const seeds = new WeakMap<StandInState, PhotoFiles>();

function files(): PhotoFiles {
  let kept = seeds.get(db.state);
  if (!kept) {
    kept = { bytes: new Map(), versions: new Map() };
    seeds.set(db.state, kept);
  }
  return kept;
}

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
