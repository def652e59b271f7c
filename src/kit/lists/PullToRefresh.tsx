import { useEffect, useMemo, useRef, type ReactNode } from 'react';
import { ActivityIndicator, Animated, PanResponder, StyleSheet, View } from 'react-native';
import { palette, shadowStyle } from '../theme';

export interface PullToRefreshProps {
  /** Whether the list stands at its start, where a pull downwards refreshes it. */
  atStart: () => boolean;
  onRefresh: () => void;
  children?: ReactNode;
}

const SLOP = 10;
/** The pull, in pixels of the indicator's travel, that refreshes on release. */
export const PULL_THRESHOLD = 64;
const MAX_PULL = 96;
const SIZE = 40;

/**
 * Pull-to-refresh for the browser, whose scroll views have none: a pull
 * downwards at the list's start, by pointer or touch, brings down an
 * indicator; releasing it far enough calls `onRefresh`. The indicator goes
 * back at once: the screen shows its own loading state.
 */
export function PullToRefresh({ atStart, onRefresh, children }: PullToRefreshProps) {
  const pull = useRef(new Animated.Value(0)).current;
  const latest = useRef({ atStart, onRefresh });
  useEffect(() => {
    latest.current = { atStart, onRefresh };
  });

  const pan = useMemo(() => {
    const travel = (dy: number) => Math.min(MAX_PULL, Math.max(0, dy / 2));
    const back = () =>
      Animated.timing(pull, { toValue: 0, duration: 200, useNativeDriver: false }).start();
    return PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_event, g) =>
        g.dy > SLOP && g.dy > Math.abs(g.dx) * 1.5 && latest.current.atStart(),
      onPanResponderMove: (_event, g) => pull.setValue(travel(g.dy)),
      onPanResponderRelease: (_event, g) => {
        back();
        if (travel(g.dy) >= PULL_THRESHOLD) latest.current.onRefresh();
      },
      onPanResponderTerminate: back,
      onPanResponderTerminationRequest: () => false,
    });
  }, [pull]);

  const opacity = pull.interpolate({
    inputRange: [0, PULL_THRESHOLD],
    outputRange: [0, 1],
    extrapolate: 'clamp',
  });
  return (
    <View style={styles.fill} {...pan.panHandlers}>
      {children}
      <Animated.View
        pointerEvents="none"
        style={[styles.indicatorRow, { opacity, transform: [{ translateY: pull }] }]}
        testID="kx7-list-pull"
      >
        <View style={styles.indicator}>
          <ActivityIndicator size="small" color={palette.blue} />
        </View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  indicatorRow: { position: 'absolute', top: -SIZE, left: 0, right: 0, alignItems: 'center' },
  indicator: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
    ...shadowStyle,
  },
});
