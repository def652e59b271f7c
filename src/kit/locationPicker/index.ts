export {
  LocationPicker,
  OWN_LOCATION_KEY,
  type LocationPickerProps,
  type LocationValue,
} from './LocationPicker';
