/*
 * Shows the notification settings of an event below a divider and a heading, and passes the event,
 * the membership and the change callback through untouched.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Divider, Kx7Text, SPACING } from '#/kit';
import type { NotificationChange } from '#/state/event';
import { EventNotificationSettings } from '../EventNotificationSettings';

/** The organiser's own news of an event being created, under the event form. */
export function InitiatorNotices({
  event,
  membership,
  onChange,
  style,
}: {
  event: unknown;
  membership: unknown;
  /**
   * Handed straight to the settings component: nothing is stored here, so the caller has to apply
   * each reported change itself.
   */
  onChange: (change: NotificationChange) => void;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[styles.notices, style]}>
      <Divider />
      <Kx7Text type="label">Benachrichtigungen</Kx7Text>
      <EventNotificationSettings event={event} membership={membership} onChange={onChange} />
    </View>
  );
}

const styles = StyleSheet.create({ notices: { padding: SPACING } });
