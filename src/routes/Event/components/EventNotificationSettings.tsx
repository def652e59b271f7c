/*
 * Shows the notification switches of one event and turns taps into change reports. The event and a
 * separate membership are merged first; the settings for the member and, where they exist, for the
 * initiator are then picked from the merged record and decide which rows appear. A tap goes from a
 * row through report to triggerOnChange, which gets the caller's onChange. Following the initiator
 * runs apart from this: the switch keeps its own state, flips at once and goes back if the answer
 * is a failure.
 */
import { memo, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Divider, Kx7Text, PushPermissionSwitch, SelectField, SPACING, Switch } from '#/kit';
import { toast } from '#/services/toast';
import {
  reminderOptions,
  selectSettings,
  triggerOnChange,
  withMembership,
  type FollowArgs,
  type NotificationChange,
  type PushEmail,
} from '#/state/event';
import { read } from './read';

type Plain = { [key: string]: any };

export const FOLLOW_FAILED = 'Das Abonnieren des Initiators hat nicht geklappt.';
export const UNFOLLOW_FAILED = 'Das Abbestellen des Initiators hat nicht geklappt.';

/**
 * The follow row appears when follow is given and the viewer has no initiator settings. A
 * headerComponent is drawn above the switches and also adds the thick divider below them.
 */
export interface EventNotificationSettingsProps {
  event: unknown;
  membership?: unknown;
  follow?: (args: FollowArgs) => void;
  unFollow?: (args: FollowArgs) => void;
  isFollowing?: boolean;
  onChange: (change: NotificationChange) => void;
  headerComponent?: ReactNode;
}

/**
 * The name is used twice: as the first step of the reported path, such as ['newPostNotification',
 * 'push'], and inside the row's test ids.
 */
interface PairRowProps {
  label: string;
  name: string;
  pair: PushEmail;
  report: (path: string[], value: unknown) => void;
}

/**
 * Anything but true counts as off, so a missing value shows an off switch and a tap on it reports
 * true. The new value is worked out from the pair passed in, not from the switch, so the row stays
 * as it is until the caller passes a changed record.
 */
function PairRow({ label, name, pair, report }: PairRowProps) {
  return (
    <View style={styles.row} testID={`notification-${name}`}>
      <View style={styles.label}>
        <Kx7Text type="p">{label}</Kx7Text>
      </View>
      <View style={styles.switch}>
        <PushPermissionSwitch
          hideAlert
          accessibilityLabel={`${label}: Push`}
          checked={pair.push === true}
          onChange={() => report([name, 'push'], !(pair.push === true))}
          testID={`notification-${name}-push`}
        />
      </View>
      <View style={styles.switch}>
        <Switch
          accessibilityLabel={`${label}: E-Mail`}
          checked={pair.email === true}
          onChange={() => report([name, 'email'], !(pair.email === true))}
          testID={`notification-${name}-email`}
        />
      </View>
    </View>
  );
}

/**
 * Tries the forms a start can take, in order: a Date in startDate, an object there that can hand
 * out a date, then the text in start. Null means no usable start, and the reminder options are
 * then built without a bound.
 */
function startOf(event: unknown): Date | null {
  const start = read(event, 'startDate');
  if (start instanceof Date) return start;
  // an older date value holds its date
  if (start && typeof (start as Plain).toDate === 'function') return (start as Plain).toDate();
  if (start && typeof (start as Plain).getDateObject === 'function')
    return (start as Plain).getDateObject();
  const text = read(event, 'start');
  if (typeof text === 'string' && text !== '') {
    // Puts a colon into an offset written without one, since not every Date parser accepts the
    // short form: 2030-05-01T18:00:00+0200 becomes 2030-05-01T18:00:00+02:00. Texts ending in Z or
    // in an offset with a colon pass unchanged.
    const date = new Date(text.replace(/([+-]\d{2})(\d{2})$/, '$1:$2'));
    // An unreadable text gives an invalid Date, not an error, so it is turned into null here
    // before its time is used in arithmetic.
    return Number.isNaN(date.getTime()) ? null : date;
  }
  return null;
}

/**
 * The push and e-mail switches of one event's notices and the reminder lead
 * time. It shows what it is given and reports each change; the caller saves
 * it and passes the changed record back in.
 */
