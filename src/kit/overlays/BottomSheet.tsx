import { Children, isValidElement, useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, KeyboardAvoidingView, StyleSheet, View } from 'react-native';
import { Divider, Kx7PageLayout } from '#/kit/base';
import { Kx7ButtonFlat } from '#/kit/buttons';
import { Kx7Text } from '#/kit/text';
import { Kx7Toolbar } from '#/kit/toolbar';
import { Kx7Theme } from '#/kit/theme';
import { ActionRow } from './ActionRow';
import { dimmedAreaResponder } from './dimmedArea';
import { keyboardBehavior, nativeDriver, overlayStyles } from './overlayStyles';
import { useScreenFocused } from './screenFocus';
import { OverlayWindow } from './OverlayWindow';

export interface BottomSheetProps {
  /** The sheet is open while true. */
  visible?: boolean;
  /** The back action, a touch on the dimmed area (sheet) or the back arrow (full screen) ask for closing. */
  onRequestClose?: () => void;
  /** Sheet form: heading when it is a text; full-screen form: the toolbar's title. */
  title?: ReactNode;
  actions?: readonly ReactNode[];
  fullScreen?: boolean;
  /** The sheet's name for screen readers where its title is no text (a menu). */
  ariaLabel?: string;
  testID?: string;
  children?: ReactNode;
}

/** The name of a sheet that has neither a title in words nor a name of its own. */
export const SHEET_LABEL = 'Auswahl';

// the hidden sheet rests this far below its open place
const SLIDE_DISTANCE = 200;

const takeTouch = () => true;

/**
 * Text set straight into the sheet stands in from its edges as the title
 * does; rows, lists and boxes bring their own padding and stay as they are.
 */
function insetText(children: ReactNode): ReactNode {
  return Children.map(children, (child) =>
    typeof child === 'string' ||
    typeof child === 'number' ||
    (isValidElement(child) && child.type === Kx7Text) ? (
      <View style={styles.text}>{child}</View>
    ) : (
      child
    ),
  );
}

/**
 * A sheet that springs up from the bottom edge over a dimmed screen, or a
 * full-screen page with a toolbar. The owner controls it; closing keeps the
 * window until the spring has ended.
 */
export function BottomSheet({
  visible,
  onRequestClose,
  title,
  actions,
  fullScreen = false,
  ariaLabel,
  testID,
  children,
}: BottomSheetProps) {
  const name = (typeof title === 'string' && title) || ariaLabel || SHEET_LABEL;
  const focused = useScreenFocused();
  const open = Boolean(visible) && focused;
  const [shown, setShown] = useState(open);
  const [progress] = useState(() => new Animated.Value(open ? 1 : 0));
  const wanted = useRef(open);
  const request = useRef(onRequestClose);
  useEffect(() => {
    request.current = onRequestClose;
  });

  useEffect(() => {
    wanted.current = open;
    if (open) setShown(true);
    Animated.spring(progress, { toValue: open ? 1 : 0, useNativeDriver: nativeDriver }).start(
      () => {
        // finished or interrupted: hide only if the sheet is still to be closed
        if (!wanted.current) setShown(false);
      },
    );
  }, [open, progress]);

  // another screen came over the sheet's own: off at once, without the
  // closing spring, and the owner is asked to close it
  const away = Boolean(visible) && !focused;
  useEffect(() => {
    if (!away) return;
    progress.stopAnimation();
    progress.setValue(0);
    setShown(false);
    request.current?.();
  }, [away, progress]);

  useEffect(() => () => progress.stopAnimation(), [progress]);

  const requestClose = () => onRequestClose?.();

  if (fullScreen) {
    return (
      <OverlayWindow
        transparent
        animationType={focused ? 'slide' : 'none'}
        visible={shown && focused}
        open={open}
        label={name}
        onRequestClose={onRequestClose}
      >
        <Kx7PageLayout
          backgroundColor="white"
          testID={testID}
          header={
            <>
              <Kx7Toolbar
                title={{ primary: title }}
                elementLeft={
                  <Kx7ButtonFlat
                    icon="arrowBack"
                    ariaLabel="Zurück"
                    navigation
                    onClick={requestClose}
                    testID={testID ? `${testID}-back` : undefined}
                  />
                }
              />
              <Divider />
            </>
          }
          footer={actions ? <ActionRow actions={actions} layout="spread" /> : undefined}
        >
          {children}
        </Kx7PageLayout>
      </OverlayWindow>
    );
  }

  const translateY = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [SLIDE_DISTANCE, 0],
  });
  return (
    <OverlayWindow
      transparent
      animationType="none"
      visible={shown && focused}
      open={open}
      label={name}
      onRequestClose={onRequestClose}
    >
      <KeyboardAvoidingView behavior={keyboardBehavior} style={overlayStyles.fill}>
        <Animated.View
          style={[styles.dim, { opacity: progress }]}
          {...dimmedAreaResponder(onRequestClose)}
          testID={testID ? `${testID}-backdrop` : undefined}
        >
          <Animated.View
            style={[styles.sheet, { transform: [{ translateY }] }]}
            onStartShouldSetResponder={takeTouch}
            testID={testID}
          >
            {typeof title === 'string' ? (
              <View style={styles.title}>
                <Kx7Text type="label">{title}</Kx7Text>
              </View>
            ) : null}
            {insetText(children)}
            {actions ? <ActionRow actions={actions} layout="spread" /> : null}
          </Animated.View>
        </Animated.View>
      </KeyboardAvoidingView>
    </OverlayWindow>
  );
}

const styles = StyleSheet.create({
  dim: {
    ...overlayStyles.backdrop,
    justifyContent: 'flex-end',
  },
  sheet: {
    width: '100%',
    backgroundColor: Kx7Theme.colors.white,
    borderTopLeftRadius: Kx7Theme.borderRadius,
    borderTopRightRadius: Kx7Theme.borderRadius,
    paddingBottom: 2 * Kx7Theme.spacing,
  },
  title: { padding: Kx7Theme.spacing },
  text: { paddingHorizontal: Kx7Theme.spacing, paddingBottom: Kx7Theme.spacing / 2 },
});
