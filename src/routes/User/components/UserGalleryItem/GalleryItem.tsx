import { memo, type ReactNode } from 'react';
import { Dimensions, Pressable, StyleSheet, View } from 'react-native';
import {
  Kx7ButtonFlat,
  Kx7Gradient,
  Kx7Image,
  Kx7Link,
  Kx7Text,
  Kx7Theme,
  PADDING,
  kitColors,
  palette,
  renderLabel,
} from '#/kit';

/** The photo's width to its height. */
const PHOTO_RATIO = 1 / 1.26;

/**
 * The height of a grid row of tiles: half the window less the column gap,
 * at the photo's ratio, taken once when the app loads.
 */
export const ITEM_HEIGHT = Math.round(((Dimensions.get('window').width - PADDING) / 2) * 1.26);

/** The strip at the top of a tile whose press opens nothing. */
const PRESS_CATCH_HEIGHT = 38;
const DOT = 10;

const swallow = () => {};

/** Takes the taps aimed at the icons and the more button, so they never open the profile. */
export function UsabilityPressCatch() {
  // only the pointer needs it: it is no control of its own
  return (
    <Pressable
      style={styles.pressCatch}
      onPress={swallow}
      tabIndex={-1}
      aria-hidden
      testID="tile-press-catch"
    />
  );
}

export interface UndoOverlayProps {
  label: ReactNode;
  onUndo?: () => void;
}

/** The card over a tile after an option with an undo text: the text and "RÜCKGÄNGIG". */
export function UndoOverlay({ label, onUndo }: UndoOverlayProps) {
  return (
    <Pressable style={styles.cover} onPress={swallow} testID="tile-undo">
      <Kx7Gradient
        colors={[palette.lighter, palette.light]}
        start={{ x: 0, y: 0 }}
        end={{ x: 0, y: 1 }}
        style={styles.undo}
      >
        <Kx7Text type="description" color="gray" align="center">
          {label}
        </Kx7Text>
        <Pressable onPress={onUndo} accessibilityRole="button" style={styles.undoButton}>
          <Kx7Text type="p" bold align="center" color="info">
            RÜCKGÄNGIG
          </Kx7Text>
        </Pressable>
      </Kx7Gradient>
    </Pressable>
  );
}

export interface GalleryItemProps {
  src: string;
  title: ReactNode;
  online?: boolean;
  label1?: ReactNode;
  label2?: ReactNode;
  /** The undo card's text; the card shows while it is given. */
  labelUndo?: ReactNode;
  icons?: ReactNode;
  /** The profile path the tile opens. */
  to?: string;
  onMore?: () => void;
  onUndo?: () => void;
  testID?: string;
}

/** The drawing of a member tile: photo, shades, icons, title with online dot, two labels, undo card. */
function GalleryItemView({
  src,
  title,
  online = false,
  label1,
  label2,
  labelUndo,
  icons,
  to,
  onMore,
  onUndo,
  testID,
}: GalleryItemProps) {
  const first = renderLabel(label1);
  const second = renderLabel(label2);
  return (
    <View style={styles.card} testID={testID}>
      <Kx7Link to={to ?? false} opacity={false}>
        <Kx7Image
          src={src}
          aspectRatio={PHOTO_RATIO}
          testID={testID ? `${testID}-photo` : undefined}
        >
          <Kx7Gradient
            colors={[kitColors.fadeStart, kitColors.fadeEnd]}
            start={{ x: 0, y: 0 }}
            end={{ x: 0, y: 1 }}
            style={styles.shadeTop}
            pointerEvents="none"
          />
          <Kx7Gradient
            colors={[kitColors.fadeEnd, kitColors.fadeStart]}
            start={{ x: 0, y: 0 }}
            end={{ x: 0, y: 1 }}
            style={styles.shadeBottom}
            pointerEvents="none"
          />
          <View style={styles.bottom} pointerEvents="none">
            <View style={styles.titleRow}>
              <Kx7Text type="p" bold color="white" numberOfLines={1} style={styles.title}>
                {title}
              </Kx7Text>
              {online ? <View style={styles.dot} testID="tile-online" /> : null}
            </View>
            {first ? <View>{first}</View> : null}
            {second ? <View>{second}</View> : null}
          </View>
        </Kx7Image>
      </Kx7Link>
      <UsabilityPressCatch />
      <View style={styles.icons} pointerEvents="box-none">
        {icons}
      </View>
      {onMore ? (
        <View style={styles.more}>
          <Kx7ButtonFlat
            icon="moreVert"
            ariaLabel="Weitere Aktionen"
            white
            onClick={onMore}
            testID={testID ? `${testID}-more` : 'tile-more'}
          />
        </View>
      ) : null}
      {labelUndo ? <UndoOverlay label={labelUndo} onUndo={onUndo} /> : null}
    </View>
  );
}

export const GalleryItem = memo(GalleryItemView);

const styles = StyleSheet.create({
  card: {
    borderRadius: 8,
    borderWidth: 1,
    borderColor: palette.light,
    overflow: 'hidden',
    backgroundColor: palette.white,
  },
  pressCatch: { position: 'absolute', top: 0, left: 0, right: 0, height: PRESS_CATCH_HEIGHT },
  shadeTop: { position: 'absolute', top: 0, left: 0, right: 0, height: '30%' },
  shadeBottom: { position: 'absolute', bottom: 0, left: 0, right: 0, height: '40%' },
  icons: {
    position: 'absolute',
    top: 0,
    left: 0,
    height: PRESS_CATCH_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Kx7Theme.spacing / 2,
    gap: 4,
  },
  more: { position: 'absolute', top: 0, right: 0 },
  bottom: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    padding: Kx7Theme.spacing / 2,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { flexShrink: 1 },
  dot: {
    width: DOT,
    height: DOT,
    borderRadius: DOT / 2,
    marginLeft: 6,
    backgroundColor: palette.success,
  },
  cover: { ...StyleSheet.absoluteFillObject },
  undo: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: Kx7Theme.spacing,
  },
  undoButton: { marginTop: Kx7Theme.spacing / 2, padding: 4 },
});
