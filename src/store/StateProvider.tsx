import { QueryClientProvider } from '@tanstack/react-query';
import { useMemo, type ReactNode } from 'react';
import { Provider } from 'react-redux';
import { createStore, type AppStore } from './createStore';
import { loadStateTree } from './loadStateTree';
import { middleware } from './middleware';
import { queryClient } from './queryClient';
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

export interface StateProviderProps {
  /** A plain state to start from; it is converted into immutable maps and lists. */
  initialState?: unknown;
  children?: ReactNode;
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
      <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
    </Provider>
  );
}
