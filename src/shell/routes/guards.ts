import { ROLE, type AuthorizationOptions } from '#/shell/guard';

/**
 * Who may open a route:
 * - open: everybody, no guard;
 * - any: everybody, but soft-banned members see the soft-ban page and members
 *   past the activation limit the activation page;
 * - member: signed-in members;
 * - member lenient: signed-in members, not-activated and soft-banned ones too;
 * - member soft-banned: signed-in members, soft-banned ones too;
 * - premium: members with premium rights;
 * - admin: staff;
 * - guest: visitors only (a signed-in member is sent back).
 */
export type GuardWord =
  | 'open'
  | 'any'
  | 'member'
  | 'member lenient'
  | 'member soft-banned'
  | 'premium'
  | 'admin'
  | 'guest';

/** The page guard's options for each guard word; "open" has no guard. */
export const guardOptions: Record<GuardWord, AuthorizationOptions | null> = {
  open: null,
  any: {},
  member: { role: ROLE.STANDARD },
  'member lenient': { role: ROLE.STANDARD, notActivatedAllowed: true, softBannedAllowed: true },
  'member soft-banned': {
    role: ROLE.STANDARD,
    notActivatedAllowed: false,
    softBannedAllowed: true,
  },
  premium: { role: ROLE.PREMIUM },
  admin: { role: ROLE.ADMIN },
  guest: { role: ROLE.GUEST },
};
