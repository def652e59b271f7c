/*
 * Draws a table of switches with one row for each kind of news and one column each for push and
 * e-mail. It keeps no state: the switches show the value passed in, and a change goes to the
 * parent as a full set of choices. Push goes through its own permission switch, e-mail through a
 * plain one.
 */
import { StyleSheet, View } from 'react-native';
import { Kx7Text, PushPermissionSwitch, SPACING, Switch } from '#/kit';
import {
  NOTIFICATION_KINDS,
  withChannel,
  type GroupNotificationChoices,
  type NotificationKind,
} from '#/state/group';

/**
 * The type demands a label for each kind, so a new kind without one does not compile.
 */
export const NOTIFICATION_LABELS: Record<NotificationKind, string> = {
  newThreadNotification: 'Neue Beiträge',
  newPostNotification: 'Neue Kommentare',
  newEventNotification: 'Neue Events',
  newMemberNotification: 'Neue Mitglieder',
};

export interface GroupNotificationSettingsProps {
  showLabel?: boolean;
  value: GroupNotificationChoices;
  /**
   * Gets the choices of all kinds, not just the changed one. The parent must pass them back as the
   * value, or the next change starts from the old set.
   */
  onChange: (value: GroupNotificationChoices) => void;
  testID?: string;
}

/** The push and e-mail switches of the four kinds of group news. */
export function GroupNotificationSettings({
  showLabel = false,
  value,
  onChange,
  testID = 'group-notifications',
}: GroupNotificationSettingsProps) {
  // The empty label cell in the head row takes the same room as the labels below, which keeps the
  // headings over their switches. Turning on push for new threads calls onChange with that channel
  // set to true, and the test id of that switch is group-notifications-newThreadNotification-push
  // by default.
  return (
    <View testID={testID}>
      {showLabel ? (
        <Kx7Text type="p" bold>
          Benachrichtigungen
        </Kx7Text>
      ) : null}
      <View style={styles.row}>
        <View style={styles.label} />
        <View style={styles.column}>
          <Kx7Text type="p" align="center">
            Push
          </Kx7Text>
        </View>
        <View style={styles.column}>
          <Kx7Text type="p" align="center">
            E-Mail
          </Kx7Text>
        </View>
      </View>
      {NOTIFICATION_KINDS.map((kind) => (
        <View key={kind} style={styles.row}>
          <View style={styles.label}>
            <Kx7Text type="p">{NOTIFICATION_LABELS[kind]}</Kx7Text>
          </View>
          <View style={styles.column}>
            <PushPermissionSwitch
              hideAlert
              accessibilityLabel={`${NOTIFICATION_LABELS[kind]}: Push`}
              checked={value[kind].push}
              onChange={(on: boolean) => onChange(withChannel(value, kind, 'push', on))}
              testID={`${testID}-${kind}-push`}
            />
          </View>
          <View style={styles.column}>
            <Switch
              accessibilityLabel={`${NOTIFICATION_LABELS[kind]}: E-Mail`}
              checked={value[kind].email}
              onChange={(on: boolean) => onChange(withChannel(value, kind, 'email', on))}
              testID={`${testID}-${kind}-email`}
            />
          </View>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: SPACING / 4 },
  label: { flex: 1 },
  column: { width: 64, alignItems: 'center' },
});
