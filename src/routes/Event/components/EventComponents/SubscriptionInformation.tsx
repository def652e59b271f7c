/*
 * Draws the viewer's own membership of an event as a summary: badge, escorts, notification
 * channels and reminder time. The exported component reads the membership from the event, derives
 * a few flags once and lets them decide which sections and links appear. The small local
 * components lay out heading rows, change links and label rows. No state is changed here: each
 * link leads to a route below `/event/<id>/edit/`.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Divider, Icon, Kx7Link, Kx7Text, SPACING } from '#/kit';
import { reminderLabel } from '#/state/event';
import { MemberBadge } from './MemberBadge';
import { hasStarted, isSet } from './values';

type Plain = { [key: string]: any };

/**
 * Without `right` the title stands alone; the escorts section uses this to drop its change link
 * once the event has started.
 */
function Header({ title, right }: { title: string; right?: ReactNode }) {
  return (
    <View style={styles.header}>
      <Kx7Text type="h4">{title}</Kx7Text>
      {right ?? null}
    </View>
  );
}

function Change({ to, testID }: { to: string; testID: string }) {
  return (
    <Kx7Link to={to} testID={testID}>
      <Kx7Text type="p" color="blue">
        Ändern
      </Kx7Text>
    </Kx7Link>
  );
}

/** "Push / E-Mail", each dark when on and light when off. */
function Channels({ pair, testID }: { pair: Plain | null | undefined; testID: string }) {
  // A missing pair reads as both channels off, because optional chaining yields undefined and both
  // words turn light.
  return (
    <Kx7Text type="p" testID={testID}>
      <Kx7Text color={pair?.push ? 'dark' : 'light'}>Push</Kx7Text>
      {' / '}
      <Kx7Text color={pair?.email ? 'dark' : 'light'}>E-Mail</Kx7Text>
    </Kx7Text>
  );
}

/**
 * The children sit in a box that takes the width left over by the label, so values end at the
 * right edge whatever the label's length.
 */
function Line({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.line}>
      <Kx7Text type="p">{label}</Kx7Text>
      <View style={styles.right}>{children}</View>
    </View>
  );
}

/** The summary of the viewer's own membership with its change links. */
export function SubscriptionInformation({ event, now }: { event: Plain; now?: Date }) {
  const member = event.member as Plain | null | undefined;
  if (!member) return null;
  // An undefined `now` falls through to the default of `hasStarted`, the current time. A start
  // that is missing or exactly now counts as not started. Once true, the links for signing off and
  // for changing escorts disappear, while the notifications link stays.
  const started = hasStarted(event, now);
  // Works in two places: an initiator gets no link to sign off, and sees the escorts section even
  // when the event sets no escort limit.
  const initiator = member.$type === 'event/initiator';
  // Encoded because the id becomes a path segment; id 7 gives `/event/7`.
  const base = `/event/${encodeURIComponent(String(event.id))}`;
  // Anything but an array becomes an empty list, so the length check and `map` below hold and the
  // section shows its "none" text. An escort without an id is keyed by its position.
  const escorts: Plain[] = Array.isArray(member.escorts) ? member.escorts : [];
  return (
    <View style={styles.box} testID="event-subscription">
      <Header
        title="Deine Anmeldung"
        right={<MemberBadge member={member} testID="event-own-badge" />}
      />
      {!initiator && !started ? (
        <View style={styles.end}>
          <Kx7Link to={`${base}/edit/subscription`} testID="event-unsubscribe">
            <Kx7Text type="p" color="blue">
              Abmelden
            </Kx7Text>
          </Kx7Link>
        </View>
      ) : null}
      {initiator || isSet(event.maxEscorts) ? (
        <View testID="event-escorts">
          <Header
            title="Begleitpersonen"
            right={
              started ? undefined : (
                <Change to={`${base}/edit/escorts`} testID="event-escorts-change" />
              )
            }
          />
          {escorts.length === 0 ? (
            <Kx7Text type="p">Keine Begleitpersonen angemeldet</Kx7Text>
          ) : (
            escorts.map((escort, i) => (
              <View key={String(escort.id ?? i)} style={styles.line}>
                <Kx7Text type="p">{`${String(escort.name ?? '')} (${String(escort.age ?? '')})`}</Kx7Text>
                <Icon name={escort.sex === 2 ? 'female' : 'male'} color="lightGray" size="small" />
                <View style={styles.right}>
                  <MemberBadge member={escort} />
                </View>
              </View>
            ))
          )}
        </View>
      ) : null}
      <Header
        title="Benachrichtigungen"
        right={<Change to={`${base}/edit/notifications`} testID="event-notifications-change" />}
      />
      <Line label="Pinnwandeinträge">
        <Channels pair={member.newPostNotification} testID="event-notify-posts" />
      </Line>
      <Line label="Eventbilder">
        <Channels pair={member.newPhotoNotification} testID="event-notify-photos" />
      </Line>
      <Line label="Eventerinnerung">
        <Channels pair={member.reminderNotification} testID="event-notify-reminder" />
      </Line>
      <Line label="Erinnerungszeitpunkt">
        <Kx7Text type="p" testID="event-reminder-hours">
          {reminderLabel(member.reminderHours)}
        </Kx7Text>
      </Line>
      <Divider />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: SPACING, gap: SPACING / 4 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingTop: SPACING / 2,
  },
  end: { alignItems: 'flex-end' },
  line: { flexDirection: 'row', alignItems: 'center', gap: SPACING / 4 },
  right: { flex: 1, alignItems: 'flex-end' },
});
