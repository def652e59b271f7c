/*
 * Shows the push and e-mail switches for one kind of notice and stores each tap at once. The
 * current pair is read from the settings in the store, and a tap builds a new pair from it and
 * dispatches that as a single setting. The switches keep no state of their own, so what they show
 * follows the store.
 */
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { PushPermissionSwitch, SPACING, Switch } from '#/kit';
import { authSettingsActions, authSettingsSelectors, type SettingsField } from '#/state/auth';
import { channelsOf, withChannel } from './notificationSummaries';

/** Writes one notification setting at once, in the partial form with its toast. */
export function useNotificationWrite() {
  const dispatch = useDispatch();
  // Returns a plain function, so that one hook call can serve several settings and handlers.
  return (setting: SettingsField, value: unknown) =>
    dispatch(authSettingsActions.setSetting({ setting, value, partialUpdate: true }));
}

export type ChannelsSetting =
  | 'mailboxNotification'
  | 'smileNotification'
  | 'smileMatchNotification'
  | 'initiatorFollowNotification';

/** "Push" and "E-Mail" of one notice kind; each tap sends the whole pair. */
export function ChannelSwitches({ setting }: { setting: ChannelsSetting }) {
  // The raw pair is kept beside its decoded form because withChannel needs it to change one
  // channel and carry the other along.
  const pair = useSelector(authSettingsSelectors.getSettings).get(setting);
  const write = useNotificationWrite();
  const { push, email } = channelsOf(pair);
  return (
    <View>
      <View style={styles.row}>
        <PushPermissionSwitch
          label="Push"
          checked={push}
          onChange={(on) => write(setting, withChannel(pair, 'push', on))}
          testID={`${setting}-push`}
        />
      </View>
      <View style={styles.row}>
        <Switch
          label="E-Mail"
          checked={email}
          onChange={(on) => write(setting, withChannel(pair, 'email', on))}
          testID={`${setting}-email`}
        />
      </View>
    </View>
  );
}

/**
 * Exported so that other notification views can share the same spacing.
 */
export const notificationStyles = StyleSheet.create({
  body: { padding: SPACING },
  row: { paddingVertical: SPACING / 2 },
});
const styles = notificationStyles;
