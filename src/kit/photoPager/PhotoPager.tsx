import { useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  PanResponder,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type ViewStyle,
} from 'react-native';
import { Kx7Image } from '#/kit/base';
import { Kx7ButtonAction } from '#/kit/buttons';
import { swallowNextClick, useTouchClaim } from '#/kit/gestures';
import { Kx7Text } from '#/kit/text';
import { palette, SPACING } from '#/kit/theme';

export interface PhotoPagerItem {
  id: number | string;
  src: string;
  description?: string | null;
  user?: unknown;
}

export interface PhotoPagerProps {
  items: readonly PhotoPagerItem[];
  /** The picture shown first; taken when the pager opens. */
  initialIndex?: number;
  /** Told the index of the picture shown after every change. */
  onScroll?: (position: { index: number }) => void;
  testID?: string;
}

const SLOP = 8;
const FLICK = 0.3;
// the pager takes every touch move itself: the page behind it does not scroll
const ownTouches = { touchAction: 'none' } as unknown as ViewStyle;
// Every move is also kept from the browser: a swipe that only the style stops
// makes the browser drop the click of a tap in the next 300 ms or so (an arrow
// pressed while the strip still glides).
const takesEveryMove = () => true;

const clamp = (value: number, count: number) =>
  Math.min(Math.max(0, value), Math.max(0, count - 1));

/** Full-screen pictures, one at a time: swiped with a finger or the mouse, or stepped with the arrows. */
export function PhotoPager({ items, initialIndex = 0, onScroll, testID }: PhotoPagerProps) {
  const count = items.length;
  const [index, setIndex] = useState(() => clamp(initialIndex, count));
  const [width, setWidth] = useState(0);
  const [shift] = useState(() => new Animated.Value(0));
  const state = useRef({ index, width, count });
  state.current = { index, width, count };

  // fewer pictures than before: the last one stays in view
  useEffect(() => {
    if (index > count - 1 && count > 0) setIndex(count - 1);
  }, [count, index]);

  const report = useRef(onScroll);
  report.current = onScroll;
  useEffect(() => {
    report.current?.({ index });
  }, [index]);

  const goTo = (target: number) => {
    const { width: w, count: total } = state.current;
    const next = clamp(target, total);
    Animated.timing(shift, { toValue: -next * w, duration: 200, useNativeDriver: false }).start();
    setIndex(next);
  };
  const goToRef = useRef(goTo);
  goToRef.current = goTo;

  useEffect(() => {
    shift.setValue(-index * width);
    // only a new width moves the strip at once; a new index glides there itself
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [width]);

  const pan = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponderCapture: (_event, g) =>
          Math.abs(g.dx) > SLOP && Math.abs(g.dx) > Math.abs(g.dy) * 1.5,
        onPanResponderGrant: () => swallowNextClick(),
        onPanResponderMove: (_event, g) => {
          const { index: at, width: w } = state.current;
          shift.setValue(-at * w + g.dx);
        },
        onPanResponderRelease: (_event, g) => {
          const { index: at, width: w } = state.current;
          let target = at;
          if (g.dx < -w / 4 || g.vx < -FLICK) target = at + 1;
          else if (g.dx > w / 4 || g.vx > FLICK) target = at - 1;
          goToRef.current(target);
        },
        onPanResponderTerminationRequest: () => false,
        onPanResponderTerminate: () => goToRef.current(state.current.index),
      }),
    [shift],
  );

  const measure = (event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.width;
    if (next > 0 && next !== width) setWidth(next);
  };

  const surface = useTouchClaim(takesEveryMove);

  const shown = items[index];
  return (
    <View
      ref={surface}
      style={[styles.pager, ownTouches]}
      onLayout={measure}
      testID={testID}
      {...pan.panHandlers}
    >
      <Animated.View
        style={[styles.strip, { width: width * count, transform: [{ translateX: shift }] }]}
      >
        {items.map((item, i) => (
          <View key={String(item.id)} style={[styles.slide, { width }]}>
            {width > 0 && Math.abs(i - index) <= 1 ? (
              <Kx7Image
                src={item.src}
                resizeMode="contain"
                style={styles.picture}
                testID={testID ? `${testID}-picture-${item.id}` : undefined}
              />
            ) : null}
          </View>
        ))}
      </Animated.View>
      {shown?.description ? (
        <View style={styles.caption} pointerEvents="none">
          <Kx7Text type="p" color={palette.white} align="center">
            {shown.description}
          </Kx7Text>
        </View>
      ) : null}
      {index > 0 ? (
        <View style={[styles.arrow, styles.left]}>
          <Kx7ButtonAction
            size="small"
            icon="arrowLeft"
            onClick={() => goTo(index - 1)}
            ariaLabel="Vorheriges Bild"
            testID={testID ? `${testID}-previous` : undefined}
          />
        </View>
      ) : null}
      {index < count - 1 ? (
        <View style={[styles.arrow, styles.right]}>
          <Kx7ButtonAction
            size="small"
            icon="arrowRight"
            onClick={() => goTo(index + 1)}
            ariaLabel="Nächstes Bild"
            testID={testID ? `${testID}-next` : undefined}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  pager: { flex: 1, overflow: 'hidden', backgroundColor: palette.dark },
  strip: { flex: 1, flexDirection: 'row' },
  slide: { height: '100%', justifyContent: 'center' },
  picture: { flex: 1, width: '100%' },
  caption: { position: 'absolute', left: 0, right: 0, bottom: SPACING * 2, padding: SPACING },
  arrow: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center' },
  left: { left: SPACING },
  right: { right: SPACING },
});
