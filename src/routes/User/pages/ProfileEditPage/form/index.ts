export { ProfileFieldForm, profileWriteOf, OVERVIEW_PATH } from './ProfileFieldForm';
export type { ProfileFieldFormProps, ProfileValues } from './ProfileFieldForm';
export { ChangeLogCollection, useChangeLogs, errorText, changeLogsKey } from './changeLogs';
export type { ChangeLog } from './changeLogs';
export { useOwnSettings, ownSettingsKey } from './useOwnSettings';
export type { OwnSettings } from './useOwnSettings';
