import { isGuardRole, ROLE } from './ROLE';

/** What a page asks of the own user; the record and each field may be absent. */
export interface AuthorizationOptions {
  /** GUEST: visitors only; STANDARD: any member; PREMIUM: premium rights; ADMIN: staff. */
  role?: ROLE;
  /** A member whose activation limit is reached may see the page. */
  notActivatedAllowed?: boolean;
  /** A soft-banned member may see the page. */
  softBannedAllowed?: boolean;
}

/** The own user's state and the router's history, as the guard reads them. */
export interface GuardFacts {
  authenticated: boolean;
  admin: boolean;
  softBanned: boolean;
  activationLimitReached: boolean;
  premium: boolean;
  historyLength: number;
}

export type Verdict =
  /** Leave the page: back by `length` entries. */
  | { kind: 'back'; length: number }
  /** Leave the page: the home page in its place. */
  | { kind: 'home' }
  | { kind: 'login' }
  | { kind: 'softBanned' }
  | { kind: 'activation' }
  | { kind: 'premium' }
  | { kind: 'page' };

function refused(historyLength: number): Verdict {
  return historyLength > 1 ? { kind: 'back', length: historyLength - 1 } : { kind: 'home' };
}

/**
 * The guard's decision; the first rule that applies wins. A role that is
 * given but is none of the role words is refused like a role the user does
 * not hold, so a mistyped guard never opens a page to everybody.
 */
export function authorize(
  options: AuthorizationOptions | null | undefined,
  facts: GuardFacts,
): Verdict {
  const { role, notActivatedAllowed, softBannedAllowed } = options ?? {};
  const asked = role !== undefined && role !== null;
  if (asked && !isGuardRole(role)) return refused(facts.historyLength);

  if ((role === ROLE.GUEST && facts.authenticated) || (role === ROLE.ADMIN && !facts.admin)) {
    return refused(facts.historyLength);
  }
  if ((role === ROLE.STANDARD || role === ROLE.PREMIUM) && !facts.authenticated) {
    return { kind: 'login' };
  }
  if (softBannedAllowed !== true && facts.softBanned) return { kind: 'softBanned' };
  if (notActivatedAllowed !== true && facts.activationLimitReached) return { kind: 'activation' };
  if (role === ROLE.PREMIUM && !facts.premium) return { kind: 'premium' };
  return { kind: 'page' };
}
