/*
 * Joins a list kind with its fetched groups and prepares what a carousel draws: the items, the
 * handler for reaching the end and a flag for an empty result. The cap works in two places that
 * must agree: the tile is added at PAGE_SIZE groups, and loading stops at the same number.
 */
import { useCallback, useMemo } from 'react';
import { groupHooks, PAGE_SIZE, type Group } from '#/state/group';
import { GROUP_LIST_TYPES, groupListKind } from './groupListTypes';

export type CarouselItem = { more: true; link: string } | Group;

export const isMore = (item: CarouselItem): item is { more: true; link: string } =>
  (item as { more?: boolean }).more === true;

/**
 * One carousel's list: every kind but "my" stops at its first 25 groups and
 * ends with the tile that leads to the whole list.
 */
export function useCarouselItems(type: string, category?: number, radius?: number) {
  // Memoised so that the parameters keep their identity between renders while the arguments stay
  // the same.
  const kind = useMemo(() => groupListKind(type, category, radius), [type, category, radius]);
  const list = groupHooks.useFetchList(kind.params);
  const { data, canFetchMore, isFetching, fetchMore } = list;
  const capped = type !== GROUP_LIST_TYPES.MY;
  const items = useMemo<CarouselItem[]>(
    () =>
      capped && data.length >= PAGE_SIZE
        ? [...data, { more: true as const, link: kind.link }]
        : data,
    [data, capped, kind.link],
  );
  const onEndReached = useCallback(() => {
    if (canFetchMore && !isFetching && (!capped || data.length < PAGE_SIZE)) void fetchMore();
  }, [canFetchMore, isFetching, capped, data.length, fetchMore]);
  // Demands an exact false, so a list whose end is not yet known does not count as empty.
  const loadedEmpty = !isFetching && canFetchMore === false && data.length === 0;
  return { kind, list, items, onEndReached, loadedEmpty };
}

export const carouselKey = (item: CarouselItem) => (isMore(item) ? 'more' : String(item.id));
