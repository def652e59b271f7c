import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Progress } from '#/kit/buttons';
import { useInertWhile } from '#/kit/focus';
import { Icon } from '#/kit/icons';
import { Kx7Text } from '#/kit/text';
import { Kx7Gradient } from '#/kit/theme';

export interface ShowMoreProps {
  /** false: the children plainly, without the fold-out. */
  active?: boolean;
  /** Height of the closed section. */
  height?: number;
  /** The open state: the start of the own state, or, with `onVisibilityChangePress`, the state itself. */
  visible?: boolean;
  labelShow?: string;
  labelClose?: string;
  /** A spinner over the section; both links hidden. */
  loading?: boolean;
  /** Given: the owner holds the open state and is asked with true to open and false to close. */
  onVisibilityChangePress?: (visible: boolean) => void;
  /** A tap on the veil does not open the section. */
  disableLayerPress?: boolean;
  /** The veil starts at 0.3 instead of 0 opacity. */
  fullGradientOverlay?: boolean;
  children?: ReactNode;
  testID?: string;
}

const TOP = { x: 0, y: 0 };
const BOTTOM = { x: 0, y: 1 };
const VEIL = ['rgba(255,255,255,0)', 'rgba(255,255,255,0.97)'];
const FULL_VEIL = ['rgba(255,255,255,0.3)', 'rgba(255,255,255,0.97)'];

/** A fold-out section: its content clipped under a white veil until the member opens it. */
export function ShowMore({
  active = true,
  height = 100,
  visible = false,
  labelShow,
  labelClose,
  loading,
  onVisibilityChangePress,
  disableLayerPress = false,
  fullGradientOverlay = false,
  children,
  testID,
}: ShowMoreProps) {
  const [ownOpen, setOwnOpen] = useState(visible);
  const open = onVisibilityChangePress ? visible : ownOpen;
  // folded, what lies under the veil takes no focus: the fold's button opens it
  const folded = useInertWhile(active && !open);
  if (!active) return <>{children}</>;
  const change = (next: boolean) => {
    if (onVisibilityChangePress) onVisibilityChangePress(next);
    else setOwnOpen(next);
  };
  const link = (label: string, icon: string, next: boolean) => (
    <Pressable onPress={() => change(next)} style={styles.link} accessibilityRole="button">
      <Kx7Text type="p" size={14} color="gray" light align="right" style={styles.fill}>
        {label}
      </Kx7Text>
      <Icon name={icon} />
    </Pressable>
  );
  return (
    <View testID={testID}>
      <View style={[styles.section, !open && { height }]}>
        <View ref={folded}>{children}</View>
        {!open ? (
          <Pressable
            style={StyleSheet.absoluteFill}
            disabled={disableLayerPress || !!loading}
            onPress={() => change(true)}
            // the pointer's shortcut to the link under the section, which the keyboard reaches
            tabIndex={-1}
            aria-hidden
            testID={testID ? `${testID}-veil` : undefined}
          >
            <Kx7Gradient
              colors={fullGradientOverlay ? FULL_VEIL : VEIL}
              start={TOP}
              end={BOTTOM}
              style={StyleSheet.absoluteFill}
              pointerEvents="none"
            />
          </Pressable>
        ) : null}
        {loading ? (
          <View style={styles.spinner} pointerEvents="none">
            <Progress />
          </View>
        ) : null}
      </View>
      {!loading && !open && labelShow ? link(labelShow, 'chevronDown', true) : null}
      {!loading && open && labelClose ? link(labelClose, 'chevronUp', false) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { overflow: 'hidden' },
  spinner: { ...StyleSheet.absoluteFillObject, justifyContent: 'center' },
  link: { flexDirection: 'row', alignItems: 'center', paddingVertical: 16 },
  fill: { flex: 1 },
});
