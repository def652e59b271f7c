import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useContext } from 'react';
import { ReactReduxContext, useSelector } from 'react-redux';
import { analytics } from '#/services/analytics';
import { writeFailureKind, type ApiResponse } from '#/services/request';
import { toast } from '#/services/toast';
import {
  mutateListItem,
  nextOffsetAfter,
  pageRows,
  useItemPropertyToggleListener,
  usePagedQuery,
  type RootState,
} from '#/store';
import { authUserSelectors } from '#/state/auth';
import { getKey } from '../extended/extendedQueries';
import type { ExtendedUser } from '../extended/memberApi';
import { FAILURE_TOAST } from '../favorites/favoriteQueries';
import { smileApi } from './smileApi';
import type { Smile, SmileListParams, SmileStatistics } from './types';

type Cached = { data: ExtendedUser } | undefined;
type Failure = { data?: { code?: unknown; message?: unknown; errors?: { maxLimit?: unknown } } };
type Page = ApiResponse<Smile[], { statistics?: SmileStatistics }>;

/** Rows per page of the smile and visitor lists. */
export const INTEREST_PAGE_SIZE = 24;

const AGAIN = { event_category: 'error', event_label: 'Smile bereits gesendet' } as const;

export const SMILE_LIST_NAME = 'user/smiles';
export const SMILE_STATISTICS_KEY = ['smiles/statistics'] as const;

/** The cache key of one member's smile list with one parameter set. */
export const getFetchListKey = (userId: number | null, params: SmileListParams) =>
  [SMILE_LIST_NAME, userId, params] as const;

/** The next offset after the pages held, or none once a page came back short. */
export const nextOffset = nextOffsetAfter(INTEREST_PAGE_SIZE);

/**
 * Sends a smile to a member ({userId}). The answer's smile goes into the
 * member's cached full view, when one is cached.
 */
export function useAddSmile() {
  const cache = useQueryClient();
  // the own id settles a lost answer; read at the press, and none outside a store
  const store = useContext(ReactReduxContext)?.store;
  return useMutation({
    mutationFn: (argument: { userId: number }) =>
      smileApi.add({
        ...argument,
        me: store ? authUserSelectors.getUserId(store.getState() as RootState) : null,
      }),
    onSuccess: (answer, { userId }) => {
      const data = answer?.data ?? {};
      analytics.logEvent(data.match ? 'smile_send_match' : 'smile_send');
      const smile = Array.isArray(data.entities) ? (data.entities[0] ?? null) : null;
      cache.setQueryData<Cached>(getKey(userId), (old) =>
        old?.data ? { ...old, data: { ...old.data, smile: smile as ExtendedUser['smile'] } } : old,
      );
    },
    onError: (failure: unknown) => {
      const data = (failure as Failure)?.data;
      if (data?.code === 'USER_MAX_SMILES_REACHED') {
        analytics.logEvent('send_smile_again', { ...AGAIN, value: 'USER_MAX_SMILES_REACHED' });
        toast.show(
          `Du hast heute bereits ${String(data.errors?.maxLimit ?? '')} Mitglieder angelächelt.`,
        );
        return;
      }
      analytics.logEvent('send_smile_again', { ...AGAIN, value: String(data?.message ?? '') });
      // a lost or unsent smile has had the connection message already
      const kind = writeFailureKind(failure);
      if (kind !== 'lost' && kind !== 'unsent') toast.show('Fehler beim Senden des Smiles.');
    },
  });
}

/**
 * One member's received smiles, matches or sent smiles (`params.type`), 24
 * a page, newest first unless `params` says otherwise. While shown, the
 * favourite marks of its rows (in every cached smile list) follow the ".pre" events.
 */
export function useSmileList(
  userId: number | null,
  params: SmileListParams,
  options: { enabled?: boolean; staleTime?: number } = {},
) {
  const query = usePagedQuery<Page>(
    getFetchListKey(userId, params),
    (_name: string, member: number, given: SmileListParams, offset: number) =>
      smileApi.fetchList({
        userId: member,
        params: { data: 'datum', order: 'desc', offset, limit: INTEREST_PAGE_SIZE, ...given },
      }),
    {
      getFetchMore: nextOffset,
      ...options,
      enabled: (options.enabled ?? true) && userId !== null,
    },
  );
  useItemPropertyToggleListener([SMILE_LIST_NAME], 'favorite', 'isFavorite');
  const pages = query.data?.pages ?? [];
  return {
    ...query,
    data: pageRows<Smile>(pages),
    statistics: pages.length > 0 ? pages[pages.length - 1]?.meta?.statistics : undefined,
    fetchMore: query.fetchNextPage,
    canFetchMore: query.hasNextPage,
  };
}

/** The counters of the own smile lists; fetched again whenever a screen using it opens. */
export function useFetchStatistics(userId: number | null, extended = false) {
  return useQuery({
    queryKey: SMILE_STATISTICS_KEY,
    queryFn: () => smileApi.fetchStatistics(userId as number, extended),
    enabled: userId !== null,
  });
}

/**
 * Hides a received smile ({id}) or shows it again ({id, undo: true}). The
 * cached rows take the new mark at once; a refused request puts the old one
 * back and says so.
 */
export function useHideSmile() {
  const cache = useQueryClient();
  const authUserId = useSelector(authUserSelectors.getUserId) as number | null;
  return useMutation({
    mutationFn: async ({ id, undo = false }: { id: number; undo?: boolean }) => {
      const mark = (hidden: boolean) =>
        mutateListItem(cache, [SMILE_LIST_NAME, authUserId], (row: Smile | null) =>
          row && row.id === id && row.hidden !== hidden ? { ...row, hidden } : row,
        );
      mark(!undo);
      try {
        return await smileApi.hide({ authUserId: authUserId as number, id, undo });
      } catch (failure) {
        mark(undo);
        toast.show(FAILURE_TOAST);
        throw failure;
      }
    },
    onError: () => undefined,
  });
}
