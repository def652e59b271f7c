export { LocationPicker, type LocationPickerProps, type LocationValue } from './LocationPicker';
