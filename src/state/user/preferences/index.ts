export {
  usePreference,
  withPreference,
  PREFERENCES_KEY,
  type ListPreference,
} from './usePreference';
