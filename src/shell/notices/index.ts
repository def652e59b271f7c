export { CoreNotification } from './CoreNotification';
export {
  bindNoticeSettings,
  selectNoticeSettings,
  settingsAllow,
  type PushSettings,
  type PushSettingsSelector,
} from './noticeSettings';
export { visibleNotice, isOpenPath } from './visibleNotice';
