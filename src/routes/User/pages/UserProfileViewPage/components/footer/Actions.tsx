/*
 * Renders a bar pinned to the bottom of its parent with the favourite, smile and message buttons
 * for one member. The shared `slide` value links the `visible` flag to the bar's vertical
 * position, while the buttons get their records from the parent and do their own work.
 */
import { useEffect, useRef } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { Kx7ButtonAction, Kx7Link, palette, SPACING } from '#/kit';
import { FavoriteButton } from './FavoriteButton';
import { SmileButton } from './SmileButton';

type Plain = Record<string, any>;

/**
 * Also the distance the bar travels when hidden; its two SPACING terms match the bar's
 * `paddingVertical`, so both must change together.
 */
const BAR_HEIGHT = 48 + 2 * SPACING;

/** The footer of another member's profile, slid in while `visible`. */
export function Actions({
  visible,
  user,
  favorite,
  smile,
}: {
  visible: boolean;
  user: Plain;
  favorite: unknown;
  smile: Plain | null | undefined;
}) {
  // Starting at the resting place for the first `visible` avoids a slide on mount, and the ref
  // keeps one value across renders.
  const slide = useRef(new Animated.Value(visible ? 0 : BAR_HEIGHT)).current;
  useEffect(() => {
    Animated.timing(slide, {
      toValue: visible ? 0 : BAR_HEIGHT,
      duration: 200,
      useNativeDriver: false,
    }).start();
  }, [visible, slide]);
  return (
    <Animated.View
      style={[styles.anchor, { transform: [{ translateY: slide }] }]}
      testID={visible ? 'profile-footer' : 'profile-footer-hidden'}
    >
      <View style={styles.bar}>
        <FavoriteButton userId={user.id} favorite={favorite} />
        <SmileButton user={user} smile={smile} />
        <Kx7Link
          to={`/mailbox/conversation/create/${encodeURIComponent(String(user.id))}`}
          testID="profile-chat"
        >
          <Kx7ButtonAction gradient icon="chatOutline" ariaLabel="Nachricht schreiben" />
        </Kx7Link>
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  anchor: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    paddingVertical: SPACING,
    backgroundColor: palette.lighter,
  },
});
