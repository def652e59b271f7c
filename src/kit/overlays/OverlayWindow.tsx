import { Modal, type ModalProps } from 'react-native';
import { LayerFocus } from '#/kit/focus';

export interface OverlayWindowProps extends ModalProps {
  /**
   * Whether the layer is open: it holds the focus and the page beneath is
   * inert. A window may stay shown after it closed, for its closing animation;
   * by default the window is open while it is shown.
   */
  open?: boolean;
  /** The window's name for screen readers, most often its title. */
  label?: string;
}

/** The name of a dialog without a title. */
export const WINDOW_LABEL = 'Dialog';

/**
 * The window of a sheet or a dialog. A window that closes with an animation
 * leaves the page only when that animation ends; one whose animation is
 * changed meanwhile (its screen went away in the middle of the closing fade)
 * would never end it and stay in the page, unseen, over the next screen and
 * taking its presses. So a change of the animation draws the window anew:
 * a closed one is gone at once.
 *
 * While open the window holds the focus, and gives it back to the control
 * that opened it when it closes.
 */
export function OverlayWindow({ open, label, children, ...props }: OverlayWindowProps) {
  const named = { 'aria-label': label || WINDOW_LABEL } as Partial<ModalProps>;
  // the kit's owners ask for closing without an argument
  const requestClose = props.onRequestClose as (() => void) | undefined;
  return (
    <Modal key={props.animationType ?? 'none'} {...props} {...named}>
      <LayerFocus active={open ?? Boolean(props.visible)} onRequestClose={requestClose} />
      {children}
    </Modal>
  );
}
