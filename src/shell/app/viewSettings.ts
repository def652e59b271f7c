// the view settings belong to the account settings state; the shell hands them on
export { useViewSettings, viewSettingTime } from '#/state/auth';
