import { swallowNextClick } from '#/kit/gestures';

const takeTouch = () => true;

/**
 * The responder of an overlay's dimmed area: a touch that begins on it asks
 * for closing as soon as it lands. The overlay may be gone before the finger
 * lifts, so the click the browser sends then would press whatever lay
 * underneath: that click presses nothing.
 */
export function dimmedAreaResponder(onRequestClose: (() => void) | undefined) {
  return {
    onStartShouldSetResponder: takeTouch,
    onResponderGrant: () => {
      swallowNextClick();
      onRequestClose?.();
    },
  };
}

/** A press on a plain view (no control, no focus stop), which the web build passes on to its element. */
export const webClick = (onClick: (() => void) | undefined) => ({ onClick }) as object;
