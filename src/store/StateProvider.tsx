import { QueryClientContext } from '@tanstack/react-query';
import { useEffect, useMemo, useSyncExternalStore, type ReactNode } from 'react';
import { Provider } from 'react-redux';
import { firstScreenShown } from '#/services/firstScreen';
import { createStore, type AppStore } from './createStore';
import { loadStateTree } from './loadStateTree';
import { middleware } from './middleware';
import { loadQueryClient, loadedQueryClient, onQueryClientLoaded } from './queryCache';
import { getRootReducers } from './rootReducers';

let provided: { initialState: unknown; store: AppStore } | null = null;

/** The store for `initialState`: made once, and again only for another initial state. */
function provideStore(initialState: unknown): AppStore {
  if (provided && provided.initialState === initialState) return provided.store;
  loadStateTree();
  const store = createStore(getRootReducers(), initialState, middleware);
  provided = { initialState, store };
  return store;
}

/**
 * Makes the app's store ahead of the first drawing, so that the start
 * packages' chunks load while the opening link is still being resolved.
 */
export function prepareStore(): void {
  provideStore(undefined);
}

export interface StateProviderProps {
  /** A plain state to start from; it is converted into immutable maps and lists. */
  initialState?: unknown;
  children?: ReactNode;
}

/**
 * The query client for the children: none until it has loaded, which starts
 * once the first screen stands (or earlier, when a screen loaded on demand
 * asks for it through `withQueryCache`). The client is mounted (online and focus
 * events) while the provider stands, as the library's own provider does.
 */
function QueryCacheProvider({ children }: { children?: ReactNode }) {
  const client = useSyncExternalStore(onQueryClientLoaded, loadedQueryClient, loadedQueryClient);
  useEffect(() => {
    if (!client) {
      void firstScreenShown.then(loadQueryClient);
      return;
    }
    client.mount();
    return () => client.unmount();
  }, [client]);
  return (
    <QueryClientContext.Provider value={client ?? undefined}>
      {children}
    </QueryClientContext.Provider>
  );
}

/**
 * The root of the state road: the store (created at the first drawing and
 * again only for another `initialState`) and the query cache around the
 * children.
 */
export function StateProvider({ initialState, children }: StateProviderProps) {
  const store = useMemo(() => provideStore(initialState), [initialState]);
  return (
    <Provider store={store}>
      <QueryCacheProvider>{children}</QueryCacheProvider>
    </Provider>
  );
}
