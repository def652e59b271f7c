import type { ComponentType } from 'react';
import { lazyOnDemand, loadQueryClient } from '#/store';

type AnyPage = ComponentType<any>;

// a gate page that cannot load fails the screen like its own page would
const onQueryRoad = { alongside: loadQueryClient };

/**
 * The pages the guard shows in place of a page, each loaded (with the query
 * client) the first time it is needed. The route table loads the same modules, so a page loaded by
 * either is loaded once.
 */
export const gatePages: Record<'login' | 'softBanned' | 'activation' | 'premium', AnyPage> = {
  login: lazyOnDemand(
    () => import('#/routes/Login/pages/LoginPage'),
    (m) => m.LoginPage as AnyPage,
    onQueryRoad,
  ),
  softBanned: lazyOnDemand(
    () => import('#/routes/User/pages/SoftBannedPage'),
    (m) => m.SoftBannedPage as AnyPage,
    onQueryRoad,
  ),
  activation: lazyOnDemand(
    () => import('#/routes/User/pages/RegistrationConfirmPage'),
    (m) => m.RegistrationConfirmPage as AnyPage,
    onQueryRoad,
  ),
  premium: lazyOnDemand(
    () => import('#/routes/Premium/pages/PremiumPage'),
    (m) => m.PremiumPage as AnyPage,
    onQueryRoad,
  ),
};
