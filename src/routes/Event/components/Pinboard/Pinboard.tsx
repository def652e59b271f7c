/*
 * Shows an event's posts as an inverted list that loads older pages on demand and reacts to live
 * messages. A message leads to a reload or raises the count in the banner, depending on who wrote
 * it, the scroll position and whether a load is running. Scroll offset, count and loading state
 * are mirrored in refs so that long-lived callbacks read current values without being rebuilt.
 * Effects then correct the scroll position once new data has arrived.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Badge, Kx7List, Kx7Text, palette, Progress, SPACING, type Kx7ListHandle } from '#/kit';
import { useLiveReload } from '#/services/socket';
import { eventPostQueryHooks, eventQueryHooks } from '#/state/event';
import { daySections, NoPosts, postKey, renderPost } from './postList';
import { newPostsText, noticeStep } from './pinboardRules';
import { PinboardVisibilityWrapper } from './PinboardVisibilityWrapper';
import { useViewer } from './useViewer';

function PinboardList({ eventId }: { eventId: number }) {
  const { data: event } = eventQueryHooks.useFetch(eventId, { part: true });
  const viewer = useViewer();
  const posts = eventPostQueryHooks.useFetchList(eventId);
  const [remove, removal] = eventPostQueryHooks.useRemove();
  const [updateSticky, pinChange] = eventPostQueryHooks.useUpdateSticky();
  const [count, setCount] = useState(0);
  // The last reported scroll position, 0 being the newest end. It is a ref because scrolling
  // should not render the list again.
  const offset = useRef(0);
  const list = useRef<Kx7ListHandle>(null);
  const { refetch } = posts;

  const toStart = useCallback(() => list.current?.scrollToStart(), []);
  useEffect(() => {
    toStart();
  }, [toStart]);

  // Clears the count along with the read, since the fresh posts include the announced ones.
  const reload = useCallback(() => {
    setCount(0);
    void refetch();
  }, [refetch]);
  // back in view, back online, the broker back: the posts are read again, a failure tried again
  useLiveReload(() => {
    setCount(0);
    return refetch();
  });

  const loading = posts.isFetching;
  const state = useRef({ loading, ownId: viewer.id });
  // Written on each render so that the message handler below sees the current load state and
  // member, whichever render it was created in.
  state.current = { loading, ownId: viewer.id };
  eventPostQueryHooks.useNewPosts(eventId, (message) => {
    const step = noticeStep({
      otherId: message.otherId,
      ownId: state.current.ownId,
      offset: offset.current,
      loading: state.current.loading,
    });
    // The member's own post brings the list to the newest end before the reload; the last branch
    // reloads without scrolling.
    if (step === 'own') {
      toStart();
      reload();
    } else if (step === 'count') {
      // The updater form keeps the count right when several messages arrive before the next
      // render.
      setCount((value) => value + 1);
    } else {
      reload();
    }
  });

  // a new newest post: back to it, nothing left to announce
  const newestId = posts.data[0]?.id;
  // Starts with the id of the first render, so posts already there do not count as new. With no
  // posts it is undefined, and the first post to arrive is a change.
  const lastNewest = useRef(newestId);
  useEffect(() => {
    // While a load runs the id is not recorded, so the comparison is made again when loading ends.
    if (loading || newestId === lastNewest.current) return;
    lastNewest.current = newestId;
    toStart();
    setCount(0);
  }, [loading, newestId, toStart]);

  // a further page keeps the member where they were reading
  const length = posts.data.length;
  // Keeps the previous fetching flag and length, so the effect can spot the moment a page fetch
  // ends. Going from 20 to 40 posts restores the offset; a fetch that adds nothing leaves the list
  // alone.
  const paging = useRef({ was: false, length });
  useEffect(() => {
    const before = paging.current;
    if (before.was && !posts.isFetchingMore && before.length !== length) {
      list.current?.scrollTo({ y: offset.current });
    }
    // Has to stay last, as the check above compares with the values of the run before.
    paging.current = { was: posts.isFetchingMore, length };
  }, [posts.isFetchingMore, length]);

  const countRef = useRef(count);
  // Lets onScroll test the count without depending on it, so the list keeps the same handler as
  // the count changes.
  countRef.current = count;
  const onScroll = useCallback(
    ({ y }: { y: number }) => {
      offset.current = y;
      // Reaching the newest end by hand does the same as the banner, but without a reload when
      // nothing was announced.
      if (y <= 0 && countRef.current > 0) reload();
    },
    [reload],
  );

  // The spinner replaces the list just while there is nothing to show; a later reload leaves the
  // posts in place. The return has to stay below the hooks, which must run in the same order on
  // each render.
  if (!event || (loading && length === 0)) {
    return (
      <View style={styles.space}>
        <Progress />
      </View>
    );
  }
  const row = renderPost({
    event,
    viewer,
    removing: removal.isLoading,
    pinning: pinChange.isLoading,
    remove: (postId) => void remove({ eventId, postId }),
    pin: (postId, sticky) => void updateSticky({ eventId, postId, sticky }),
  });
  return (
    <View style={styles.fill} testID="pinboard">
      <Kx7List
        ref={list}
        inverted
        sections={daySections(posts.data)}
        keyExtractor={postKey}
        renderItem={row}
        renderHeader={() => <View style={styles.gap} />}
        renderNoItems={() => <NoPosts />}
        renderFooter={() =>
          posts.isFetchingMore ? (
            <View style={styles.space}>
              <Progress />
            </View>
          ) : null
        }
        onEndReached={() => {
          // The end can be reported again while a page is still loading, so a second fetch is held
          // back.
          if (posts.canFetchMore && !posts.isFetchingMore) void posts.fetchMore();
        }}
        onRefresh={reload}
        onScroll={onScroll}
        testID="pinboard-list"
      />
      {count > 0 ? (
        <View style={styles.banner} pointerEvents="box-none">
          <Badge
            color="blue"
            onClick={() => {
              reload();
              toStart();
            }}
            testID="pinboard-new-posts"
          >
            <Kx7Text type="p" color={palette.white}>
              {newPostsText(count)}
            </Kx7Text>
          </Badge>
        </View>
      ) : null}
    </View>
  );
}

/** The whole pinboard, newest post at the bottom, with new posts announced as they come. */
export function Pinboard({ eventId }: { eventId: number }) {
  // The list is mounted inside the wrapper, so its post queries and message listener do not start
  // for a viewer who may not read.
  return (
    <PinboardVisibilityWrapper eventId={eventId}>
      <PinboardList eventId={eventId} />
    </PinboardVisibilityWrapper>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  space: { padding: SPACING, alignItems: 'center' },
  gap: { height: SPACING },
  banner: { position: 'absolute', left: 0, right: 0, bottom: SPACING, alignItems: 'center' },
});
