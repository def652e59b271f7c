/** The service's role names. */
export const GUEST = 'ROLE_GUEST';
export const STANDARD = 'ROLE_STANDARD';
export const PREMIUM = 'ROLE_PREMIUM';
export const CUSTOMERCARE = 'ROLE_CC';
export const ADMIN = 'ROLE_ADMIN';

export type Role =
  typeof GUEST | typeof STANDARD | typeof PREMIUM | typeof CUSTOMERCARE | typeof ADMIN;

/** A role that can be asked for: every role but the guest's. */
export type MemberRole = Exclude<Role, typeof GUEST>;

/** The role names as named constants and as one table. */
export const authUserRoles = {
  GUEST,
  STANDARD,
  PREMIUM,
  CUSTOMERCARE,
  ADMIN,
} as const;

/**
 * Which roles satisfy a requested role. From the standard role up each role
 * includes those below it; the guest has no row, so asking for it, or holding
 * a role text outside the table, satisfies nothing.
 */
const HIERARCHY: Readonly<Record<MemberRole, readonly Role[]>> = {
  [STANDARD]: [STANDARD, PREMIUM, CUSTOMERCARE, ADMIN],
  [PREMIUM]: [PREMIUM, CUSTOMERCARE, ADMIN],
  [CUSTOMERCARE]: [CUSTOMERCARE, ADMIN],
  [ADMIN]: [ADMIN],
};

/** Whether a member holding `role` may act as `requested`. */
export function isRole(role: unknown, requested: string): boolean {
  if (!Object.prototype.hasOwnProperty.call(HIERARCHY, requested)) return false;
  return (HIERARCHY[requested as MemberRole] as readonly unknown[]).includes(role);
}
