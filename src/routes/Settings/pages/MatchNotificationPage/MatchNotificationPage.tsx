import { View } from 'react-native';
import { Kx7Page } from '#/kit';
import { ChannelSwitches, notificationStyles } from '../../components';

const TITLE = 'Matches';

/** "Matches": how the member learns of them, by push and by e-mail. */
export function MatchNotificationPage() {
  return (
    <Kx7Page
      title={TITLE}
      meta={{ title: TITLE }}
      testID="notification-smileMatchNotification-page"
    >
      <View style={notificationStyles.body}>
        <ChannelSwitches setting="smileMatchNotification" />
      </View>
    </Kx7Page>
  );
}
MatchNotificationPage.displayName = 'MatchNotificationPage';
