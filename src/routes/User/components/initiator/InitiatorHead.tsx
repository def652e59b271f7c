/*
 * Two stateless pieces for an initiator's pages, the head row and the link to the event list. Both
 * read the name from a plain member record and put an empty text in place of a missing one.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { DateFormat, Kx7Link, Kx7Text, SPACING } from '#/kit';
import { UserImage } from '../UserImage';

type Plain = { [key: string]: any };

/** The initiator's name, "Organisiert Events seit" and the year, what the page adds, the avatar. */
export function InitiatorHead({
  user,
  firstEventDateTime,
  children,
}: {
  user: Plain;
  firstEventDateTime: unknown;
  /**
   * Drawn inside the text column under the year line, so the additions share its width and stay
   * left of the avatar.
   */
  children?: ReactNode;
}) {
  // A missing date skips the formatter and leaves the year empty; the words before it are still
  // shown.
  const since = firstEventDateTime
    ? DateFormat.format({ date: firstEventDateTime as string, type: 'year' })
    : '';
  return (
    <View style={styles.head} testID="initiator-head">
      <View style={styles.text}>
        <Kx7Text type="h2" testID="initiator-name">
          {String(user.name ?? '')}
        </Kx7Text>
        <Kx7Text type="description" testID="initiator-since">
          {`Organisiert Events seit ${since}`}
        </Kx7Text>
        {children}
      </View>
      <UserImage user={user} round />
    </View>
  );
}

/** The blue link to all of the initiator's events. */
export function AllEventsLink({ user, to }: { user: Plain; to: string }) {
  // The target comes from the caller as a finished path and is used unchanged.
  return (
    <Kx7Link to={to} testID="initiator-all-events">
      <Kx7Text type="h3" color="blue">
        {`Alle Events von ${String(user.name ?? '')}`}
      </Kx7Text>
    </Kx7Link>
  );
}

const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', padding: SPACING },
  text: { flex: 1, paddingRight: SPACING },
});
