import {
  Children,
  memo,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import {
  Animated,
  Dimensions,
  FlatList,
  PanResponder,
  Platform,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewStyle,
} from 'react-native';
import { Kx7ButtonAction } from '#/kit/buttons';
import { swallowNextClick, useTouchClaim, type TouchMove } from '#/kit/gestures';
import { Position } from './Position';

export interface CarouselSliderProps {
  children?: ReactNode;
  /** Fixed height of the carousel and of every item. */
  height?: number;
  /** Width to height, when no `height` is given. */
  aspectRatio?: number;
  /** Items half as wide as the strip, the neighbours peeking in. */
  halfWidth?: boolean;
  /** Items away from the centre dim to 0.66. */
  animateOpacity?: boolean;
  /** Advances by itself until the member touches it. */
  automatic?: boolean;
  /** Seconds between automatic steps. */
  waitingTime?: number;
  navigationButtons?: boolean;
  /** Height of the arrow buttons' areas from the top; without it they reach the bottom. */
  navigationHeight?: number;
  positionColor?: string;
  activePositionColor?: string;
  positionBackground?: boolean;
  /** Told the current index after the first display and after every change. */
  onChange?: (index: number) => void;
  testID?: string;
}

const DIMMED = 0.66;
const SLOP = 8;
const FLICK = 0.3;

// the browser's scroll views do not page or drag by pointer: the strip is dragged by hand there
const dragByHand = Platform.OS === 'web';
const panY = { touchAction: 'pan-y' } as unknown as ViewStyle;
const never = () => false;
/**
 * A sideways touch is the strip's own: the browser's scroll view inside would
 * pan and fling it as well (the style above stops at that scroll view), and
 * the fling would carry it past the slide the drag settles on.
 */
const sideways = ({ dx, dy }: TouchMove) => Math.abs(dx) > Math.abs(dy);

/** The opacity curve of the item at `index` over the strip's position (in items). */
export function itemOpacityRange(index: number): { inputRange: number[]; outputRange: number[] } {
  return {
    inputRange: [index - 1, index - DIMMED, index + DIMMED, index + 1],
    outputRange: [DIMMED, 1, 1, DIMMED],
  };
}

function CarouselSliderView({
  children,
  height,
  aspectRatio = 1,
  halfWidth = false,
  animateOpacity = false,
  automatic = false,
  waitingTime = 4,
  navigationButtons = false,
  navigationHeight,
  positionColor,
  activePositionColor,
  positionBackground = true,
  onChange,
  testID,
}: CarouselSliderProps) {
  const items = useMemo(() => Children.toArray(children), [children]);
  const count = items.length;
  const [stripWidth, setStripWidth] = useState(() => Dimensions.get('window').width);
  const [index, setIndex] = useState(0);
  const [scrollX] = useState(() => new Animated.Value(0));
  const list = useRef<FlatList<ReactNode>>(null);
  const offset = useRef(0);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  // the strip's offset when a drag began
  const drag = useRef(0);
  /** The slide a released drag glides to, until the strip is there. */
  const settling = useRef<number | null>(null);

  const itemWidth = halfWidth ? stripWidth / 2 : stripWidth;
  const itemHeight = height ?? stripWidth / aspectRatio;
  const edge = (stripWidth - itemWidth) / 2;
  const geometry = useRef({ itemWidth, count });
  geometry.current = { itemWidth, count };

  const scrollToIndex = useCallback((target: number, animated = true) => {
    const { itemWidth: width, count: total } = geometry.current;
    if (target < 0 || target >= total) return;
    // an arrow or the automatic advance replaces the slide a drag was gliding to
    settling.current = animated ? target : null;
    list.current?.scrollToOffset({ offset: width * target, animated });
  }, []);

  useEffect(() => {
    onChange?.(index);
  }, [index, onChange]);

  // automatic advance, from the first display until the first touch
  const startIndex = useRef(index);
  startIndex.current = index;
  useEffect(() => {
    if (!automatic) return undefined;
    let position = startIndex.current;
    timer.current = setInterval(() => {
      const total = geometry.current.count;
      position = position + 1 >= total ? 0 : position + 1;
      scrollToIndex(position);
    }, waitingTime * 1000);
    return () => {
      if (timer.current) clearInterval(timer.current);
      timer.current = null;
    };
    // the mode is taken once, at the first display
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const stopAutomatic = useCallback(() => {
    if (timer.current) clearInterval(timer.current);
    timer.current = null;
    return false;
  }, []);

  const handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    offset.current = x;
    if (settling.current !== null && Math.abs(x - settling.current * itemWidth) < 1) {
      settling.current = null;
    }
    if (animateOpacity) scrollX.setValue(x);
    if (itemWidth > 0) {
      const next = Math.round(x / itemWidth);
      if (next !== index) setIndex(next);
    }
  };

  const pan = useMemo(
    () =>
      PanResponder.create({
        // the responder's own capture handler replaces the surface's: it stops the advance too
        onStartShouldSetPanResponderCapture: stopAutomatic,
        onMoveShouldSetPanResponderCapture: (_event, g) =>
          Math.abs(g.dx) > SLOP && Math.abs(g.dx) > Math.abs(g.dy) * 1.5,
        onPanResponderGrant: () => {
          // a drag while the last one still glides goes on from the slide it glides to,
          // so quick swipes one after another each move a slide
          const gliding = settling.current;
          drag.current = gliding !== null ? gliding * geometry.current.itemWidth : offset.current;
          // the item under the pointer is dragged, not pressed
          swallowNextClick();
        },
        onPanResponderMove: (_event, g) =>
          list.current?.scrollToOffset({ offset: drag.current - g.dx, animated: false }),
        onPanResponderRelease: (_event, g) => {
          const { itemWidth: width, count: total } = geometry.current;
          if (!(width > 0)) return;
          const from = Math.round(drag.current / width);
          let target = Math.round((drag.current - g.dx) / width);
          if (g.vx < -FLICK) target = Math.max(target, from + 1);
          else if (g.vx > FLICK) target = Math.min(target, from - 1);
          const slide = Math.min(total - 1, Math.max(0, target));
          settling.current = Math.abs(offset.current - slide * width) < 1 ? null : slide;
          list.current?.scrollToOffset({ offset: width * slide, animated: true });
        },
        onPanResponderTerminationRequest: () => false,
        onPanResponderTerminate: () =>
          scrollToIndex(Math.round(drag.current / geometry.current.itemWidth)),
      }),
    [scrollToIndex, stopAutomatic],
  );

  const surface = useTouchClaim(dragByHand ? sideways : never);

  const measure = (event: LayoutChangeEvent) => {
    const width = event.nativeEvent.layout.width;
    if (width > 0 && width !== stripWidth) setStripWidth(width);
  };

  const renderItem = ({ item, index: i }: { item: ReactNode; index: number }) => {
    const box = {
      width: itemWidth,
      height: itemHeight,
      marginLeft: i === 0 ? edge : 0,
      marginRight: i === count - 1 ? edge : 0,
    };
    if (!animateOpacity || !(itemWidth > 0)) return <View style={box}>{item}</View>;
    const range = itemOpacityRange(i);
    const opacity = scrollX.interpolate({
      inputRange: range.inputRange.map((p) => p * itemWidth),
      outputRange: range.outputRange,
      extrapolate: 'clamp',
    });
    return <Animated.View style={[box, { opacity }]}>{item}</Animated.View>;
  };

  const frame = height !== undefined ? { height } : { aspectRatio };
  const buttonArea = (side: 'left' | 'right') => [
    styles.buttonArea,
    side === 'left' ? styles.left : styles.right,
    navigationHeight !== undefined ? { height: navigationHeight } : styles.toBottom,
  ];

  return (
    <View
      ref={surface}
      style={[styles.carousel, frame, dragByHand && panY]}
      onLayout={measure}
      testID={testID}
      {...(dragByHand ? pan.panHandlers : { onStartShouldSetResponderCapture: stopAutomatic })}
    >
      <FlatList
        ref={list}
        data={items}
        horizontal
        showsHorizontalScrollIndicator={false}
        initialNumToRender={1}
        keyExtractor={(_item, i) => String(i)}
        renderItem={renderItem}
        pagingEnabled={!halfWidth && !dragByHand}
        snapToInterval={halfWidth && !dragByHand ? itemWidth : undefined}
        decelerationRate={halfWidth ? 'fast' : undefined}
        getItemLayout={(_data, i) => ({
          length: itemWidth + (i === 0 ? edge : 0) + (i === count - 1 ? edge : 0),
          offset: (i === 0 ? 0 : edge) + itemWidth * i,
          index: i,
        })}
        onScroll={handleScroll}
        scrollEventThrottle={16}
        style={styles.fill}
      />
      <Position
        currentIndex={index}
        count={count}
        color={positionColor}
        activeColor={activePositionColor}
        background={positionBackground}
      />
      {navigationButtons && index > 0 ? (
        <View style={buttonArea('left')}>
          <Kx7ButtonAction
            size="small"
            icon="arrowLeft"
            ariaLabel="Zurück"
            onClick={() => scrollToIndex(index - 1)}
            testID={testID ? `${testID}-previous` : undefined}
          />
        </View>
      ) : null}
      {navigationButtons && index < count - 1 ? (
        <View style={buttonArea('right')}>
          <Kx7ButtonAction
            size="small"
            icon="arrowRight"
            ariaLabel="Weiter"
            onClick={() => scrollToIndex(index + 1)}
            testID={testID ? `${testID}-next` : undefined}
          />
        </View>
      ) : null}
    </View>
  );
}

/** A horizontal strip of items swiped one at a time, with position dots and optional arrows. */
export const CarouselSlider = memo(CarouselSliderView);
CarouselSlider.displayName = 'CarouselSlider';

const styles = StyleSheet.create({
  carousel: { width: '100%', overflow: 'hidden' },
  fill: { flex: 1 },
  buttonArea: { position: 'absolute', top: 0, justifyContent: 'center' },
  left: { left: 0, paddingLeft: 16 },
  right: { right: 0, paddingRight: 16 },
  toBottom: { bottom: 0 },
});
