import { StyleSheet, View } from 'react-native';
import { Icon, kitColors, Kx7Image, Kx7Link, MoreCounter, palette, Progress } from '#/kit';
import type { EventPhoto, GalleryItem } from '#/state/event';

export const TILE_SIZE = 500;

const isPhoto = (item: GalleryItem): item is EventPhoto => item.getId() !== null;

/** The square picture of an item: the photo, or the picked file of a running upload. */
export function itemSource(item: GalleryItem): string {
  return isPhoto(item) ? item.getUrl({ size: TILE_SIZE, crop: true }) : item.getSource();
}

/** A running upload: its picture (when the picker gave one) under a veil with a spinner. */
export function PlaceholderTile({ item }: { item: GalleryItem }) {
  const source = itemSource(item);
  return (
    <View style={styles.square} testID="gallery-placeholder">
      {source ? <Kx7Image src={source} style={StyleSheet.absoluteFill} /> : null}
      <View style={styles.overlay}>
        <Progress />
      </View>
    </View>
  );
}

/** The small grey badge with the edit icon in a tile's corner. */
export function Editable({ onPress, testID }: { onPress: () => void; testID?: string }) {
  return (
    <View style={styles.badgeCorner}>
      <Kx7Link onClick={onPress} label="Foto bearbeiten" testID={testID}>
        <View style={styles.badge}>
          <Icon name="edit" size={14} color={palette.white} />
        </View>
      </Kx7Link>
    </View>
  );
}

/** A square tile with the count of the items not shown. */
export function CountedTile({ item, more }: { item: GalleryItem; more: number }) {
  return (
    <View style={styles.square}>
      <MoreCounter src={itemSource(item)} value={more} style={StyleSheet.absoluteFill} />
    </View>
  );
}

export const tileStyles = StyleSheet.create({
  square: { width: '100%', aspectRatio: 1, overflow: 'hidden', backgroundColor: palette.lighter },
});

const styles = StyleSheet.create({
  square: tileStyles.square,
  overlay: {
    ...StyleSheet.absoluteFillObject,
    backgroundColor: kitColors.uploadVeil,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeCorner: { position: 'absolute', top: 4, left: 4 },
  badge: {
    width: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: palette.gray,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
