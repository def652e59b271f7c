export { REMINDER_VALUES, reminderLabel, reminderOptions } from './reminderValues';
export {
  selectSettings,
  triggerOnChange,
  changeOf,
  membershipOf,
  withMembership,
  INITIATOR_SETTINGS,
  type NotificationChange,
  type NotificationChangeType,
  type MemberSettings,
  type InitiatorSettings,
  type PushEmail,
} from './settings';
export { eventNotificationApi, type NotificationWrite } from './notificationApi';
export { useNotificationChange, NOTIFICATION_SAVE_FAILED } from './useNotificationChange';
export {
  EventNotification,
  EVENT_NOTIFICATION_LIST_SLICE,
  eventNotificationListActions,
  eventNotificationListSelectors,
  eventNotificationListTypes,
  type ChangePayload,
  type EventNotificationFields,
  type ListType,
} from './list';
