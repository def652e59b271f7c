import { isInAppPath, type CoreNotificationRecord } from '../../state/core/notification';
import { settingsAllow, type PushSettings } from './noticeSettings';

const BASE = 'https://in-app.invalid';

function pathOnly(path: string): string {
  const { pathname } = new URL(path, BASE);
  return pathname.length > 1 ? pathname.replace(/\/+$/, '') : pathname;
}

/** Whether the notice's path is the path of the open screen. */
export function isOpenPath(path: string | null, openPath: string): boolean {
  if (!isInAppPath(path)) return false;
  return pathOnly(path) === pathOnly(isInAppPath(openPath) ? openPath : '/');
}

/**
 * The notice the banner shows: the current one when it has a body, is not
 * about the open screen and the member's switch for its kind is on.
 */
export function visibleNotice(
  notification: CoreNotificationRecord | null,
  openPath: string,
  settings: PushSettings,
): CoreNotificationRecord | null {
  if (!notification) return null;
  if (!notification.get('body')) return null;
  if (isOpenPath(notification.get('path'), openPath)) return null;
  if (!settingsAllow(notification.get('event'), settings)) return null;
  return notification;
}
