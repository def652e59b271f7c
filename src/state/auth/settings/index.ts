export { Settings, SETTINGS_DEFAULTS, type SettingsFields, type SettingsField } from './Settings';
export { authSettingsTypes, MAPPER } from './types';
export { authSettingsActions, type SettingName, type SetSettingPayload } from './actions';
export { authSettingsSelectors, AUTH_SETTINGS_SLICE } from './selectors';
export { authSettingsReducer, mergeSettings, applySetting } from './reducer';
export { authSettingsLogic, SETTING_SAVED, SETTING_NOT_SAVED } from './logic';
export { useViewSettings, viewSettingTime } from './useViewSettings';
