import type { QueryClient } from '@tanstack/react-query';
import { onDemand } from './onDemand';

/**
 * The run's query client, loaded on demand: the home page draws without the
 * query library, and everything that uses the query road (the pages, the
 * drawer menu, the member's overlays) loads through `withQueryCache`, so the
 * client is there before such a screen first draws.
 */
let client: QueryClient | null = null;
const listeners = new Set<() => void>();

const clientCode = onDemand(
  () => import('./queryClient'),
  (module) => module.queryClient,
);

/** Loads the query client (once; a failed load asks again) and tells the provider when it is there. */
export function loadQueryClient(): Promise<QueryClient> {
  return clientCode.load().then((loaded) => {
    if (!client) {
      client = loaded;
      for (const listener of [...listeners]) listener();
    }
    return loaded;
  });
}

/** The query client if it has loaded, otherwise null. */
export function loadedQueryClient(): QueryClient | null {
  return client;
}

/** Calls `listener` once the query client has loaded; returns the unsubscribe function. */
export function onQueryClientLoaded(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Empties the query cache; before the client has loaded there is nothing in it. */
export function clearQueryCache(): void {
  client?.clear();
}

/** `load` together with the query client: for a module loaded on demand that uses the query road. */
export function withQueryCache<T>(load: () => Promise<T>): () => Promise<T> {
  return () => Promise.all([load(), loadQueryClient()]).then(([module]) => module);
}
