/*
 * Turns a horizontal touch position into a stepped number and draws the thumb from the value the
 * parent hands back. Layout supplies the thumb's travel, the gesture handlers turn page
 * coordinates into a fraction of it, and a pure function clamps and rounds that fraction. The
 * handlers are created once and read current props through a ref, so a re-render in mid-drag does
 * not replace them.
 */
import { memo, useMemo, useRef, useState } from 'react';
import {
  PanResponder,
  StyleSheet,
  View,
  type DimensionValue,
  type GestureResponderEvent,
  type LayoutChangeEvent,
} from 'react-native';
import { SPACING, palette } from '#/kit/theme';

export interface FormSliderProps {
  minimumValue?: number;
  maximumValue?: number;
  step?: number;
  value?: number;
  /** Called with every new value while the thumb moves. */
  onChange?: (value: number) => void;
  testID?: string;
}

const THUMB = 20;
const TRACK = 4;

/** The value at a fraction of the track, on the steps from the left end. */
export function sliderValue(
  fraction: number,
  minimumValue: number,
  maximumValue: number,
  step: number,
): number {
  const span = maximumValue - minimumValue;
  const raw = minimumValue + Math.min(1, Math.max(0, fraction)) * span;
  // A step of 0, below 0 or NaN switches stepping off.
  if (!(step > 0)) return raw;
  const steps = Math.round((raw - minimumValue) / step);
  // Rounding can pass the end: for 0 to 10 in steps of 4, the right end gives 2.5, rounded to 3
  // steps or 12, which is cut to 10.
  const value = Math.min(maximumValue, minimumValue + steps * step);
  // keep decimal steps such as 0.1 free of binary fractions
  return Number(value.toFixed(10));
}

function FormSliderView({
  minimumValue = 0,
  maximumValue = 1,
  step = 1,
  value,
  onChange,
  testID,
}: FormSliderProps) {
  const [width, setWidth] = useState(0);
  const drag = useRef({ left: 0, last: value });
  const latest = useRef({ minimumValue, maximumValue, step, onChange, width });
  // Refreshed on each render, or the handlers would keep the first render's props and a width of
  // 0.
  latest.current = { minimumValue, maximumValue, step, onChange, width };

  const pan = useMemo(() => {
    const report = (pageX: number) => {
      const {
        minimumValue: min,
        maximumValue: max,
        step: by,
        onChange: tell,
        width: w,
      } = latest.current;
      if (!(w > 0)) return;
      // Half a thumb is taken off so that the thumb's centre follows the finger: with `left` 16
      // and a travel of 200, pageX 126 gives 100 / 200 = 0.5.
      const next = sliderValue((pageX - drag.current.left - THUMB / 2) / w, min, max, by);
      if (next === drag.current.last) return;
      drag.current.last = next;
      tell?.(next);
    };
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: (event: GestureResponderEvent) => {
        const { pageX, locationX } = event.nativeEvent;
        // The slider's left edge on the page. The track and thumb ignore pointers, so `locationX`
        // counts from the slider itself.
        drag.current.left = pageX - locationX;
        report(pageX);
      },
      onPanResponderMove: (_event, g) => report(g.moveX),
    });
  }, []);
  // Repeats are judged against the parent's value, so one it changed or refused can be reported
  // again.
  drag.current.last = value;

  const span = maximumValue - minimumValue;
  // A missing value or an empty range puts the thumb at the left end.
  const fraction =
    typeof value === 'number' && span > 0
      ? Math.min(1, Math.max(0, (value - minimumValue) / span))
      : 0;
  // A slider 220 wide leaves 200 of travel, which keeps the thumb inside at both ends.
  const measure = (event: LayoutChangeEvent) =>
    setWidth(Math.max(0, event.nativeEvent.layout.width - THUMB));

  return (
    <View
      style={styles.slider}
      onLayout={measure}
      accessibilityRole="adjustable"
      aria-valuemin={minimumValue}
      aria-valuemax={maximumValue}
      aria-valuenow={value}
      testID={testID}
      {...pan.panHandlers}
    >
      <View style={styles.track} pointerEvents="none" />
      <View
        pointerEvents="none"
        style={[styles.thumb, { left: (fraction * width) as DimensionValue }]}
        testID={testID ? `${testID}-thumb` : undefined}
      />
    </View>
  );
}

/** Picks a number on a track by pointer or touch; controlled by `value` and `onChange`. */
export const FormSlider = memo(FormSliderView);
FormSlider.displayName = 'FormSlider';

const styles = StyleSheet.create({
  slider: { width: '100%', height: 3 * SPACING, padding: 0, margin: 0, justifyContent: 'center' },
  track: {
    position: 'absolute',
    left: THUMB / 2,
    right: THUMB / 2,
    height: TRACK,
    borderRadius: TRACK / 2,
    backgroundColor: palette.blue,
  },
  thumb: {
    position: 'absolute',
    width: THUMB,
    height: THUMB,
    borderRadius: THUMB / 2,
    backgroundColor: palette.blue,
  },
});
