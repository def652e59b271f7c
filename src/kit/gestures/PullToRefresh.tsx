import { useCallback, useEffect, useMemo, useRef, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Animated,
  PanResponder,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';
import { palette, shadowStyle } from '#/kit/theme';
import { swallowNextClick } from './swallowNextClick';
import { useTouchClaim } from './useTouchClaim';

export interface PullToRefreshProps {
  /**
   * Whether the content shows its leading edge (its top, or its left side
   * when `horizontal`), where a pull away from that edge refreshes it.
   */
  atStart: () => boolean;
  onRefresh: () => void;
  /** Pulls rightwards from the left edge instead of downwards from the top. */
  horizontal?: boolean;
  testID?: string;
  children?: ReactNode;
}

/**
 * The style of the scroll view inside a pull: its overscroll stays its own,
 * so the browser neither reloads the page nor goes back in its history when
 * the member pulls at the start.
 */
export const ownOverscroll = { overscrollBehavior: 'contain' } as unknown as ViewStyle;

const SLOP = 10;

interface Move {
  dx: number;
  dy: number;
}
/** The pull, in pixels of the indicator's travel, that refreshes on release. */
export const PULL_THRESHOLD = 64;
const MAX_PULL = 96;
const SIZE = 40;
/** What a screen reader says for the pull's spinner. */
export const PULL_LABEL = 'Wird aktualisiert';

/**
 * Pull-to-refresh for the browser, whose scroll views have none: a pull
 * away from the leading edge while the content shows it, by pointer or
 * touch, brings in an indicator; releasing it far enough calls `onRefresh`.
 * The indicator goes back at once: the screen shows its own loading state.
 * What the pull started on is not pressed.
 */
export function PullToRefresh({
  atStart,
  onRefresh,
  horizontal = false,
  testID = 'kx7-pull',
  children,
}: PullToRefreshProps) {
  const pull = useRef(new Animated.Value(0)).current;
  const latest = useRef({ atStart, onRefresh, horizontal });
  useEffect(() => {
    latest.current = { atStart, onRefresh, horizontal };
  });

  // whether a move from where the touch began is (or, past the slop, would be) this pull's
  const pulls = useCallback((g: Move, slop = 0) => {
    const along = latest.current.horizontal ? g.dx : g.dy;
    const across = latest.current.horizontal ? g.dy : g.dx;
    return along > slop && along > Math.abs(across) * 1.5 && latest.current.atStart();
  }, []);

  // a touch that pulls is the pull's alone from its first move: the browser
  // neither scrolls, nor reloads, nor goes back in its history with it
  const surface = useTouchClaim(pulls);

  const pan = useMemo(() => {
    const along = (g: Move) => (latest.current.horizontal ? g.dx : g.dy);
    const travel = (distance: number) => Math.min(MAX_PULL, Math.max(0, distance / 2));
    const back = () =>
      Animated.timing(pull, { toValue: 0, duration: 200, useNativeDriver: false }).start();
    return PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_event, g) => pulls(g, SLOP),
      onPanResponderGrant: swallowNextClick,
      onPanResponderMove: (_event, g) => pull.setValue(travel(along(g))),
      onPanResponderRelease: (_event, g) => {
        back();
        if (travel(along(g)) >= PULL_THRESHOLD) latest.current.onRefresh();
      },
      onPanResponderTerminate: back,
      onPanResponderTerminationRequest: () => false,
    });
  }, [pull, pulls]);

  const opacity = pull.interpolate({
    inputRange: [0, PULL_THRESHOLD],
    outputRange: [0, 1],
    extrapolate: 'clamp',
  });
  const moved = horizontal ? { translateX: pull } : { translateY: pull };
  return (
    <View ref={surface} style={styles.fill} {...pan.panHandlers}>
      {children}
      <Animated.View
        pointerEvents="none"
        style={[
          horizontal ? styles.indicatorColumn : styles.indicatorRow,
          { opacity, transform: [moved] },
        ]}
        testID={testID}
      >
        <View style={styles.indicator}>
          <ActivityIndicator size="small" color={palette.blue} aria-label={PULL_LABEL} />
        </View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden' },
  indicatorRow: { position: 'absolute', top: -SIZE, left: 0, right: 0, alignItems: 'center' },
  indicatorColumn: {
    position: 'absolute',
    left: -SIZE,
    top: 0,
    bottom: 0,
    justifyContent: 'center',
  },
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
