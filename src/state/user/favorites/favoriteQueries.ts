import { useMutation } from '@tanstack/react-query';
import { analytics } from '#/services/analytics';
import { dispatchEvent } from '#/services/events';
import { writeFailureKind, type ApiResponse } from '#/services/request';
import { toast } from '#/services/toast';
import { nextOffsetAfter, useItemPropertyToggleListener, usePagedQuery } from '#/store';
import { favoritesApi } from './favoritesApi';
import { ignoresApi } from './ignoresApi';

/** Rows per page of the favourites list. */
export const FAVORITES_PAGE_SIZE = 24;

export const FAILURE_TOAST = 'Leider ist ein Fehler aufgetreten!';

/** The cache key of the favourites list in one sort ("name-asc"). */
export const getFavoriteQueryKey = (authUserId: number | null, sort?: string) =>
  sort === undefined
    ? (['favorites', authUserId] as const)
    : (['favorites', authUserId, sort] as const);

/** The sort text "field-direction" as the list's request parameters. */
export function sortParams(sort: string): { data: string; order: 'asc' | 'desc' } {
  const [data, direction] = sort.split('-');
  return { data, order: direction === 'asc' ? 'asc' : 'desc' };
}

type Page = ApiResponse<unknown[]>;

const nextFavoriteOffset = nextOffsetAfter(FAVORITES_PAGE_SIZE);

/**
 * The viewer's favourites in one sort, 24 rows a page. While shown, the
 * favourite marks of its rows follow the ".pre" events.
 */
export function useFavorites(
  authUserId: number | null,
  sort: string,
  options: { enabled?: boolean } = {},
) {
  const query = usePagedQuery<Page>(
    getFavoriteQueryKey(authUserId, sort),
    (_name: string, me: number, sortText: string, offset: number) =>
      favoritesApi.fetchList({
        authUserId: me,
        params: { ...sortParams(sortText), offset, limit: FAVORITES_PAGE_SIZE },
      }),
    {
      getFetchMore: nextFavoriteOffset,
      enabled: (options.enabled ?? true) && authUserId !== null,
    },
  );
  useItemPropertyToggleListener(['favorites'], 'favorite', 'isFavorite');
  return {
    ...query,
    fetchMore: query.fetchNextPage,
    canFetchMore: query.hasNextPage,
  };
}

type Ids = { authUserId: number; userId: number };
type LevelChange = Ids & { level: number };

const announce = (name: string, userId: number) => dispatchEvent({ name, params: { userId } });

/**
 * A change announced before its request ("<kind>:<verb>.pre") and after the
 * service took it; a change that failed announces the way back, so no list
 * keeps a mark the service does not hold, and a refused one says so.
 */
function announcedChange<T extends Ids>(
  kind: 'favorite' | 'hide',
  verb: 'add' | 'remove',
  send: (argument: T) => Promise<unknown>,
  { after = true, onSuccess }: { after?: boolean; onSuccess?: () => void } = {},
) {
  const undo = verb === 'add' ? 'remove' : 'add';
  return async (argument: T) => {
    announce(`user/${kind}:${verb}.pre`, argument.userId);
    try {
      await send(argument);
    } catch (failure) {
      announce(`user/${kind}:${undo}.pre`, argument.userId);
      // a change without an answer has had the connection toast
      const why = writeFailureKind(failure);
      if (why === 'refused' || why === 'server') toast.show(FAILURE_TOAST);
      throw failure;
    }
    onSuccess?.();
    if (after) announce(`user/${kind}:${verb}`, argument.userId);
  };
}

// the failure is told by the toast; the mutation's error state holds it for the caller
const silentError = { onError: () => undefined };

export function useAddFavorite() {
  return useMutation({
    mutationFn: announcedChange<Ids>('favorite', 'add', favoritesApi.add, {
      onSuccess: () => analytics.logEvent('favorite_add'),
    }),
    ...silentError,
  });
}

export function useRemoveFavorite() {
  return useMutation({
    mutationFn: announcedChange<Ids>('favorite', 'remove', favoritesApi.remove),
    ...silentError,
  });
}

/** Hides a member from the lists; a silent one sends no event after success. */
export function useAddHide(silent = false) {
  return useMutation({
    mutationFn: announcedChange<LevelChange>('hide', 'add', ignoresApi.add, { after: !silent }),
    ...silentError,
  });
}

export function useRemoveHide() {
  return useMutation({
    mutationFn: announcedChange<LevelChange>('hide', 'remove', ignoresApi.remove),
    ...silentError,
  });
}
