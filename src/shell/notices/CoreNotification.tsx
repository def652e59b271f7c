import { Pressable, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { Kx7ButtonFlat, Kx7StatusBar, Kx7Text, NoticeLayer, palette, SPACING } from '#/kit';
import { coreNotificationActions, coreNotificationSelectors } from '#/state/core/notification';
import { routerKit, usePathname } from '#/navigation';
import { isNoticePath } from './noticeRules';
import { selectNoticeSettings } from './noticeSettings';
import { visibleNotice } from './visibleNotice';

/**
 * The in-app banner of the current realtime notice, over the top of the
 * screens and of any open sheet or dialog. A tap on its text clears it and opens its path, when that is a
 * screen of the app (never a short link); the cross only clears it.
 */
export function CoreNotification() {
  const dispatch = useDispatch();
  const current = useSelector(coreNotificationSelectors.getNotification);
  const settings = useSelector(selectNoticeSettings);
  const openPath = usePathname();
  const notification = visibleNotice(current, openPath, settings);

  const open = (path: string | null) => {
    dispatch(coreNotificationActions.clear());
    if (isNoticePath(path)) routerKit.push(path);
  };
  const close = () => {
    dispatch(coreNotificationActions.clear());
  };

  // the live region stands before any notice comes, so screen readers read
  // out each one that comes into it; it is no stop of the Tab key itself
  return (
    <NoticeLayer>
      <View role="status" aria-live="polite" testID="core-notification-live">
        {notification ? (
          <View
            style={[styles.banner, { paddingTop: Kx7StatusBar.HEIGHT }]}
            pointerEvents="auto"
            testID="core-notification"
          >
            <View style={styles.row}>
              <Pressable
                style={styles.text}
                onPress={() => open(notification.get('path'))}
                accessibilityRole="button"
              >
                {notification.get('title') ? (
                  <Kx7Text type="p" color={palette.white} bold>
                    {notification.get('title')}
                  </Kx7Text>
                ) : null}
                <Kx7Text type="p" color={palette.white}>
                  {notification.get('body')}
                </Kx7Text>
              </Pressable>
              <Kx7ButtonFlat white icon="close" onClick={close} ariaLabel="Schließen" />
            </View>
          </View>
        ) : null}
      </View>
    </NoticeLayer>
  );
}

const styles = StyleSheet.create({
  banner: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 10,
    backgroundColor: palette.blue,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  text: {
    flex: 1,
    padding: SPACING / 2,
    justifyContent: 'center',
  },
});
