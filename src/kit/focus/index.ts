export {
  InertBeneath,
  useFocusHold,
  useInertWhileAway,
  inertOutside,
  holdInert,
  tabStops,
  type FocusHoldOptions,
} from './focusHold';
