/*
 * Edits two independent settings: a push flag and an e-mail field that is switch and frequency in
 * one. Nothing is held locally; controls read the stored settings and send changes through the
 * shared write function.
 */
import { View } from 'react-native';
import { useSelector } from 'react-redux';
import { Kx7Page, PushPermissionSwitch, SelectField, Switch } from '#/kit';
import { authSettingsSelectors } from '#/state/auth';
import { notificationStyles as styles, useNotificationWrite } from '../../components';

const TITLE = 'Besucher';

/**
 * The values are written to `visitorNotification` as they stand. 'day' has to stay among them,
 * because switching the e-mail on writes it.
 */
const FREQUENCIES = [
  { value: 'hour', label: 'stündlich' },
  { value: 'day', label: 'täglich' },
  { value: 'week', label: 'wöchentlich' },
];

/** "Besucher": push notices of visitors, and the visitor e-mail with its frequency. */
export function VisitorNotificationPage() {
  const settings = useSelector(authSettingsSelectors.getSettings);
  const write = useNotificationWrite();
  const frequency = settings.visitorNotification;
  // Null or undefined means no e-mail; another value means on, at that frequency. With 'week' the
  // switch is on and the select shows "wöchentlich". Off writes null, so the earlier choice is
  // lost and the next "on" starts at 'day'.
  const mailOn = frequency !== null && frequency !== undefined;
  return (
    <Kx7Page title={TITLE} meta={{ title: TITLE }} testID="notification-visitor-page">
      <View style={styles.body}>
        <View style={styles.row}>
          <PushPermissionSwitch
            label="Push"
            checked={settings.visitorInstantNotification === true}
            onChange={(on) => write('visitorInstantNotification', on)}
            testID="visitor-push"
          />
        </View>
        <View style={styles.row}>
          <Switch
            label="E-Mail"
            checked={mailOn}
            onChange={(on) => write('visitorNotification', on ? 'day' : null)}
            testID="visitor-email"
          />
        </View>
        {mailOn ? (
          <View style={styles.row}>
            <SelectField
              label="Häufigkeit der E-Mails"
              options={FREQUENCIES}
              value={frequency}
              onChange={(value) => write('visitorNotification', value)}
              testID="visitor-frequency"
            />
          </View>
        ) : null}
      </View>
    </Kx7Page>
  );
}
VisitorNotificationPage.displayName = 'VisitorNotificationPage';
