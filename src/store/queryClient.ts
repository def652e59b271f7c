import {
  QueryClient,
  QueryClientProvider,
  useInfiniteQuery,
  useMutation,
  useQuery,
  useQueryClient,
  type QueryKey,
} from '@tanstack/react-query';
import { useSocket } from '#/services/socket';

/** A query key as the features write it: a text, or a list whose first element names the data. */
export type StateQueryKey = string | readonly unknown[];

/** The library's form of a key: texts become a list of one. */
export function toQueryKey(key: StateQueryKey): QueryKey {
  return typeof key === 'string' ? [key] : key;
}

/**
 * The query client of the run: nothing is retried and nothing is refetched
 * because the window got the focus or the connection back. Reads and writes go out whether
 * or not the browser thinks it is online (`networkMode` "always"): offline,
 * a write fails at once with the request client's connection toast instead
 * of waiting, and is never sent later behind the member's back; a read
 * shows its error state instead of hanging.
 */
export function createQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        retry: false,
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
        networkMode: 'always',
      },
      mutations: { retry: false, networkMode: 'always' },
    },
  });
}

export const queryClient = createQueryClient();

export interface PagedQueryOptions<TPage> {
  /** The next offset after `lastPage`, or null (or nothing) when there is none. */
  getFetchMore: (lastPage: TPage, allPages: TPage[]) => number | null | undefined;
  enabled?: boolean;
  staleTime?: number;
}

/**
 * The paged query: `fetchPage` receives the key's elements and then the
 * offset of the page (0 for the first). The result is the library's
 * (`fetchNextPage`, `hasNextPage`, `isFetchingNextPage`, `data.pages` …).
 */
export function usePagedQuery<TPage>(
  key: StateQueryKey,
  fetchPage: (...args: any[]) => Promise<TPage>,
  options: PagedQueryOptions<TPage>,
) {
  const queryKey = toQueryKey(key);
  return useInfiniteQuery({
    queryKey,
    queryFn: ({ pageParam }) => fetchPage(...queryKey, pageParam),
    initialPageParam: 0,
    getNextPageParam: (lastPage: TPage, allPages: TPage[]) =>
      options.getFetchMore(lastPage, allPages) ?? undefined,
    enabled: options.enabled,
    staleTime: options.staleTime,
  });
}

/** The query side of the state road. */
export const queryKit = {
  QueryClient,
  QueryClientProvider,
  queryClient,
  useQuery,
  useInfiniteQuery,
  usePagedQuery,
  useMutation,
  useQueryClient,
  toQueryKey,
  /** A realtime room's last message while the caller is shown. */
  useSocket,
};
