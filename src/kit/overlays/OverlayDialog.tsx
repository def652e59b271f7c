import { createContext, useContext, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Kx7ButtonFlat } from '#/kit/buttons';
import { Kx7Theme } from '#/kit/theme';
import { dimmedAreaResponder } from './dimmedArea';
import { overlayStyles } from './overlayStyles';
import { useScreenOverlay } from './screenFocus';
import { OverlayWindow } from './OverlayWindow';

export interface OverlayDialogProps {
  visible?: boolean;
  onRequestClose?: () => void;
  testID?: string;
  children?: ReactNode;
}

const takeTouch = () => true;

/** Set for the blocks that stand straight in the card's body, which keeps the inset itself. */
const InsetBody = createContext(false);

/** A small card that fades in over a dimmed screen, with a close cross in its top right corner. */
function OverlayDialogView({
  visible = false,
  onRequestClose,
  testID,
  children,
}: OverlayDialogProps) {
  const requestClose = () => onRequestClose?.();
  const { shown, animationType } = useScreenOverlay(visible, onRequestClose, 'fade');
  return (
    <OverlayWindow
      transparent
      animationType={animationType}
      visible={shown}
      onRequestClose={onRequestClose}
    >
      <View
        style={styles.dim}
        {...dimmedAreaResponder(onRequestClose)}
        testID={testID ? `${testID}-backdrop` : undefined}
      >
        <View
          style={[overlayStyles.card, styles.card]}
          onStartShouldSetResponder={takeTouch}
          testID={testID}
        >
          <View style={styles.body}>
            <InsetBody.Provider value>{children}</InsetBody.Provider>
          </View>
          <View style={styles.close}>
            <Kx7ButtonFlat
              icon="close"
              ariaLabel="Schließen"
              onClick={requestClose}
              testID={testID ? `${testID}-close` : undefined}
            />
          </View>
        </View>
      </View>
    </OverlayWindow>
  );
}

export interface OverlayDialogContentProps {
  /** Centres the children horizontally. */
  center?: boolean;
  children?: ReactNode;
}

/**
 * A padded block of the dialog's content; blocks may be nested. The card's
 * body already sets its content in by one block's padding, so a block that
 * stands straight in it adds none of its own.
 */
function Content({ center = false, children }: OverlayDialogContentProps) {
  const inBody = useContext(InsetBody);
  return (
    <View style={[inBody ? null : styles.content, center && styles.center]}>
      <InsetBody.Provider value={false}>{children}</InsetBody.Provider>
    </View>
  );
}

export const OverlayDialog = Object.assign(OverlayDialogView, { Content });

const styles = StyleSheet.create({
  dim: {
    ...overlayStyles.backdrop,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { maxWidth: '90%' },
  // below the close cross, and in from the edges as a content block is
  body: { padding: Kx7Theme.spacing, paddingTop: 3 * Kx7Theme.spacing },
  close: { position: 'absolute', top: 8, right: 8 },
  content: { padding: Kx7Theme.spacing },
  center: { alignItems: 'center' },
});
