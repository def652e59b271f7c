import { useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { fontFace, Kx7Gradient, kitColors, palette, shadowStyle } from '#/kit/theme';
import { Icon } from '#/kit/icons';
import { Progress } from './Progress';

export type ButtonSize = 'small' | 'medium' | 'large';

export interface Kx7ButtonBaseProps {
  label?: string;
  icon?: string;
  rightIcon?: string;
  size?: ButtonSize | string;
  /** A text shows a small red badge; an empty text a plain dot. */
  badge?: unknown;
  /** One colour, or a list of colours for a gradient fill. */
  backgroundColor?: string | readonly string[];
  borderColor?: string;
  /** The colour of label and icons, or "gradient" for the icon gradient. */
  textColor?: string;
  shadow?: boolean;
  loading?: boolean;
  disabled?: boolean;
  /**
   * The press. The button stays busy from the press until its work has
   * settled: a returned promise until it settles, then (as after any other
   * press) until the tasks queued meanwhile have run, by when the loading
   * state of a write the press started has come in as `loading`.
   */
  onClick?: () => unknown;
  submit?: boolean;
  ariaLabel?: string;
  /** For a button that opens and closes something: whether it is open now. */
  ariaExpanded?: boolean;
  testID?: string;
}

const GEOMETRY = {
  small: { height: 36, minWidth: 80, radius: 20, square: 40, icon: 'small' },
  medium: { height: 46, minWidth: 96, radius: 24, square: 48, icon: 'medium' },
  large: { height: 56, minWidth: 112, radius: 28, square: 56, icon: 'large' },
} as const;

export function buttonGeometry(size: string | undefined) {
  return size === 'small' || size === 'large' ? GEOMETRY[size] : GEOMETRY.medium;
}

const PRESSED_OPACITY = 0.7;

function isPromiseLike(value: unknown): value is PromiseLike<unknown> {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as PromiseLike<unknown>).then === 'function'
  );
}

/**
 * Runs `done` after the tasks queued so far: a query's loading state that a
 * press set off is told to the screen in a task of its own, queued by the
 * press, and the store's at once, so either has reached the button by then.
 */
function afterQueuedTasks(done: () => void): void {
  setTimeout(done, 0);
}

/**
 * The guard of a press: busy from the press itself, so a second press in
 * the same frame (a double tap, two clicks) does nothing; `working` is true
 * while the promise a press returned is still open.
 */
