/*
 * Shows one picture at a time and cross-fades to the next in an endless round. Two layers lie on
 * each other: the next picture below, the current one above, and the fade only makes the upper one
 * transparent. The end of a fade moves the index, and the effect tied to the index resets the fade
 * and starts the next wait.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { Kx7Image } from '#/kit/base';
import { Kx7Text } from '#/kit/text';
import { palette } from '#/kit/theme';
import type { StartPicture } from './startPictures';

/** How long a picture stands, and how long the next one takes to fade in. */
export const STAND_MS = 4_000;
export const FADE_MS = 500;

function Layer({
  item,
  opacity,
}: {
  item: StartPicture;
  opacity?: Animated.AnimatedInterpolation<number>;
}) {
  return (
    <Animated.View style={[StyleSheet.absoluteFill, opacity ? { opacity } : null]}>
      <Kx7Image src={item.picture} resizeMode="cover" style={StyleSheet.absoluteFill} />
      <View style={styles.headline}>
        <Kx7Text type="h1" color="white" align="center">
          {item.headline}
        </Kx7Text>
      </View>
    </Animated.View>
  );
}

/** The start screen's cross-fading pictures; a touch starts the next fade at once. */
export function Carousel({ items }: { items: readonly StartPicture[] }) {
  const [index, setIndex] = useState(0);
  const fade = useRef(new Animated.Value(0)).current;
  // Set from the start of a fade until the next picture stands, so touches in between start no
  // second fade.
  const fading = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const advance = () => {
    if (fading.current) return;
    fading.current = true;
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
    Animated.timing(fade, {
      toValue: 1,
      duration: FADE_MS,
      easing: Easing.ease,
      useNativeDriver: false,
    }).start(({ finished }) => {
      // A fade stopped by the cleanup reports finished as false and leaves the index alone. The
      // remainder closes the round: with three pictures, 2 is followed by 0.
      if (finished) setIndex((current) => (current + 1) % items.length);
    });
  };

  // before the paint, so the new picture never shows half faded
  useLayoutEffect(() => {
    // The fade is still at 1 here, which makes the upper layer transparent and would show the
    // picture after the new one.
    fade.setValue(0);
    fading.current = false;
    timer.current = setTimeout(advance, STAND_MS);
    return () => {
      if (timer.current) clearTimeout(timer.current);
      timer.current = null;
      fade.stopAnimation();
    };
    // a new stand for every picture
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [index]);

  const next = (index + 1) % items.length;
  return (
    <View
      style={styles.area}
      onStartShouldSetResponder={() => {
        // A touch takes the same path as the timer, which `advance` clears so that it can't fire
        // later.
        advance();
        return true;
      }}
      testID="start-carousel"
      accessibilityLabel={items[index].headline.replace('\n', ' ')}
    >
      <Layer item={items[next]} />
      <Layer
        item={items[index]}
        opacity={fade.interpolate({ inputRange: [0, 1], outputRange: [1, 0] })}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, backgroundColor: palette.white, overflow: 'hidden' },
  headline: { position: 'absolute', left: 16, right: 16, bottom: 32 },
});
