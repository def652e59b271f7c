export { EventNotification, type EventNotificationFields } from './EventNotification';
export {
  EVENT_NOTIFICATION_LIST_SLICE,
  CHANGE_FAILED_TOAST,
  eventNotificationListTypes,
  eventNotificationListActions,
  eventNotificationListSelectors,
  eventNotificationListReducer,
  eventNotificationListLogic,
  initialEventNotificationListState,
  type ChangePayload,
  type ListParams,
  type ListType,
} from './eventNotificationList';