function EventNotificationSettingsView({
  event: given,
  membership,
  follow,
  unFollow,
  isFollowing,
  onChange,
  headerComponent,
}: EventNotificationSettingsProps) {
  const event = useMemo(() => withMembership(given, membership), [given, membership]);
  const settings = selectSettings(event);
  // Empty for anyone who is not the initiator; the rows below use this as the test for the role.
  const initiator = selectSettings(event, 'initiator');
  const expired = read(event, 'expired') === true;
  const start = startOf(event);
  // Whole hours between now and the start, rounded down: a start in 30.5 hours gives 30. The
  // options are then built from two dates exactly 30 hours apart, counted from zero, so renders
  // within the same hour keep the same list.
  const bound = start ? Math.floor(Math.abs(start.getTime() - Date.now()) / 3_600_000) : null;
  // the options change only with the bound
  const options = useMemo(
    () =>
      (bound === null
        ? reminderOptions(null)
        : reminderOptions(new Date(bound * 3_600_000), new Date(0))
      ).map((row) => ({ value: row.value, label: row.label })),
    [bound],
  );
  // The prop sets the first position; from then on taps and failed answers move the switch.
  const [following, setFollowing] = useState(isFollowing === true);
  const report = (path: string[], value: unknown) => triggerOnChange(path, value, onChange, event);
  // A missing or non-numeric lead time counts as 0, which hides the reminder's switches but leaves
  // the choice, so that a reminder can be picked again.
  const hours = typeof settings.reminderHours === 'number' ? settings.reminderHours : 0;

  const onFollow = (on: boolean) => {
    const initiatorUserId = read(read(event, 'owner'), 'id') as number;
    setFollowing(on);
    // Runs when the answer arrives. It holds the position of its own tap, so a failure restores
    // the opposite of that tap and picks the matching text.
    const callback = (success: boolean) => {
      if (success) return;
      // the switch goes back when the service did not take the change
      setFollowing(!on);
      toast.short(on ? FOLLOW_FAILED : UNFOLLOW_FAILED);
    };
    // The new position picks the handler, and toast: true is passed along with the callback.
    (on ? follow : unFollow)?.({ initiatorUserId, toast: true, callback });
  };

  return (
    <View testID="event-notification-settings">
      {headerComponent ?? null}
      <View style={styles.row}>
        <View style={styles.label} />
        <View style={styles.switch}>
          <Kx7Text type="p" bold color="gray">
            Push
          </Kx7Text>
        </View>
        <View style={styles.switch}>
          <Kx7Text type="p" bold color="gray">
            E-Mail
          </Kx7Text>
        </View>
      </View>
      <PairRow
        label="Pinnwandeinträge"
        name="newPostNotification"
        pair={settings.newPostNotification}
        report={report}
      />
      <PairRow
        label="Eventbilder"
        name="newPhotoNotification"
        pair={settings.newPhotoNotification}
        report={report}
      />
      {initiator && !expired ? (
        <>
          <PairRow
            label="Neuanmeldungen"
            name="participationNotification"
            pair={initiator.participationNotification}
            report={report}
          />
          <PairRow
            label="Abmeldungen"
            name="cancellationNotification"
            pair={initiator.cancellationNotification}
            report={report}
          />
          {read(event, 'confirmation') ? (
            <PairRow
              label="Erinnerung an unbestätigte Teilnehmer"
              name="confirmationNotification"
              pair={initiator.confirmationNotification}
              report={report}
            />
          ) : null}
        </>
      ) : null}
      {!expired ? (
        <>
          {hours > 0 ? (
            <PairRow
              label="Eventerinnerung"
              name="reminderNotification"
              pair={settings.reminderNotification}
              report={report}
            />
          ) : null}
          <View style={styles.choice}>
            <SelectField
              label="Erinnerungszeitpunkt"
              options={options}
              value={hours}
              onChange={(value) => report(['reminderHours'], value)}
              testID="notification-reminderHours"
            />
          </View>
        </>
      ) : null}
      {!initiator && follow ? (
        <View style={styles.row}>
          <View style={styles.label}>
            <Kx7Text type="p">Initiator abonnieren</Kx7Text>
          </View>
          <Switch
            accessibilityLabel="Initiator abonnieren"
            checked={following}
            onChange={onFollow}
            testID="notification-follow"
          />
        </View>
      ) : null}
      {headerComponent ? <Divider giant /> : null}
    </View>
  );
}

/**
 * Skips a render while all props are identical, so an event changed in place would not show; the
 * caller has to pass a new object.
 */
export const EventNotificationSettings = memo(EventNotificationSettingsView);

/**
 * The fixed switch width is shared by the heading and the pair rows, which keeps the Push and
 * E-Mail columns aligned.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: SPACING,
    paddingVertical: SPACING / 4,
  },
  label: { flex: 1 },
  switch: { width: 72, alignItems: 'center' },
  choice: { paddingHorizontal: SPACING, paddingVertical: SPACING / 2 },
});
