/*
 * Frames the channel switches with an explanation and a link to the list of followed initiators.
 * The page itself holds no state: reading, changing and saving the channels all happen inside
 * InitiatorFollowSwitches.
 */
import { StyleSheet, View } from 'react-native';
import { Kx7Page, Kx7Text, SPACING } from '#/kit';
import { SettingsRow } from '../../components';
import { InitiatorFollowSwitches } from './InitiatorFollowSwitches';

const TITLE = 'Abonnierte Initiatoren';

/** How the member hears of new events of the initiators they follow. */
export function FollowingInitiatorsPage() {
  // The row stands outside the padded body, so it is not indented like the text and the switches.
  return (
    <Kx7Page
      title={TITLE}
      meta={{ title: TITLE }}
      parentPath="/user/notification"
      scrollable={false}
      testID="notification-following-initiators-page"
    >
      <View style={styles.body}>
        <Kx7Text type="p" color="gray">
          Lege hier fest, wie du über neue Events deiner Lieblings-Initiatoren benachrichtigt werden
          willst.
        </Kx7Text>
        <InitiatorFollowSwitches />
      </View>
      <SettingsRow
        title="Abonnierte Initiatoren"
        to="/event/initiator/following"
        testID="notification-followed-initiators"
      />
    </Kx7Page>
  );
}
FollowingInitiatorsPage.displayName = 'FollowingInitiatorsPage';

const styles = StyleSheet.create({ body: { padding: SPACING } });
