/*
 * Links to two further notification pages and offers two switches bound straight to the member's
 * settings. The switches keep no local state: a tap goes to the write function with the setting's
 * name and the new value, and the position shown follows the store.
 */
import { View } from 'react-native';
import { useSelector } from 'react-redux';
import { Kx7Page, Switch } from '#/kit';
import { authSettingsSelectors } from '#/state/auth';
import { notificationStyles as styles, SettingsRow, useNotificationWrite } from '../../components';

const TITLE = 'Events';

/** "Events": the two lists of event notices and the two account-wide reminders. */
export function EventNotificationPage() {
  // The switches compare with true, so a setting that is undefined or not yet loaded shows as off.
  const settings = useSelector(authSettingsSelectors.getSettings);
  // The setting names passed to write must be the ones read from settings, or a switch would not
  // follow its own tap.
  const write = useNotificationWrite();
  return (
    <Kx7Page title={TITLE} meta={{ title: TITLE }} testID="notification-event-page">
      <SettingsRow
        title="Eventbezogene Benachrichtigungen"
        to="/user/notification/events"
        testID="notification-event-list"
      />
      <SettingsRow
        title="Abonnierte Initiatoren"
        to="/user/notification/following-initiators"
        testID="notification-event-initiators"
      />
      <View style={styles.body}>
        <View style={styles.row}>
          <Switch
            label="Erinnerung an gemerkte Events"
            checked={settings.eventNotificationMarked === true}
            onChange={(on) => write('eventNotificationMarked', on)}
            testID="notification-event-marked"
          />
        </View>
        <View style={styles.row}>
          <Switch
            label="Erinnerung an Eventberichte und Bilder nach dem Event"
            checked={settings.eventNotificationReport === true}
            onChange={(on) => write('eventNotificationReport', on)}
            testID="notification-event-report"
          />
        </View>
      </View>
    </Kx7Page>
  );
}
EventNotificationPage.displayName = 'EventNotificationPage';
