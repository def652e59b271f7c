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
