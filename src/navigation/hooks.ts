import {
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useSyncExternalStore,
  type ContextType,
} from 'react';
import { NavigationContext, useFocusEffect } from '@react-navigation/native';
import { getLocation, routerOperations, subscribeLocation } from './routerLayer';
import type { Router } from './router';

function useLocationValue<T>(pick: () => T): T {
  return useSyncExternalStore(subscribeLocation, pick, pick);
}

type ScreenNavigation = NonNullable<ContextType<typeof NavigationContext>>;

/**
 * The history length as the navigator of a page holds it in this very render:
 * the page's stack when it is the route navigator (nested in the root's
 * screen). The location the router mirrors changes only after the container
 * has drawn the new state, so a page that was just pushed, or the first page,
 * would otherwise draw once with the previous length.
 */
function pageStackLength(navigation: ScreenNavigation | undefined): number | undefined {
  if (!navigation || navigation.getParent() === undefined) return undefined;
  const state = navigation.getState();
  return state?.type === 'stack' ? state.routes.length : undefined;
}

/** The current history length; the component redraws when it changes. */
export function useHistoryLength(): number {
  const navigation = useContext(NavigationContext);
  return useLocationValue(() => pageStackLength(navigation) ?? getLocation().historyLength);
}

/** The router object: path operations and the history length. */
export function useRouter(): Router {
  const historyLength = useHistoryLength();
  return useMemo(() => ({ ...routerOperations, historyLength }), [historyLength]);
}

/** The current path, beginning with "/", without the query. */
export function usePathname(): string {
  return useLocationValue(() => getLocation().pathname);
}

/**
 * The query of the screen's own address as a record of texts. The address is
 * the top screen's: a screen that another one covers keeps the query it had
 * while it was on top, so it does not draw (nor ask) for a foreign address.
 */
export function useSearchParams(): Record<string, string> {
  const navigation = useContext(NavigationContext);
  const location = useLocationValue(() => getLocation().search);
  const held = useRef(location);
  if (!navigation || navigation.isFocused()) held.current = location;
  const search = held.current;
  return useMemo(() => {
    const params: Record<string, string> = {};
    new URLSearchParams(search).forEach((value, key) => {
      params[key] = value;
    });
    return params;
  }, [search]);
}

/**
 * Gives the screen's route the page's title as its `title` option, which the
 * browser tab shows; outside a navigator it does nothing.
 */
export function useScreenTitle(title: string | undefined): void {
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    navigation?.setOptions({ title });
  }, [navigation, title]);
}

/** Calls `refresh` whenever the screen becomes focused again (not when it first shows). */
export function useRefreshOnFocus(refresh: () => unknown): void {
  const latest = useRef(refresh);
  const firstFocus = useRef(true);
  useEffect(() => {
    latest.current = refresh;
  }, [refresh]);
  useFocusEffect(
    useCallback(() => {
      if (firstFocus.current) {
        firstFocus.current = false;
        return;
      }
      latest.current();
    }, []),
  );
}
