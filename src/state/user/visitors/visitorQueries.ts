import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';
import { pageRows, useItemPropertyToggleListener, usePagedQuery } from '#/store';
import { INTEREST_PAGE_SIZE, nextOffset } from '../smiles/smileQueries';
import { PREVIEW_FRESH_MS, PREVIEW_SIZE } from '../smiles/smilePreviews';
import type { Visit } from '../smiles/types';
import { visitorApi, type VisitorPage } from './visitorApi';

export const VISITOR_LIST_NAME = 'user/visitor/list';
export const VISITOR_COUNTER_KEY = ['user/visitor/counter'] as const;
export const VISITOR_PREVIEW_KEY = ['user/visitor/preview'] as const;

/** The cache key of the own visitor list with one parameter set. */
export const getFetchListKey = (params: Record<string, unknown>) =>
  [VISITOR_LIST_NAME, params] as const;

const codeOf = (page: VisitorPage | undefined) =>
  page && 'errorCode' in page && typeof page.errorCode === 'string' ? page.errorCode : undefined;

/**
 * The own visitors, 24 a page, newest first unless `params` says otherwise;
 * only the first page asks the service to reset the counter of new visits.
 * While shown, the favourite and hide marks of its rows follow the ".pre" events.
 */
export function useVisitorList(
  userId: number | null,
  params: Record<string, unknown>,
  { enabled = true }: { enabled?: boolean } = {},
) {
  const query = usePagedQuery<VisitorPage>(
    getFetchListKey(params),
    (_name: string, given: Record<string, unknown>, offset: number) =>
      visitorApi.fetchList({
        userId: userId as number,
        params: { data: 'datum', order: 'desc', offset, limit: INTEREST_PAGE_SIZE, ...given },
        resetCounter: offset === 0,
      }),
    {
      getFetchMore: (last, all) => (codeOf(last) ? null : nextOffset(last, all)),
      enabled: enabled && userId !== null,
    },
  );
  useItemPropertyToggleListener([VISITOR_LIST_NAME], 'favorite', 'isFavorite');
  useItemPropertyToggleListener([VISITOR_LIST_NAME], 'hide', 'hidden');
  const pages = query.data?.pages ?? [];
  return {
    ...query,
    data: pageRows<Visit>(pages),
    errorCode: codeOf(pages[0]),
    fetchMore: query.fetchNextPage,
    canFetchMore: query.hasNextPage,
  };
}

/** How many visitors the own profile has had. */
export function useFetchCounter(userId: number | null) {
  const query = useQuery({
    queryKey: VISITOR_COUNTER_KEY,
    queryFn: () => visitorApi.fetchCounter({ userId: userId as number }),
    enabled: userId !== null,
  });
  return { data: query.data?.data, isLoading: query.isLoading };
}

/** The newest visitors for the dashboard; nothing is reset, any failure gives none. */
export function useVisitorPreviewList(userId: number | null) {
  const query = useQuery({
    queryKey: VISITOR_PREVIEW_KEY,
    staleTime: PREVIEW_FRESH_MS,
    enabled: userId !== null,
    queryFn: async (): Promise<{ data: Visit[] }> => {
      try {
        const answer = await visitorApi.fetchList({
          userId: userId as number,
          params: { readOnly: true, offset: 0, limit: PREVIEW_SIZE },
          resetCounter: false,
        });
        return { ...answer, data: Array.isArray(answer.data) ? answer.data : [] };
      } catch {
        return { data: [] };
      }
    },
  });
  return { data: query.data?.data, isLoading: query.isLoading };
}

export function useRefetchVisitorPreviewList() {
  const client = useQueryClient();
  const refetch = useCallback(
    () => client.refetchQueries({ queryKey: VISITOR_PREVIEW_KEY }),
    [client],
  );
  return { refetch };
}
