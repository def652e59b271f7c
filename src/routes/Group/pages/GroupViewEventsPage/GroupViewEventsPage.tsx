/*
 * Shows a group's announced events in a list that loads more as it is scrolled, with the chosen
 * filter kept in the address instead of in state. The `time` query value is narrowed to a known
 * list, turned into request parameters and given to the fetch hook. Choosing another list replaces
 * the address, and the new value comes back in through the search parameters.
 */
import { useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { Kx7List, Kx7Page, Kx7Text, Progress, SPACING } from '#/kit';
import { useRouter, useSearchParams, type PageProps } from '#/navigation';
import { groupEventHooks, type GroupEventAnnouncement } from '#/state/group';
import { EventCard } from '#/routes/Event/components';
import {
  eventListParams,
  eventListTime,
  GroupEventListOptions,
} from './components/GroupEventListOptions';

/**
 * A custom image without a url, or with an empty one, falls back to `titleImage`; an undefined
 * event gives undefined.
 */
const titleImageOf = (event: { [key: string]: any } | undefined) =>
  event?.customTitleImage?.url ? event.customTitleImage.url : event?.titleImage;

/** "Angekündigte Events": the events announced in a group, coming, past or latest announced. */
export function GroupViewEventsPage({ route }: PageProps) {
  const groupId = Number(route.params?.groupId);
  const router = useRouter();
  const search = useSearchParams();
  // An address without `time`, or with an unknown one, shows the coming events.
  const time = eventListTime(search.time);
  // Keeps the same object while `time` stays the same; "past" gives { time: 'past', data: 'start',
  // order: 'desc' }.
  const params = useMemo(() => eventListParams(time), [time]);
  const list = groupEventHooks.useFetchList(groupId, params);
  return (
    <Kx7Page title="Angekündigte Events" scrollable={false} testID="group-events-page">
      <Kx7List<GroupEventAnnouncement>
        testID="group-events"
        items={list.data}
        keyExtractor={(row) => String(row.id)}
        renderItem={(row) => <EventCard event={row.event} titleImage={titleImageOf(row.event)} />}
        itemHeight={EventCard.HEIGHT}
        ScrollHeaderComponent={
          <GroupEventListOptions
            value={time}
            onChange={(chosen) =>
              router.replace(
                `/group/${encodeURIComponent(String(groupId))}/events?time=${encodeURIComponent(chosen)}`,
              )
            }
          />
        }
        headerHeight={GroupEventListOptions.HEIGHT}
        onEndReached={() => {
          // The end can be reached again while a page is still loading, so a running fetch blocks
          // a second one.
          if (list.canFetchMore && !list.isFetchingMore) void list.fetchMore();
        }}
        onRefresh={() => void list.refetch()}
        renderFooter={() =>
          list.isFetching ? (
            <Progress />
          ) : list.canFetchMore !== true && list.data.length === 0 ? (
            <Kx7Text bold align="center" style={styles.empty}>
              Keine Events gefunden
            </Kx7Text>
          ) : null
        }
      />
    </Kx7Page>
  );
}

const styles = StyleSheet.create({ empty: { padding: SPACING } });
