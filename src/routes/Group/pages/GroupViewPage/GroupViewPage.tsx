/*
 * Shows a group's feed to viewers who may see it and sends the others to the overview. The page
 * first loads the group, then checks the viewer's permissions, and only then mounts the feed,
 * whose own hooks start the event and thread lists. The feed merges both lists into one, and on
 * reaching the end it loads more of whichever list nextFeedPage picks.
 */
import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Divider, Kx7List, Kx7Page, Kx7Text, Progress, SPACING } from '#/kit';
import { Redirect, type PageProps } from '#/navigation';
import {
  feedKey,
  groupEventHooks,
  groupHooks,
  groupPermissions,
  groupThreadHooks,
  mergeFeed,
  nextFeedPage,
  type FeedItem,
  type Group,
} from '#/state/group';
import {
  GroupFeedAnswerField,
  GroupInformation,
  GroupMoreActions,
  GroupTitleImage,
  useGroupViewer,
} from '../../components';
import { FEED_ITEM_HEIGHT, GroupFeedEventItem } from './components/GroupFeedEventItem';
import { GroupFeedThreadItem } from './components/GroupFeedThreadItem';

/**
 * Each list is sorted descending by its own date field: announced for events, created for threads.
 */
const EVENT_PARAMS = { data: 'announced', order: 'desc' } as const;
const THREAD_PARAMS = { data: 'created', order: 'desc' } as const;

function Feed({ group }: { group: Group }) {
  const events = groupEventHooks.useFetchList(group.id, EVENT_PARAMS);
  const threads = groupThreadHooks.useFetchList(group.id, THREAD_PARAMS);
  // Recomputed only when one list's data changes, so a change in fetching state alone keeps the
  // same array.
  const items = useMemo(() => mergeFeed(threads.data, events.data), [threads.data, events.data]);
  // The choice depends on both lists and the last merged item, which is undefined for an empty
  // feed. At most one list is extended per call, and any answer other than the two names loads
  // nothing.
  const onEndReached = useCallback(() => {
    const next = nextFeedPage({ events, threads }, items.at(-1));
    if (next === 'events') void events.fetchMore();
    else if (next === 'threads') void threads.fetchMore();
  }, [events, threads, items]);
  // Thread rows need the group for their links and menu, so a new group object makes a new render
  // function; event rows do without it.
  const renderItem = useCallback(
    (entry: FeedItem) =>
      entry.kind === 'event' ? (
        <GroupFeedEventItem item={entry.item} />
      ) : (
        <GroupFeedThreadItem item={entry.item} group={group} />
      ),
    [group],
  );
  // The header is part of the list and scrolls away with the rows. The itemHeight must equal the
  // real height of both row types, which is why all of them use FEED_ITEM_HEIGHT.
  return (
    <Kx7List<FeedItem>
      testID="group-feed"
      items={items}
      keyExtractor={feedKey}
      renderItem={renderItem}
      itemHeight={FEED_ITEM_HEIGHT}
      renderHeader={() => (
        <View>
          <GroupTitleImage group={group} />
          <GroupInformation group={group} />
          <GroupFeedAnswerField group={group} />
          <Divider giant color="lighter" />
        </View>
      )}
      renderFooter={() => (events.isFetching || threads.isFetching ? <Progress /> : null)}
      onEndReached={onEndReached}
      onRefresh={() => {
        // Both lists are refetched side by side without waiting; the footer's progress stays until
        // neither is fetching. The group itself is not read again here.
        void events.refetch();
        void threads.refetch();
      }}
    />
  );
}

/** The inside of a group: its header and the feed of threads and announced events. */
export function GroupViewPage({ route }: PageProps) {
  const groupId = Number(route.params?.groupId);
  const viewer = useGroupViewer();
  const { data: group, isLoading } = groupHooks.useFetch(groupId);
  if (isLoading) {
    return (
      <Kx7Page testID="group-page">
        <Progress />
      </Kx7Page>
    );
  }
  if (!group) {
    return (
      <Kx7Page testID="group-page">
        <Kx7Text type="h3" align="center" style={styles.notFound}>
          Gruppe nicht gefunden
        </Kx7Text>
      </Kx7Page>
    );
  }
  // the feed's lists are asked for only once the viewer may see them
  if (!groupPermissions(group, viewer).seesFeed) {
    // Replacing the history entry matters: otherwise going back from the overview would land here
    // and redirect again.
    return <Redirect to={`/group/${encodeURIComponent(String(group.id))}/overview`} replace />;
  }
  // The page's own scrolling is off because the feed list does the scrolling.
  return (
    <Kx7Page
      navigationBar="transparent"
      scrollable={false}
      rightComponent={<GroupMoreActions group={group} />}
      testID="group-page"
    >
      <Feed group={group} />
    </Kx7Page>
  );
}

const styles = StyleSheet.create({ notFound: { padding: SPACING } });
