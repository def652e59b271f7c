import { getStateFromPath, type PathConfigMap } from '@react-navigation/native';
import { routeTree } from './routeTree';
import { walkRoutes, type Route } from './walkRoutes';

/** Every route of the table, in walk order. */
export const routes: readonly Route[] = walkRoutes(routeTree);

/** The route navigator's part of the linking map: route name to path pattern and numeric parameters. */
export const navigatorLinking: { screens: PathConfigMap<Record<string, object | undefined>> } = {
  screens: Object.fromEntries(
    routes.map((route) => [route.name, { path: route.pattern, parse: route.parse }]),
  ),
};

type NavigationStateOfPath = ReturnType<typeof getStateFromPath>;
type StateOptions = Parameters<typeof getStateFromPath>[1];
type StateNode = { routes: { params?: object; state?: StateNode }[] };

/** A missing optional parameter is absent from the params, not present as undefined. */
function dropMissing(state: StateNode | undefined): void {
  for (const route of state?.routes ?? []) {
    if (route.params) {
      const params = route.params as Record<string, unknown>;
      for (const key of Object.keys(params)) if (params[key] === undefined) delete params[key];
    }
    dropMissing(route.state);
  }
}

type ScreenConfigs = NonNullable<NonNullable<StateOptions>['screens']>;

/** The screens, from the top down, that the empty path opens: each with the path "". */
function emptyPathScreens(screens: ScreenConfigs | undefined): string[] {
  type ScreenConfig = string | { path?: string; screens?: ScreenConfigs } | null | undefined;
  for (const [name, config] of Object.entries(screens ?? {}) as [string, ScreenConfig][]) {
    const own = typeof config === 'string' ? config : config?.path;
    if (own !== '') continue;
    const nested = typeof config === 'object' ? config?.screens : undefined;
    return [name, ...emptyPathScreens(nested)];
  }
  return [];
}

type StartState = { routes: { name: string; path?: string; state?: StartState }[] };

/**
 * The start page's state without the matcher: the matcher first sorts and
 * compiles every route of the table, which costs the first screen some
 * milliseconds of its start, and the plain start address needs none of it.
 * The state is the one the matcher gives for it.
 */
function startPageState(path: string, options: StateOptions): NavigationStateOfPath | undefined {
  if (path !== '' && path !== '/') return undefined;
  const names = emptyPathScreens(options?.screens);
  const shown = names.pop();
  if (shown === undefined) return undefined;
  let state: StartState = { routes: [{ name: shown, path: '' }] };
  for (const name of names.reverse()) state = { routes: [{ name, state }] };
  return state as NavigationStateOfPath;
}

/**
 * The linking map's path resolution: the container's own, with absent
 * optional parameters left out of the params.
 */
export function routeStateFromPath(path: string, options?: StateOptions): NavigationStateOfPath {
  const state = startPageState(path, options) ?? getStateFromPath(path, options);
  dropMissing(state as StateNode | undefined);
  return state;
}

export interface ResolvedRoute {
  name: string;
  params: Record<string, unknown>;
}

/** The route a path (with or without query) opens, with its parameters; undefined when none matches. */
export function resolveRoute(path: string): ResolvedRoute | undefined {
  const state = routeStateFromPath(path, navigatorLinking) as StateNode | undefined;
  const route = state?.routes[state.routes.length - 1] as
    { name: string; params?: Record<string, unknown> } | undefined;
  return route ? { name: route.name, params: { ...route.params } } : undefined;
}
