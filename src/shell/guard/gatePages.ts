import { lazy, type ComponentType } from 'react';
import { withQueryCache } from '#/store';

type AnyPage = ComponentType<any>;

/**
 * The pages the guard shows in place of a page, each loaded (with the query
 * client) the first time it is needed. The route table loads the same modules, so a page loaded by
 * either is loaded once.
 */
export const gatePages: Record<'login' | 'softBanned' | 'activation' | 'premium', AnyPage> = {
  login: lazy(
    withQueryCache(() =>
      import('#/routes/Login/pages/LoginPage').then((m) => ({
        default: m.LoginPage as AnyPage,
      })),
    ),
  ),
  softBanned: lazy(
    withQueryCache(() =>
      import('#/routes/User/pages/SoftBannedPage').then((m) => ({
        default: m.SoftBannedPage as AnyPage,
      })),
    ),
  ),
  activation: lazy(
    withQueryCache(() =>
      import('#/routes/User/pages/RegistrationConfirmPage').then((m) => ({
        default: m.RegistrationConfirmPage as AnyPage,
      })),
    ),
  ),
  premium: lazy(
    withQueryCache(() =>
      import('#/routes/Premium/pages/PremiumPage').then((m) => ({
        default: m.PremiumPage as AnyPage,
      })),
    ),
  ),
};
