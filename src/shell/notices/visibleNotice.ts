import { isOpenPath, type CoreNotificationRecord } from '#/state/core/notification';
import { settingsAllow, type PushSettings } from './noticeSettings';
import { cutNoticeText, isNoticePath, NOTICE_BODY_LIMIT, NOTICE_TITLE_LIMIT } from './noticeRules';

/**
 * The notice the banner shows: the current one when it has a body, is not
 * about the open screen and the member's switch for its kind is on. Its
 * texts are cut to their limits, and a path it may not open (a short or
 * newsletter link) is dropped, so that a tap only clears it.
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
  const path = notification.get('path');
  return notification.merge({
    title: cutNoticeText(notification.get('title'), NOTICE_TITLE_LIMIT),
    body: cutNoticeText(notification.get('body'), NOTICE_BODY_LIMIT),
    path: isNoticePath(path) ? path : null,
  });
}
