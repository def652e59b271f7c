export { SettingsPage, UserSearchSettingsPage } from './SettingsPage';
