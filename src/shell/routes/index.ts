export { Navigator } from './Navigator';
export {
  routes,
  navigatorLinking,
  routeStateFromPath,
  resolveRoute,
  type ResolvedRoute,
} from './routes';
export { guardOptions, type GuardWord } from './guards';
export { pages, type PageEntry, type PageProps, type PageRoute } from './pages';
export type { Route, RouteNode } from './walkRoutes';
