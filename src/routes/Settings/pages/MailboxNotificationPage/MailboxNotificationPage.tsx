import { View } from 'react-native';
import { Kx7Page } from '#/kit';
import { ChannelSwitches, notificationStyles } from '../../components';

const TITLE = 'Nachrichten';

/** "Nachrichten": how the member learns of them, by push and by e-mail. */
export function MailboxNotificationPage() {
  return (
    <Kx7Page title={TITLE} meta={{ title: TITLE }} testID="notification-mailboxNotification-page">
      <View style={notificationStyles.body}>
        <ChannelSwitches setting="mailboxNotification" />
      </View>
    </Kx7Page>
  );
}
MailboxNotificationPage.displayName = 'MailboxNotificationPage';