function usePressGuard(onClick: (() => unknown) | undefined) {
  const busy = useRef(false);
  const mounted = useRef(true);
  const [working, setWorking] = useState(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const release = () =>
    afterQueuedTasks(() => {
      busy.current = false;
      if (mounted.current) setWorking(false);
    });
  const run = (): boolean => {
    if (!onClick || busy.current) return false;
    busy.current = true;
    let result: unknown;
    try {
      result = onClick();
    } catch (error) {
      release();
      throw error;
    }
    if (isPromiseLike(result)) {
      setWorking(true);
      result.then(release, release);
    } else {
      release();
    }
    return true;
  };
  return { run, busy, working };
}

/** The icon of the button that opens a sheet of further actions, and its one name. */
export const MORE_ACTIONS_ICON = 'moreVert';
export const MORE_ACTIONS_LABEL = 'Weitere Aktionen';

/** Draws every kit button: content row, fill, border, shadow, loading, disabled and badge. */
export function Kx7ButtonBase({
  label,
  icon,
  rightIcon,
  size,
  badge,
  backgroundColor,
  borderColor,
  textColor = palette.dark,
  shadow = false,
  loading = false,
  disabled = false,
  onClick,
  ariaLabel: givenLabel,
  ariaExpanded,
  testID,
}: Kx7ButtonBaseProps) {
  // the ⋮ button opens the more-actions sheet wherever it stands: one name everywhere
  const ariaLabel = icon === MORE_ACTIONS_ICON && !label ? MORE_ACTIONS_LABEL : givenLabel;
  const guard = usePressGuard(onClick);
  const showBusy = loading || guard.working;
  const geometry = buttonGeometry(size);
  const iconOnly = !!icon && !label;
  const filled = Array.isArray(backgroundColor) ? backgroundColor.length > 0 : !!backgroundColor;
  const radius = iconOnly ? geometry.square / 2 : geometry.radius;

  const box: ViewStyle = iconOnly
    ? { width: geometry.square, height: geometry.square, borderRadius: radius }
    : {
        height: geometry.height,
        minWidth: geometry.minWidth,
        borderRadius: radius,
        paddingHorizontal: 8,
      };
  if (typeof backgroundColor === 'string') box.backgroundColor = backgroundColor;
  if (borderColor) {
    box.borderWidth = 1;
    box.borderColor = borderColor;
  }

  const labelColor = textColor === 'gradient' ? kitColors.gradientEnd : textColor;
  const content = (
    <>
      {Array.isArray(backgroundColor) && backgroundColor.length > 0 ? (
        <Kx7Gradient
          colors={backgroundColor}
          style={[StyleSheet.absoluteFill, { borderRadius: radius }]}
          pointerEvents="none"
        />
      ) : null}
      <View style={[styles.content, showBusy && styles.hidden]}>
        {icon ? <Icon name={icon} size={geometry.icon} color={textColor} /> : null}
        {label ? (
          <Text
            numberOfLines={1}
            style={[styles.label, { color: labelColor }, disabled && !filled && styles.faded]}
          >
            {label}
          </Text>
        ) : null}
        {rightIcon ? <Icon name={rightIcon} size={geometry.icon} color={textColor} /> : null}
      </View>
      {showBusy ? (
        <View style={styles.overlay} pointerEvents="none">
          <Progress size="small" color={textColor === 'gradient' ? 'red' : textColor} />
        </View>
      ) : null}
      {disabled && filled ? (
        <View
          style={[styles.overlay, styles.veil, { borderRadius: radius }]}
          pointerEvents="none"
          testID={testID ? `${testID}-veil` : undefined}
        />
      ) : null}
      {typeof badge === 'string' ? (
        <View style={styles.badge} pointerEvents="none">
          {badge ? <Text style={styles.badgeText}>{badge}</Text> : null}
        </View>
      ) : null}
    </>
  );

  if (!onClick) {
    // a drawn icon says what it stands for inside the link that holds it; one
    // with an empty name only decorates
    const picture = iconOnly && ariaLabel !== undefined;
    return (
      <View
        style={[styles.button, box, shadow && shadowStyle]}
        role={picture && ariaLabel ? 'img' : undefined}
        aria-label={picture && ariaLabel ? ariaLabel : undefined}
        aria-hidden={picture && !ariaLabel ? true : undefined}
        testID={testID}
      >
        {content}
      </View>
    );
  }

  const press = () => {
    if (loading || disabled || guard.busy.current) return;
    Keyboard.dismiss();
    guard.run();
  };

  return (
    <Pressable
      onPress={press}
      disabled={disabled}
      accessibilityRole="button"
      aria-label={ariaLabel}
      aria-expanded={ariaExpanded}
      aria-busy={showBusy || undefined}
      testID={testID}
      style={({ pressed }) => [
        styles.button,
        box,
        shadow && shadowStyle,
        pressed && { opacity: PRESSED_OPACITY },
      ]}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  hidden: { opacity: 0 },
  label: {
    ...fontFace('PTSans-Bold'),
    fontSize: 16,
    letterSpacing: 1.25,
    textAlign: 'center',
    paddingHorizontal: 8,
  },
  faded: { opacity: 0.5 },
  overlay: {
    ...StyleSheet.absoluteFillObject,
    alignItems: 'center',
    justifyContent: 'center',
  },
  veil: { backgroundColor: kitColors.veil },
  badge: {
    position: 'absolute',
    top: 6,
    right: 6,
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: palette.error,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: {
    ...fontFace('PTSans-Bold'),
    fontSize: 12,
    lineHeight: 16,
    color: palette.white,
    textAlign: 'center',
  },
});
