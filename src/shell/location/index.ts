export { LocationSelectionProvider } from './LocationSelectionProvider';
export {
  Context,
  useLocationSelection,
  type LocationSelectionValue,
  type SelectedLocation,
} from './LocationSelectionContext';
