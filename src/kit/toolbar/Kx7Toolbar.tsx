/*
 * Draws the top bar of a page in one of two layouts that share the same strip and bar elements. An
 * opaque bar takes its own room in the layout on a white ground, while a transparent one is
 * positioned absolutely inside a gradient, so the page runs beneath it. The same flag picks light
 * or dark status bar content and travels down through the context, so elements placed in the bar
 * can adapt without a prop of their own.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Kx7Gradient, kitColors, palette } from '#/kit/theme';
import { Kx7StatusBar } from './Kx7StatusBar';
import { Title, type TitleRecord } from './Title';
import { ToolbarContext } from './ToolbarContext';

export interface Kx7ToolbarProps {
  title?: TitleRecord;
  elementLeft?: ReactNode;
  elementRight?: ReactNode;
  /** Shown over the middle of the bar in a round frame. */
  logo?: ReactNode;
  /** Lies over the page with a dark fade instead of a white ground. */
  transparent?: boolean;
  /** Starts with a strip of the status bar's height. */
  addStatusBarHeight?: boolean;
}

export const TOOLBAR_HEIGHT = 56;
const LOGO_SIZE = 36;
const FADE_START = { x: 0, y: 0 };
const FADE_END = { x: 0, y: 1 };
const EMPTY_TITLE: TitleRecord = {};

/** The top bar of a page: left element, title, right elements and an optional round logo. */
function Kx7ToolbarView({
  title = EMPTY_TITLE,
  elementLeft,
  elementRight,
  logo,
  transparent = false,
  addStatusBarHeight = true,
}: Kx7ToolbarProps) {
  // Only a missing colour turns white on the fade. On an opaque bar undefined is passed on, and
  // Title then falls back to its own default, red.
  const titleColor = transparent && !title.color ? 'white' : title.color;
  // HEIGHT is a getter read on each render; in the browser the strip is 0 high but still stands in
  // the tree.
  const strip = addStatusBarHeight ? (
    <View
      style={[{ height: Kx7StatusBar.HEIGHT }, !transparent && styles.white]}
      testID="kx7-toolbar-strip"
    />
  ) : null;
  // Title is drawn even without a record, because its flex keeps the right elements at the right
  // edge.
  const bar = (
    <View style={[styles.bar, !transparent && styles.white]}>
      {elementLeft ? <View style={styles.left}>{elementLeft}</View> : null}
      <Title {...title} color={titleColor} />
      {elementRight ? <View style={styles.right}>{elementRight}</View> : null}
      {logo ? (
        <View style={styles.logo} pointerEvents="none">
          {logo}
        </View>
      ) : null}
    </View>
  );
  return (
    <ToolbarContext.Provider value={{ transparent }}>
      <Kx7StatusBar barStyle={transparent ? 'light-content' : 'dark-content'} />
      {transparent ? (
        <Kx7Gradient
          colors={[kitColors.fadeStart, kitColors.fadeEnd]}
          start={FADE_START}
          end={FADE_END}
          style={styles.overlay}
          pointerEvents="box-none"
          testID="kx7-toolbar-fade"
        >
          {strip}
          {bar}
        </Kx7Gradient>
      ) : (
        <View style={styles.opaque}>
          {strip}
          {bar}
        </View>
      )}
    </ToolbarContext.Provider>
  );
}

export const Kx7Toolbar = Object.assign(Kx7ToolbarView, { Context: ToolbarContext });

/**
 * The logo is centred by numbers: top is (56 - 36) / 2 = 10, and left 50% is pulled back by half
 * the width, 18. Being absolute, it takes no room from the title.
 */
const styles = StyleSheet.create({
  white: { backgroundColor: palette.white },
  opaque: { zIndex: 10, elevation: 4 },
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 10, elevation: 4 },
  bar: { height: TOOLBAR_HEIGHT, flexDirection: 'row', alignItems: 'center', zIndex: 10 },
  left: { padding: 4 },
  right: { flexDirection: 'row', padding: 4 },
  logo: {
    position: 'absolute',
    top: (TOOLBAR_HEIGHT - LOGO_SIZE) / 2,
    left: '50%',
    marginLeft: -LOGO_SIZE / 2,
    width: LOGO_SIZE,
    height: LOGO_SIZE,
    borderRadius: LOGO_SIZE / 2,
    borderWidth: 1,
    borderStyle: 'solid',
    borderColor: palette.red,
    backgroundColor: palette.white,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
