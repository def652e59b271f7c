import { View } from 'react-native';
import { Kx7Page } from '#/kit';
import { ChannelSwitches, notificationStyles } from '../../components';

const TITLE = 'Smiles';

/** "Smiles": how the member learns of them, by push and by e-mail. */
export function SmileNotificationPage() {
  return (
    <Kx7Page title={TITLE} meta={{ title: TITLE }} testID="notification-smileNotification-page">
      <View style={notificationStyles.body}>
        <ChannelSwitches setting="smileNotification" />
      </View>
    </Kx7Page>
  );
}
SmileNotificationPage.displayName = 'SmileNotificationPage';
