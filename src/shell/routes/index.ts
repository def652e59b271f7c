import { provideRouteMatcher } from '#/navigation';
import { provideMemberPageTest } from '#/state/auth/logout';
import type { GuardWord } from './guards';
import { resolveRoute, routes } from './routes';

export { Navigator } from './Navigator';
export {
  routes,
  navigatorLinking,
  routeStateFromPath,
  resolveRoute,
  type ResolvedRoute,
} from './routes';
export { guardOptions, type GuardWord } from './guards';
export { pages, type PageEntry } from './pageIndex';
export type { PageProps, PageRoute } from '#/navigation';
export type { Route, RouteNode } from './walkRoutes';

// links are followed into the app only to paths that a screen of this table shows
provideRouteMatcher((path) => resolveRoute(path) !== undefined);

/** The guards under which a guest sees the login page in the page's place. */
const LOGIN_GUARDS: ReadonlySet<GuardWord> = new Set([
  'member',
  'member lenient',
  'member soft-banned',
  'premium',
]);

/** Whether the path's page gives way to the login page for a guest. */
export function showsLoginForGuest(path: string): boolean {
  const name = resolveRoute(path)?.name;
  const route = name === undefined ? undefined : routes.find((r) => r.name === name);
  return route !== undefined && LOGIN_GUARDS.has(route.guard);
}

// a sign-in that the service ends leaves a member page under its guard's login page
provideMemberPageTest(showsLoginForGuest);
