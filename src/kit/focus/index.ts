export {
  LayerFocus,
  useFocusHold,
  useInertWhileAway,
  useInertWhile,
  inertOutside,
  holdInert,
  tabStops,
  type FocusHoldOptions,
} from './focusHold';
