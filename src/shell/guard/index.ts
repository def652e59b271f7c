/**
 * The page guard. A page module wraps its page once:
 *
 *   export const FavoritePage = withAuthorization(FavoritePageView, { role: ROLE.STANDARD });
 *
 * Options: `role` (ROLE.GUEST, STANDARD, PREMIUM, ADMIN; absent: anybody),
 * `notActivatedAllowed` and `softBannedAllowed`. A role value that is none of
 * these is refused.
 */
export { withAuthorization } from './withAuthorization';
export { ROLE, isGuardRole } from './ROLE';
export { authorize, type AuthorizationOptions, type GuardFacts, type Verdict } from './authorize';
