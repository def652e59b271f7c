/*
 * Builds the actions that set, remove or clear the current notice.
 */
import type { CoreNotificationRecord } from './record';
import { coreNotificationTypes } from './types';

export const coreNotificationActions = {
  receive: (notification: CoreNotificationRecord) => ({
    type: coreNotificationTypes.RECEIVE,
    payload: notification,
  }),
  // Takes the very record that was received: the reducer compares by reference, so an equal copy
  // removes nothing.
  remove: (notification: CoreNotificationRecord) => ({
    type: coreNotificationTypes.REMOVE,
    payload: notification,
  }),
  clear: () => ({ type: coreNotificationTypes.CLEAR }),
};
