export {
  FlashMessage,
  FLASH_COLOURS,
  type FlashMessageProps,
  type FlashMessageRecord,
} from './FlashMessage';
export { EmailChange, EMAIL_SAVED, type EmailChangeProps } from './EmailChange';
export { PasswordChange, PASSWORD_SAVED, type PasswordChangeProps } from './PasswordChange';
export { PauseProfile, PAUSED, type PauseProfileProps } from './PauseProfile';
export { premiumRowTexts, type PremiumRowInput, type PremiumRowTexts } from './premiumRow';
export { SettingsRow, type SettingsRowProps } from './SettingsRow';
export {
  deleteRequestOf,
  reasonItems,
  toggleReason,
  EMPTY_DELETE_FORM,
  FOUND_SOULMATE,
  type DeleteForm,
} from './deleteForm';
export {
  chooseCondition,
  createRange,
  CONTACT_ITEMS,
  type ContactCondition,
  type MailboxConditions,
  type AgeOption,
} from './contactRules';
export {
  channelsOf,
  withChannel,
  notificationSummaries,
  NO_NOTIFICATION,
  GROUPS_SUMMARY,
  type NotificationChannels,
  type NotificationKind,
} from './notificationSummaries';
export {
  ChannelSwitches,
  useNotificationWrite,
  notificationStyles,
  type ChannelsSetting,
} from './NotificationSwitches';
export { mayChangeVisits, DAY_MS } from './visitsRule';
