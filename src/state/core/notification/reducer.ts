import type { StoreAction } from '#/store';
import { CoreNotificationRecord } from './record';
import { coreNotificationTypes, memberActionTypes } from './types';

export type CoreNotificationState = CoreNotificationRecord | null;

/**
 * The one current notice. A notice is removed only by its own id, so a
 * replaced notice does not take its successor with it. A change of member
 * leaves nothing of the last one's notices.
 */
export function notificationReducer(
  state: CoreNotificationState | undefined = null,
  action: StoreAction,
): CoreNotificationState {
  switch (action.type) {
    case coreNotificationTypes.RECEIVE:
      return action.payload instanceof CoreNotificationRecord ? action.payload : state;
    case coreNotificationTypes.REMOVE: {
      // the notice whose time ran out, not another one of the same id received
      // later (a notice sent again), which keeps its own full time
      const payload = action.payload as CoreNotificationRecord | undefined;
      return state && payload && state === payload ? null : state;
    }
    case coreNotificationTypes.CLEAR:
    case memberActionTypes.LOGIN_SUCCESS:
    case memberActionTypes.LOGOUT_SUCCESS:
      return null;
    default:
      return state;
  }
}
