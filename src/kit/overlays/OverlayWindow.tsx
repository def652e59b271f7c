import { Modal, type ModalProps } from 'react-native';

/**
 * The window of a sheet or a dialog. A window that closes with an animation
 * leaves the page only when that animation ends; one whose animation is
 * changed meanwhile (its screen went away in the middle of the closing fade)
 * would never end it and stay in the page, unseen, over the next screen and
 * taking its presses. So a change of the animation draws the window anew:
 * a closed one is gone at once.
 */
export function OverlayWindow(props: ModalProps) {
  return <Modal key={props.animationType ?? 'none'} {...props} />;
}
