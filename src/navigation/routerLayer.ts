import {
  CommonActions,
  StackActions,
  createNavigationContainerRef,
  getActionFromState as defaultGetActionFromState,
  getPathFromState as defaultGetPathFromState,
  getStateFromPath as defaultGetStateFromPath,
  type LinkingOptions,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';
import { initialLocation, type RouterLocation } from './location';

type AnyState = NavigationState | PartialState<NavigationState>;
type AnyRoute = AnyState['routes'][number];
type Linking = LinkingOptions<ParamListBase>;

/** The ref of the one navigation container; the router layer drives the screens through it. */
export const navigationRef = createNavigationContainerRef<ParamListBase>();

let linking: Linking | undefined;
let location: RouterLocation = initialLocation;
let pending: Array<() => void> = [];
const listeners = new Set<(location: RouterLocation) => void>();

/**
 * Makes the container's linking options the router's map from paths to
 * screens. The router container calls it; a container built by hand must too.
 */
export function registerLinking(options: Linking | undefined): void {
  linking = options;
}

/**
 * The relative forms of the event list ("event", "event?…") and any other
 * path without its leading "/" are read from the root.
 */
export function normalisePath(path: string): string {
  const trimmed = String(path ?? '').trim();
  if (!trimmed) return '/';
  return trimmed.startsWith('/') ? trimmed : `/${trimmed}`;
}

function stateForPath(path: string): AnyState | undefined {
  const toState = linking?.getStateFromPath ?? defaultGetStateFromPath;
  try {
    return toState(normalisePath(path), linking?.config) as AnyState | undefined;
  } catch {
    return undefined;
  }
}

function focusedIndex(state: AnyState): number {
  return typeof state.index === 'number' ? state.index : state.routes.length - 1;
}

interface HistoryNavigator {
  state: NavigationState;
  /** Names of the focused routes above the history navigator, from the root down. */
  chain: string[];
}

/**
 * The navigator whose entries make the history: the deepest stack on the
 * focused branch (the route navigator inside the root's "_App" screen).
 */
function historyNavigator(root: NavigationState | undefined): HistoryNavigator | undefined {
  let found: HistoryNavigator | undefined;
  let state: NavigationState | undefined = root;
  const chain: string[] = [];
  while (state && state.routes?.length) {
    if (state.type === 'stack') found = { state, chain: [...chain] };
    const route = state.routes[focusedIndex(state)];
    chain.push(route.name);
    state = route.state as NavigationState | undefined;
  }
  return found;
}

/** The route of `target` standing at the depth of the history navigator, when the branches agree. */
function routeAtDepth(target: AnyState, chain: string[]): AnyRoute | undefined {
  let state: AnyState | undefined = target;
  for (const name of chain) {
    if (!state) return undefined;
    const route: AnyRoute = state.routes[focusedIndex(state)];
    if (route.name !== name) return undefined;
    state = route.state as AnyState | undefined;
  }
  return state ? state.routes[focusedIndex(state)] : undefined;
}

/** A route with nested state becomes the params of a nested navigation. */
function paramsOf(route: AnyRoute): object | undefined {
  const nested = route.state as AnyState | undefined;
  if (!nested?.routes?.length) return route.params;
  const child = nested.routes[focusedIndex(nested)];
  return { ...(route.params ?? {}), screen: child.name, params: paramsOf(child) };
}

function sameRoute(a: AnyRoute, b: AnyRoute): boolean {
  return a.name === b.name && JSON.stringify(a.params ?? {}) === JSON.stringify(b.params ?? {});
}

let keys = 0;
function freshKey(): string {
  keys += 1;
  return `${Date.now().toString(36)}-${keys}`;
}

function whenReady(run: () => void): void {
  if (navigationRef.isReady()) run();
  else pending.push(run);
}

type Placement = 'push' | 'replace' | 'reset' | 'clear';

function open(path: string, placement: Placement): void {
  whenReady(() => {
    const target = stateForPath(path);
    if (!target) {
      if (import.meta.env?.DEV)
        console.warn(`Router: no route for the path "${normalisePath(path)}"`);
      return;
    }
    const history = historyNavigator(navigationRef.getRootState());
    const route = history && routeAtDepth(target, history.chain);
    if (!history || !route) {
      // the path lies outside the history navigator: let the container resolve it
      if (placement === 'reset' || placement === 'clear') {
        navigationRef.resetRoot(target as PartialState<NavigationState>);
      } else {
        const toAction = linking?.getActionFromState ?? defaultGetActionFromState;
        const action = toAction(target as PartialState<NavigationState>, linking?.config);
        if (action) navigationRef.dispatch(action);
      }
      return;
    }
    const key = history.state.key;
    const params = paramsOf(route);
    switch (placement) {
      case 'push':
        navigationRef.dispatch({ ...StackActions.push(route.name, params), target: key });
        return;
      case 'replace':
        navigationRef.dispatch({ ...StackActions.replace(route.name, params), target: key });
        return;
      case 'clear': {
        const current = history.state.routes[history.state.index];
        if (sameRoute(current, { ...route, params })) {
          // the path is already shown: keep its screen, drop everything around it
          navigationRef.dispatch({
            ...CommonActions.reset({ ...history.state, index: 0, routes: [current] }),
            target: key,
          });
          return;
        }
        break;
      }
      default:
        break;
    }
    // a fresh history of one entry; the screen is built anew. The stack itself
    // stays (its key above all): the web linking then sees entries removed and
    // takes the browser back to its first entry as well, so the browser's own
    // back leaves the app's history instead of returning into it
    navigationRef.dispatch({
      ...CommonActions.reset({
        ...history.state,
        index: 0,
        routes: [{ name: route.name, key: `${route.name}-${freshKey()}`, params }],
      }),
      target: key,
    });
  });
}

function pop(count: number): void {
  whenReady(() => {
    const history = historyNavigator(navigationRef.getRootState());
    if (!history || history.state.routes.length < 2) return;
    const entries = Math.min(count, history.state.routes.length - 1);
    navigationRef.dispatch({ ...StackActions.pop(entries), target: history.state.key });
  });
}

/** The router layer's operations, all by path. */
export const routerOperations = {
  /** Opens the path's screen on top of the history. */
  push(path: string): void {
    open(path, 'push');
  },
  /**
   * Shows the path's screen in place of the current one; the history length
   * stays. A second argument some callers pass changes nothing.
   */
  replace(path: string, _mode?: number): void {
    open(path, 'replace');
  },
  /** Back one screen; with one entry only, `fallbackPath` (when given) replaces the screen. */
  back(fallbackPath?: string): void {
    whenReady(() => {
      if (currentHistoryLength() > 1) pop(1);
      else if (typeof fallbackPath === 'string' && fallbackPath) open(fallbackPath, 'replace');
    });
  },
  /** A history of one entry, the path's screen, built anew. */
  reset(path: string): void {
    open(path, 'reset');
  },
  /** A history of one entry, the path's screen; a screen already showing the path stays as it is. */
  clearHistoryList(path: string): void {
    open(path, 'clear');
  },
};

/** Back by `count` entries, at most to the first one. */
export function goBackBy(count: number): void {
  if (Number.isFinite(count) && count >= 1) pop(Math.floor(count));
}

function currentHistoryLength(): number {
  if (!navigationRef.isReady()) return location.historyLength;
  return historyNavigator(navigationRef.getRootState())?.state.routes.length ?? 0;
}

function computeLocation(): RouterLocation {
  if (!navigationRef.isReady()) return location;
  const root = navigationRef.getRootState();
  if (!root) return location;
  const toPath = linking?.getPathFromState ?? defaultGetPathFromState;
  let path = location.pathname;
  let search = location.search;
  try {
    const full = toPath(root, linking?.config);
    const at = full.indexOf('?');
    path = normalisePath(at < 0 ? full : full.slice(0, at));
    search = at < 0 ? '' : full.slice(at + 1);
  } catch {
    // keep the last known path
  }
  return {
    pathname: path,
    search,
    historyLength: historyNavigator(root)?.state.routes.length ?? 0,
  };
}

function refresh(): void {
  const next = computeLocation();
  if (
    next.pathname === location.pathname &&
    next.search === location.search &&
    next.historyLength === location.historyLength
  ) {
    return;
  }
  location = next;
  listeners.forEach((listener) => listener(location));
}

navigationRef.addListener('state', refresh);
navigationRef.addListener('ready', () => {
  refresh();
  const queued = pending;
  pending = [];
  queued.forEach((run) => run());
});

/** The shown location, as of the last change of the navigation state. */
export function getLocation(): RouterLocation {
  return location;
}

/**
 * Whether a screen below the root is drawn. Until the first one is, the
 * opening route waits in the root's own state (which the root state read
 * from outside does not show), and the location still names the start.
 */
export function hasShownScreen(): boolean {
  if (!navigationRef.isReady()) return false;
  const root = navigationRef.getRootState();
  if (!root?.routes?.length) return false;
  return root.routes[focusedIndex(root)]?.state !== undefined;
}

/** Calls `listener` with the new location after every change; returns the unsubscribe function. */
export function subscribeLocation(listener: (location: RouterLocation) => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Forgets the shown location and queued operations when the container goes away. */
export function resetRouterLayer(): void {
  pending = [];
  if (location !== initialLocation) {
    location = initialLocation;
    listeners.forEach((listener) => listener(location));
  }
}
