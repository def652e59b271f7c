export {
  useFocusHold,
  inertOutside,
  holdInert,
  tabStops,
  type FocusHoldOptions,
} from './focusHold';
