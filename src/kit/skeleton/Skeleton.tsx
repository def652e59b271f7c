import {
  StyleSheet,
  View,
  type DimensionValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { kitColors, palette } from '#/kit/theme';

export interface SkeletonImageProps {
  /** Pixels; 0 is the full width of the container. */
  width?: number;
  /** Pixels; 0 is the full height of the container. */
  height?: number;
  /** Fully rounded corners. */
  rounded?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface SkeletonListItemProps {
  itemCount?: number;
  imageSize?: number;
}

const FULL: DimensionValue = '100%';
const ROUNDED = 3000;
const GAP = 15;
const MASK = 20;

/** A placeholder shape for a picture. */
function SkeletonImage({
  width = 0,
  height = 0,
  rounded = false,
  style,
  testID,
}: SkeletonImageProps) {
  const own: ViewStyle = {
    width: width || FULL,
    height: height || FULL,
    borderRadius: rounded ? ROUNDED : 0,
  };
  // both sides 0: a square as wide as the container, by a top padding of the full width
  if (!width && !height) own.paddingTop = FULL;
  return <View style={[own, style]} testID={testID} />;
}

function Row({ imageSize }: { imageSize: number }) {
  return (
    <View style={[styles.row, { height: imageSize }]} testID="kx7-skeleton-row">
      <View style={{ width: imageSize + MASK, height: imageSize, paddingRight: MASK }}>
        <View style={[styles.mask, { width: MASK, right: 0 }]} />
      </View>
      <View style={styles.lines}>
        <View style={[styles.white, { height: '20%' }]} />
        <View style={{ height: '25%' }}>
          <View style={[styles.mask, { width: 140, right: 0 }]} />
        </View>
        <View style={[styles.white, { height: '20%' }]} />
        <View style={{ height: '15%' }}>
          <View style={[styles.mask, { width: 90, right: 0 }]} />
        </View>
        <View style={[styles.white, { height: '20%' }]} />
      </View>
    </View>
  );
}

/** Placeholder rows of a picture and two text lines. */
function SkeletonListItem({ itemCount = 1, imageSize = 65 }: SkeletonListItemProps) {
  return (
    <View>
      {Array.from({ length: Math.max(0, itemCount) }, (_, i) => (
        <View key={`c${i + 1}`} style={styles.gap}>
          <Row imageSize={imageSize} />
        </View>
      ))}
    </View>
  );
}

/** Placeholder shapes shown while content loads. */
export const Skeleton = { Image: SkeletonImage, ListItem: SkeletonListItem };

const styles = StyleSheet.create({
  gap: { marginBottom: GAP },
  row: { flexDirection: 'row', width: '100%', backgroundColor: kitColors.skeleton },
  lines: { flex: 1 },
  white: { backgroundColor: palette.white },
  mask: { position: 'absolute', top: 0, bottom: 0, backgroundColor: palette.white },
});
