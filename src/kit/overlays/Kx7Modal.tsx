import { createContext, useContext, type ReactNode } from 'react';
import { KeyboardAvoidingView, SafeAreaView, ScrollView, StyleSheet, View } from 'react-native';
import { Kx7Text } from '#/kit/text';
import { Kx7Theme } from '#/kit/theme';
import { ActionRow } from './ActionRow';
import { webClick } from './dimmedArea';
import { keyboardBehavior, overlayStyles } from './overlayStyles';
import { useScreenOverlay } from './screenFocus';
import { OverlayWindow } from './OverlayWindow';

export interface Kx7ModalProps {
  /** The window is shown while true. */
  visible?: boolean;
  /** The back action and, in the centred form, a tap on the backdrop ask for closing. */
  onRequestClose?: () => void;
  /** Centred form: the card's heading. */
  title?: string;
  /** Centred form: the action row. */
  actions?: readonly ReactNode[];
  fullScreen?: boolean;
  /** Lifts the body's limit of 500 pixels. */
  responsiveHeight?: boolean;
  /** false: the body is a plain box. */
  scrollEnabled?: boolean;
  testID?: string;
  children?: ReactNode;
}

const BODY_MAX_HEIGHT = 500;

const CARD_MIN_WIDTH = 270;

/** Set while a block stands in the card's body, which keeps the inset itself. */
const InsetBody = createContext(false);

/**
 * A block of text for the card's body. The body itself sets its content in
 * from the card's edges, so inside the card the block adds nothing; standing
 * elsewhere it keeps the same inset.
 */
function Body({ children, testID }: { children?: ReactNode; testID?: string }) {
  const inset = useContext(InsetBody);
  return (
    <View style={inset ? null : [styles.inset, styles.insetTop]} testID={testID}>
      {children}
    </View>
  );
}

/** A dialog card over a dimmed screen, or a plain white full-screen page; the owner controls it. */
function Kx7ModalView({
  visible = false,
  onRequestClose,
  title,
  actions,
  fullScreen = false,
  responsiveHeight = false,
  scrollEnabled = true,
  testID,
  children,
}: Kx7ModalProps) {
  const { shown, animationType } = useScreenOverlay(visible, onRequestClose, 'fade');
  if (fullScreen) {
    return (
      <OverlayWindow
        transparent
        animationType={animationType}
        visible={shown}
        label={title}
        onRequestClose={onRequestClose}
      >
        <SafeAreaView style={styles.page} testID={testID}>
          <KeyboardAvoidingView behavior={keyboardBehavior} style={styles.page}>
            {children}
          </KeyboardAvoidingView>
        </SafeAreaView>
      </OverlayWindow>
    );
  }
  const limit = responsiveHeight ? undefined : { maxHeight: BODY_MAX_HEIGHT };
  // the body's inset is the title's: 16 left and right, 8 below, and 16 above
  // when no title keeps the gap to the card's top edge
  const inset = [styles.inset, title ? null : styles.insetTop];
  return (
    <OverlayWindow
      transparent
      animationType={animationType}
      visible={shown}
      label={title}
      onRequestClose={onRequestClose}
    >
      <KeyboardAvoidingView behavior={keyboardBehavior} style={styles.centre}>
        <View
          style={overlayStyles.backdrop}
          // a tap beside the card closes it; the keyboard and screen readers close it from the
          // card, so the backdrop is no focus stop and not even a target of the focus
          {...webClick(onRequestClose)}
          aria-hidden
          testID={testID ? `${testID}-backdrop` : undefined}
        />
        <View style={[overlayStyles.card, styles.card]} testID={testID}>
          {title ? (
            <Kx7Text type="h3" style={styles.title}>
              {title}
            </Kx7Text>
          ) : null}
          <InsetBody.Provider value>
            {scrollEnabled ? (
              <ScrollView style={[styles.body, limit]} contentContainerStyle={inset}>
                {children}
              </ScrollView>
            ) : (
              <View style={[styles.body, limit, inset]}>{children}</View>
            )}
          </InsetBody.Provider>
          {actions ? <ActionRow actions={actions} layout="end" /> : null}
        </View>
      </KeyboardAvoidingView>
    </OverlayWindow>
  );
}

/** The dialog; its body keeps the content in from the card's edges. */
export const Kx7Modal = Object.assign(Kx7ModalView, { Body });

const { spacing } = Kx7Theme;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Kx7Theme.colors.white },
  centre: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing,
  },
  card: { minWidth: CARD_MIN_WIDTH, flexShrink: 1 },
  title: {
    paddingTop: spacing,
    paddingRight: spacing,
    paddingBottom: spacing / 2,
    paddingLeft: spacing,
  },
  body: { flexGrow: 0 },
  inset: { paddingHorizontal: spacing, paddingBottom: spacing / 2 },
  insetTop: { paddingTop: spacing },
});
