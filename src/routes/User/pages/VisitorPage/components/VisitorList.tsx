/*
 * Lays out the visitor list, while the paging, the sorting and the fetching stay with the caller.
 * Visits and flags come in as props; scrolling to the end, pulling to refresh and choosing another
 * order go back out through `fetchMore`, `refetch` and `update`. The headline count is the
 * exception: it is read here from the member's fetch counter. Loading, empty and error states are
 * left to the footer.
 */
import type { ReactNode } from 'react';
import { useSelector } from 'react-redux';
import { Kx7List, Kx7Page, ListFilterBar, SortOrder } from '#/kit';
import { DateTime } from '#/services/dates';
import { authUserSelectors } from '#/state/auth';
import { useFetchCounter, type Visit } from '#/state/user';
import {
  ITEM_HEIGHT,
  InterestCountHeadline,
  UserGalleryItemWithActions,
} from '../../../components';
import { VisitorListFooter } from './VisitorListFooter';

/**
 * A `value` joins the sort field and the direction with a hyphen; the change handler passes these
 * on as `data` and `order`.
 */
export const SORT_OPTIONS = [
  { value: 'datum-desc', label: 'Letzte Besuche' },
  { value: 'name-asc', label: 'Name' },
] as const;

export interface VisitorListProps {
  title: string;
  headerComponent: ReactNode;
  items: Visit[];
  isFetching: boolean;
  canFetchMore: boolean;
  /**
   * The results of `fetchMore` and `refetch` are discarded here, so failures have to reach the
   * list through `errorCode`.
   */
  fetchMore: () => unknown;
  refetch: () => unknown;
  isLoadingPreference: boolean;
  errorCode?: string;
  /**
   * The `value` of the chosen entry in `SORT_OPTIONS`, such as `datum-desc`.
   */
  sortParam: string;
  update: (values: Record<string, unknown>) => void;
}

/** The whole visitor list in two columns with its sort bar, 24 a page. */
export function VisitorList({
  title,
  headerComponent,
  items,
  isFetching,
  canFetchMore,
  fetchMore,
  refetch,
  isLoadingPreference,
  errorCode,
  sortParam,
  update,
}: VisitorListProps) {
  const userId = useSelector(authUserSelectors.getUserId) as number;
  const counter = useFetchCounter(userId);
  // Visits without a user are left out, since the gallery item is drawn from `visit.user`.
  const drawn = items.filter((visit) => !!visit.user);
  return (
    <Kx7Page title={title} headerComponent={headerComponent} testID="visitor-page">
      <Kx7List<Visit>
        items={drawn}
        columns={2}
        itemHeight={ITEM_HEIGHT}
        keyExtractor={(visit) => String(visit.id)}
        ScrollHeaderComponent={
          <ListFilterBar testID="visitors-filter">
            <SortOrder
              options={SORT_OPTIONS}
              value={sortParam}
              onChange={(_, parts) => {
                // For `datum-desc` the update is `data: 'datum'` and `order: 'desc'`; without
                // parts the order stays as it is.
                if (parts) update({ data: parts[0], order: parts[1] });
              }}
              testID="visitors-sort"
            />
          </ListFilterBar>
        }
        renderHeader={() => <InterestCountHeadline type="visitors" count={counter.data?.total} />}
        renderItem={(visit) => (
          <UserGalleryItemWithActions<Visit>
            user={visit.user}
            item={visit}
            label1={new DateTime(visit.time).format('elapsed')}
          />
        )}
        renderFooter={() => (
          <VisitorListFooter
            loading={isLoadingPreference || isFetching}
            empty={!canFetchMore && items.length === 0}
            errorCode={errorCode}
            refetch={() => void refetch()}
          />
        )}
        onEndReached={() => {
          // Reaching the end again while a page is still loading must not ask for another one.
          if (canFetchMore && !isFetching) void fetchMore();
        }}
        onRefresh={() => void refetch()}
        testID="visitors-list"
      />
    </Kx7Page>
  );
}
