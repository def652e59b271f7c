import type { ReactNode } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { Kx7ButtonFlat } from '#/kit/buttons';
import { Kx7Theme } from '#/kit/theme';
import { dimmedAreaResponder } from './dimmedArea';
import { overlayStyles } from './overlayStyles';

export interface OverlayDialogProps {
  visible?: boolean;
  onRequestClose?: () => void;
  testID?: string;
  children?: ReactNode;
}

const takeTouch = () => true;

/** A small card that fades in over a dimmed screen, with a close cross in its top right corner. */
function OverlayDialogView({
  visible = false,
  onRequestClose,
  testID,
  children,
}: OverlayDialogProps) {
  const requestClose = () => onRequestClose?.();
  return (
    <Modal transparent animationType="fade" visible={visible} onRequestClose={onRequestClose}>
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
          <View style={styles.body}>{children}</View>
          <View style={styles.close}>
            <Kx7ButtonFlat
              icon="close"
              onClick={requestClose}
              testID={testID ? `${testID}-close` : undefined}
            />
          </View>
        </View>
      </View>
    </Modal>
  );
}

export interface OverlayDialogContentProps {
  /** Centres the children horizontally. */
  center?: boolean;
  children?: ReactNode;
}

/** A padded block of the dialog's content; blocks may be nested. */
function Content({ center = false, children }: OverlayDialogContentProps) {
  return <View style={[styles.content, center && styles.center]}>{children}</View>;
}

export const OverlayDialog = Object.assign(OverlayDialogView, { Content });

const styles = StyleSheet.create({
  dim: {
    ...overlayStyles.backdrop,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { maxWidth: '90%' },
  body: { paddingTop: 2 * Kx7Theme.spacing },
  close: { position: 'absolute', top: 8, right: 8 },
  content: { padding: Kx7Theme.spacing },
  center: { alignItems: 'center' },
});
