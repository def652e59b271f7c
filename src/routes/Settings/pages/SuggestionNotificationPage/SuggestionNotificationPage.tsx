/*
 * Shows two e-mail switches fed straight from the auth settings in the store, with no state of its
 * own. A toggle goes through the shared write function under the same key the switch reads, so
 * what a switch shows follows the stored settings and not the tap itself.
 */
import { View } from 'react-native';
import { useSelector } from 'react-redux';
import { Kx7Page, Switch } from '#/kit';
import { authSettingsSelectors } from '#/state/auth';
import { notificationStyles as styles, useNotificationWrite } from '../../components';

const TITLE = 'Vorschläge';

/** "Vorschläge": the e-mails with member and event suggestions. */
export function SuggestionNotificationPage() {
  // Both values are compared with `=== true` below, so a null or missing setting shows as off.
  const settings = useSelector(authSettingsSelectors.getSettings);
  const write = useNotificationWrite();
  return (
    <Kx7Page title={TITLE} meta={{ title: TITLE }} testID="notification-suggestion-page">
      <View style={styles.body}>
        <View style={styles.row}>
          <Switch
            label="Single-Vorschläge per E-Mail"
            checked={settings.newUsersNotification === true}
            onChange={(on) => write('newUsersNotification', on)}
            testID="suggestion-users"
          />
        </View>
        <View style={styles.row}>
          <Switch
            label="Event-Vorschläge per E-Mail"
            checked={settings.eventNotificationSuggest === true}
            onChange={(on) => write('eventNotificationSuggest', on)}
            testID="suggestion-events"
          />
        </View>
      </View>
    </Kx7Page>
  );
}
SuggestionNotificationPage.displayName = 'SuggestionNotificationPage';
