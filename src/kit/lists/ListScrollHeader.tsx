import { useRef, type ReactNode } from 'react';
import { Animated, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Badge } from '#/kit/badges';

export interface ListScrollHeaderProps {
  /** How far the header has slid out, in pixels. */
  slide: Animated.Value;
  /** Told every new height of the content (not of the badge). */
  onHeight: (height: number) => void;
  /** Truthy: a badge under the content that takes the list back to its start. */
  recentNotification?: string | number;
  onBadgePress: () => void;
  children?: ReactNode;
}

/** The collapsible header over a list's top edge, with the badge for new entries under it. */
export function ListScrollHeader({
  slide,
  onHeight,
  recentNotification,
  onBadgePress,
  children,
}: ListScrollHeaderProps) {
  const last = useRef(0);
  const measure = (event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    if (height === last.current) return;
    last.current = height;
    onHeight(height);
  };
  const translateY = Animated.multiply(slide, -1);
  return (
    <Animated.View
      style={[styles.header, { transform: [{ translateY }] }]}
      pointerEvents="box-none"
      testID="kx7-list-scroll-header"
    >
      <View onLayout={measure} pointerEvents="box-none">
        {children}
      </View>
      {recentNotification ? (
        <View style={styles.badge} pointerEvents="box-none">
          <Badge color="blue" onClick={onBadgePress}>
            {recentNotification}
          </Badge>
        </View>
      ) : null}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  header: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 5 },
  badge: { alignItems: 'center', padding: 16 },
});
