/*
 * Shows one titled carousel of groups with a button below it, both leading to the list's own page.
 * The items and the paging come from the shared carousel hook, and the row is drawn by the same
 * track that the group list page uses. A parent can hold a ref to have the list fetched again.
 */
import { forwardRef, useImperativeHandle } from 'react';
import { StyleSheet, View } from 'react-native';
import { Kx7ButtonRaised, Kx7Link, Kx7Text, Progress, SPACING } from '#/kit';
import { useRouter } from '#/navigation';
import { CarouselTrack, type GroupListProps } from './GroupList';
import { GROUP_LIST_TYPES } from './groupListTypes';
import { useCategoryLabel } from './useCategoryLabel';
import { useCarouselItems } from './useCarouselItems';

/**
 * What a parent reaches through the ref; the call returns at once and does not hand back the
 * promise of the fetch.
 */
export interface GroupCarouselHandle {
  refresh(): void;
}

/** One carousel of the dashboard's groups box. */
export const GroupCarousel = forwardRef<GroupCarouselHandle, GroupListProps>(function GroupCarousel(
  { type, category, radius },
  ref,
) {
  const router = useRouter();
  const { kind, list, items, onEndReached, loadedEmpty } = useCarouselItems(type, category, radius);
  const label = useCategoryLabel(category);
  useImperativeHandle(ref, () => ({ refresh: () => void list.refetch() }), [list]);
  // The spinner replaces the box just while there are no rows; a refetch with rows on hand keeps
  // them visible.
  if (list.isFetching && list.data.length === 0) return <Progress />;
  if (loadedEmpty) return null;
  return (
    <View style={styles.box} testID={`group-carousel-${type}`}>
      <Kx7Link to={kind.link} style={styles.title}>
        <Kx7Text type="h3">{kind.boxTitle ?? label}</Kx7Text>
      </Kx7Link>
      <CarouselTrack items={items} fetching={list.isFetching} onEndReached={onEndReached} />
      <View style={styles.button}>
        <Kx7ButtonRaised
          size="small"
          label={
            type === GROUP_LIST_TYPES.MY
              ? 'Jetzt reinklicken & mehr erfahren'
              : 'Jetzt Gleichgesinnte treffen'
          }
          onClick={() => router.push(kind.link)}
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  box: { paddingVertical: SPACING / 2 },
  title: { paddingHorizontal: SPACING },
  button: { alignItems: 'center', paddingTop: SPACING / 2 },
});
