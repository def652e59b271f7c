import { hasProfile } from '#/state/user';

type Plain = Record<string, any>;

export type Variant =
  'deleted' | 'banned' | 'softBanned' | 'paused' | 'ignored' | 'ignoring' | 'hiddenVisitRejected';

/** The flags that replace the profile by a variant page, in the order they are tested. */
const ORDER: readonly Variant[] = [
  'deleted',
  'banned',
  'softBanned',
  'paused',
  'ignored',
  'ignoring',
  'hiddenVisitRejected',
];

/**
 * The variant page a record gives, or null for the full profile. Customer
 * care sees every full record (one with a profile) whatever its flags say;
 * a stub built from a refusal shows its page to everyone.
 */
export function chooseVariant(user: Plain, viewerIsCustomerCare: boolean): Variant | null {
  if (viewerIsCustomerCare && hasProfile(user)) return null;
  return ORDER.find((flag) => user[flag] === true) ?? null;
}

/** The footer shows or hides after a scroll step of more than 100 pixels from the anchor. */
export function scrollStep(anchor: number, y: number): { anchor: number; footer: boolean } | null {
  if (Math.abs(anchor - y) <= 100) return null;
  return { anchor: y, footer: anchor - y > 0 };
}

/**
 * Whether the transparent bar may still lie over the top of the body, which
 * is scrolled by `y`. It gives way once the body has gone up under it (the
 * photo's bottom above the bar's bottom edge, or no photo to lie over), and
 * comes back once the photo's bottom stands below the opaque bar again. The
 * opaque bar takes `bar` pixels of room, and the body is moved by as much
 * whenever the bar changes, so the two tests meet at the same picture.
 */
export function barOverPhoto(
  over: boolean,
  y: number,
  photoBottom: number | null,
  bar: number,
): boolean {
  if (photoBottom === null) return over;
  return over ? y <= photoBottom - bar : y < photoBottom;
}
