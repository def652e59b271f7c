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
