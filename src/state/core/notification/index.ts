import type { StatePackage } from '#/store';
import { personalRoomLogic } from './logic';
import { notificationReducer } from './reducer';
import { NOTIFICATION_SLICE } from './types';

export {
  coreNotificationTypes,
  memberActionTypes,
  NOTIFICATION_SLICE,
  NOTICE_LIFETIME_MS,
} from './types';
export { coreNotificationActions } from './actions';
export { coreNotificationSelectors } from './selectors';
export { notificationReducer, type CoreNotificationState } from './reducer';
export {
  CoreNotificationRecord,
  notificationFromMessage,
  type CoreNotificationFields,
} from './record';
export { isInAppPath, isOpenPath } from './inAppPath';
export { personalRoomLogic, createPersonalRoomLogic } from './logic';

/** The realtime notice package: the slice "core/notification" and the personal room. */
export const notificationPackage: StatePackage = {
  name: NOTIFICATION_SLICE,
  slices: { [NOTIFICATION_SLICE]: notificationReducer },
  logic: [personalRoomLogic],
};
