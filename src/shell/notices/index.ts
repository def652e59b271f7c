// the banner `CoreNotification` is loaded on demand by the app frame, from its own module
export {
  bindNoticeSettings,
  selectNoticeSettings,
  settingsAllow,
  type PushSettings,
  type PushSettingsSelector,
} from './noticeSettings';
export { visibleNotice } from './visibleNotice';
export { cutNoticeText, isNoticePath, NOTICE_BODY_LIMIT, NOTICE_TITLE_LIMIT } from './noticeRules';
