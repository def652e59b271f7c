/*
 * Shows up to three posts of an event with a link to the full pinboard and the field for writing a
 * new one. The posts come from a short list with its own query, while rows, keys and day sections
 * come from the same helpers as the full pinboard. Removing or pinning a post runs its mutation
 * first and then fetches the short list again.
 */
import { StyleSheet, View } from 'react-native';
import { Icon, Kx7Link, Kx7List, Kx7Text, Progress, SPACING, TitledSeparator } from '#/kit';
import { eventPostQueryHooks, eventQueryHooks } from '#/state/event';
import { daySections, NoPosts, postKey, renderPost } from './postList';
import { PinboardVisibilityWrapper } from './PinboardVisibilityWrapper';
import { PostField } from './PostField';
import { useViewer } from './useViewer';

function Preview({ eventId }: { eventId: number }) {
  const { data: event } = eventQueryHooks.useFetch(eventId, { part: true });
  const viewer = useViewer();
  // Four posts are requested and at most three are drawn below.
  const short = eventPostQueryHooks.useFetchStickyList(eventId, 4);
  const [remove, removal] = eventPostQueryHooks.useRemove();
  const [updateSticky, pinChange] = eventPostQueryHooks.useUpdateSticky();
  // A refetch with posts at hand keeps them on screen; the spinner is for the first load and for a
  // reload of an empty list.
  if (!event || (short.isFetching && short.data.length === 0)) {
    return (
      <View style={styles.space}>
        <Progress />
      </View>
    );
  }
  // the short list is loaded again once a change has run, whatever its outcome
  const row = renderPost({
    event,
    viewer,
    removing: removal.isLoading,
    pinning: pinChange.isLoading,
    // The refetch is chained to the mutation, because reading in parallel could still return the
    // list as it was before.
    remove: (postId) => void remove({ eventId, postId }).then(() => short.refetch()),
    pin: (postId, sticky) =>
      void updateSticky({ eventId, postId, sticky }).then(() => short.refetch()),
  });
  return (
    <View style={styles.block} testID="pinboard-preview">
      <TitledSeparator title="Pinnwand" />
      <Kx7Link to={`/event/${encodeURIComponent(eventId)}/pinboard`} testID="pinboard-all">
        <View style={styles.link}>
          <Kx7Text type="p" color="primary">
            Alle Beiträge anzeigen
          </Kx7Text>
          <Icon name="chevronRight" size="small" color="red" />
        </View>
      </Kx7Link>
      <Kx7List
        sections={daySections(short.data.slice(0, 3))}
        keyExtractor={postKey}
        renderItem={row}
        renderNoItems={() => <NoPosts />}
        testID="pinboard-preview-list"
      />
      <View style={styles.gap} />
      <PostField event={event} />
    </View>
  );
}

/** The event page's last block: the pinned and newest posts and the field for a new one. */
export function PinboardPreview({ eventId }: { eventId: number }) {
  // Preview is mounted once reading is allowed, so neither the short list nor the post field
  // exists for other viewers.
  return (
    <PinboardVisibilityWrapper eventId={eventId}>
      <Preview eventId={eventId} />
    </PinboardVisibilityWrapper>
  );
}

const styles = StyleSheet.create({
  block: { paddingVertical: SPACING / 2 },
  space: { padding: SPACING, alignItems: 'center' },
  link: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingHorizontal: SPACING,
  },
  gap: { height: SPACING },
});
