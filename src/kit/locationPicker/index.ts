export {
  LocationPicker,
  LOCATION_HINT,
  POSITION_MESSAGE,
  MIN_PLACE_ZOOM,
  placeName,
  type LocationPickerProps,
  type LocationValue,
  type LocationHint,
} from './LocationPicker';
export { CenteredMarker } from './CenteredMarker';
export { Autocomplete, type AutocompleteHandle, type AutocompleteProps } from './Autocomplete';
