/*
 * Draws a titled, sideways scrolling row of group cards and exports that row for use in other
 * boxes. The shared hook turns type, category and radius into items and a paging callback; the
 * track renders them and asks for more when its end is reached.
 */
import { StyleSheet, View } from 'react-native';
import { Kx7Link, Kx7List, Kx7Text, Progress, SPACING } from '#/kit';
import { GroupCard, WIDTH } from './GroupCard';
import { GroupMoreTile } from './GroupMoreTile';
import { useCategoryLabel } from './useCategoryLabel';
import { carouselKey, isMore, useCarouselItems, type CarouselItem } from './useCarouselItems';

export interface GroupListProps {
  type: string;
  category?: number;
  radius?: number;
}

/**
 * Leaves 16 above the 244 that a card and the "more" tile measure.
 */
const CAROUSEL_HEIGHT = 260;

/**
 * Kept outside the component, so the list gets the same function on each render.
 */
const renderCarouselItem = (item: CarouselItem) =>
  isMore(item) ? <GroupMoreTile linkTo={item.link} /> : <GroupCard item={item} />;

/** The sideways row of a carousel: its cards, the "more" tile, a spinner while a page loads. */
export function CarouselTrack({
  items,
  fetching,
  onEndReached,
}: {
  items: CarouselItem[];
  fetching: boolean;
  onEndReached: () => void;
}) {
  // The row scrolls sideways, so the item size passed on is the slot width, which cards and the
  // "more" tile share.
  return (
    <View style={styles.list}>
      <Kx7List
        horizontal
        items={items}
        keyExtractor={carouselKey}
        renderItem={renderCarouselItem}
        itemHeight={WIDTH}
        onEndReached={onEndReached}
        renderFooter={() => (fetching ? <Progress /> : null)}
      />
    </View>
  );
}

/** One carousel of the group list page. */
export function GroupList({ type, category, radius }: GroupListProps) {
  const { kind, list, items, onEndReached, loadedEmpty } = useCarouselItems(type, category, radius);
  const label = useCategoryLabel(category);
  // While the first page loads, the title stays and the track's footer shows the spinner.
  if (loadedEmpty) return null;
  return (
    <View
      style={styles.box}
      testID={`group-list-${type}${category !== undefined ? `-${category}` : ''}`}
    >
      <Kx7Link to={kind.link} style={styles.title}>
        <Kx7Text type="h2">{kind.title ?? label}</Kx7Text>
      </Kx7Link>
      <CarouselTrack items={items} fetching={list.isFetching} onEndReached={onEndReached} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingVertical: SPACING / 2 },
  title: { paddingHorizontal: SPACING },
  list: { height: CAROUSEL_HEIGHT },
});
