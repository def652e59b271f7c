/** The role words a page asks for (plain words, not the service's role names). */
export const ROLE = {
  GUEST: 'GUEST',
  STANDARD: 'STANDARD',
  PREMIUM: 'PREMIUM',
  ADMIN: 'ADMIN',
} as const;

export type ROLE = (typeof ROLE)[keyof typeof ROLE];

const WORDS: readonly unknown[] = Object.values(ROLE);

/** Whether a value is one of the role words. */
export function isGuardRole(value: unknown): value is ROLE {
  return WORDS.includes(value);
}
