/*
 * Lists the members of one event, with the list type and the sort kept in the address. A choice in
 * the header replaces the address, the query is read back from it, and resolveParams fills its
 * gaps from the sort stored on the device. A complete sort found in the address is in turn stored
 * for its list type. The member request waits until both the event and the stored sort are there.
 */
import { useCallback, useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { Kx7List, Kx7Page, Kx7Text, ListFilterBar, Progress, SortOrder, SPACING } from '#/kit';
import { useRouter, useSearchParams, type PageProps } from '#/navigation';
import { useStorage } from '#/services/storage';
import { authUserSelectors } from '#/state/auth';
import { eventMemberQueryHooks, eventQueryHooks } from '#/state/event';
import {
  createSwipeActions,
  GroupMessage,
  isInitiatorOf,
  MemberListItem,
} from '../../components/members';
import {
  changeType,
  membersPath,
  resolveParams,
  sortOptions,
  sortToStore,
  storageKey,
  typeOf,
  typeOptions,
  type MemberListParams,
  type MemberListType,
  type StoredSort,
} from './memberParams';

type Plain = { [key: string]: any };

interface HeaderProps {
  params: MemberListParams;
  onChange: (params: MemberListParams) => void;
  event: Plain | undefined;
  isInitiator: boolean;
  isPremium: boolean;
}

/** The sort and list-type choices over the rows. */
export function EventMembersListHeader({
  params,
  onChange,
  event,
  isInitiator,
  isPremium,
}: HeaderProps) {
  // before the event is there, the initiator's extra sort is not offered
  const initiator = !!event && isInitiator;
  return (
    <ListFilterBar testID="members-filter">
      <SortOrder
        title="Sortieren nach"
        options={sortOptions(params.type, initiator)}
        value={`${params.data}-${params.order}`}
        onChange={(_value, parts) => {
          // Only a pair of field and order, such as "age" and "asc", is passed on; anything else
          // leaves the parameters as they are.
          if (parts && parts.length === 2) onChange({ ...params, data: parts[0], order: parts[1] });
        }}
        testID="members-sort"
      />
      <SortOrder
        title="Filtern nach"
        icon="filter"
        options={typeOptions(event, initiator, isPremium)}
        value={params.type}
        onChange={(value) => onChange(changeType(params, value as MemberListType, initiator))}
        testID="members-type"
      />
    </ListFilterBar>
  );
}

/** "Anmeldungen": the members of one event, one list type at a time. */
export function EventViewMembersPage({ route }: PageProps) {
  const eventId = Number((route.params as Plain | undefined)?.eventId);
  const router = useRouter();
  const query = useSearchParams();
  const type = typeOf(query);
  // The key contains the list type, so each type remembers a sort of its own and a change of type
  // reads another entry.
  const [stored, storage] = useStorage<StoredSort>(storageKey(type));
  const params = useMemo(
    () => resolveParams(query, stored),
    // the query's values, not its object, decide
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [query.type, query.data, query.order, stored],
  );

  // sortToStore returns a new object on each call. Taking its two strings out gives the effect
  // below dependencies that compare by value; with the object itself it would run after every
  // render.
  const toStore = sortToStore(query);
  const storeData = toStore?.data;
  const storeOrder = toStore?.order;
  const { set: storeSort } = storage;
  useEffect(() => {
    // An address without a complete sort leaves the stored one untouched. Because the type is a
    // dependency too, moving to another list with the same sort, say age-asc, stores it for that
    // list as well.
    if (storeData && storeOrder) storeSort({ data: storeData, order: storeOrder });
  }, [type, storeData, storeOrder, storeSort]);

  const { data: event } = eventQueryHooks.useFetch(eventId);
  const isPremium = useSelector(authUserSelectors.isPremium) as boolean;
  const isInitiator = isInitiatorOf(event as Plain | undefined);
  // Without the wait for the storage, a first request could go out with the default name-asc and
  // be followed by a second one with the stored sort.
  const list = eventMemberQueryHooks.useFetchList(eventId, params, {
    enabled: !!event && storage.isLoaded,
  });

  // The choice is not held in component state: it is written to the address and comes back through
  // useSearchParams, so the address stays the one source of the parameters.
  const change = useCallback(
    (next: MemberListParams) => router.replace(membersPath(eventId, next)),
    [router, eventId],
  );

  const renderFooter = () => {
    if (list.isFetching) return <Progress spaceAround testID="members-loading" />;
    // A request that has not succeeded, because it is still disabled or has failed, shows nothing
    // here; only a successful empty answer may say that there are no members.
    if (!list.isSuccess || list.data.length > 0) return null;
    return (
      <View style={styles.empty}>
        <Kx7Text type="p" bold align="center" testID="members-empty">
          Keine Teilnehmer gefunden
        </Kx7Text>
      </View>
    );
  };

  // The group message and the swipe actions both hang on isInitiator; other viewers get undefined
  // in their place.
  return (
    <Kx7Page
      title="Anmeldungen"
      parentPath={`/event/${encodeURIComponent(String(eventId))}`}
      scrollable={false}
      rightComponent={
        isInitiator ? <GroupMessage eventId={eventId} type={params.type} /> : undefined
      }
      testID="event-members-page"
    >
      <Kx7List<Plain>
        testID="members-list"
        items={list.data}
        keyExtractor={(member) => String(member.id)}
        itemHeight={MemberListItem.HEIGHT}
        ScrollHeaderComponent={
          <EventMembersListHeader
            params={params}
            onChange={change}
            event={event as Plain | undefined}
            isInitiator={isInitiator}
            isPremium={isPremium}
          />
        }
        headerHeight={ListFilterBar.HEIGHT}
        renderItem={(member) => (
          <MemberListItem eventId={eventId} member={member} isInitiator={isInitiator} />
        )}
        swipeActions={
          isInitiator
            ? (member) => createSwipeActions({ member, event: event as Plain | undefined })
            : undefined
        }
        onEndReached={() => {
          // Asks for a further page only when there is one and none is loading, since the end can
          // be reached several times during one load.
          if (list.canFetchMore && !list.isFetching) void list.fetchMore();
        }}
        onRefresh={() => void list.refetch()}
        renderFooter={renderFooter}
      />
    </Kx7Page>
  );
}
EventViewMembersPage.displayName = 'EventViewMembersPage';
export default EventViewMembersPage;

const styles = StyleSheet.create({
  empty: { padding: SPACING },
});
