import { provideRouteMatcher } from '../../navigation';
import { resolveRoute } from './routes';

export { Navigator } from './Navigator';
export {
  routes,
  navigatorLinking,
  routeStateFromPath,
  resolveRoute,
  type ResolvedRoute,
} from './routes';
export { guardOptions, type GuardWord } from './guards';
export { pages, type PageEntry } from './pages';
export type { PageProps, PageRoute } from '../../navigation';
export type { Route, RouteNode } from './walkRoutes';

// links are followed into the app only to paths that a screen of this table shows
provideRouteMatcher((path) => resolveRoute(path) !== undefined);
