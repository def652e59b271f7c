/*
 * Shows a page whose footer link subscribes a calendar program to the member's event feed. The
 * visitor id comes from the user in the store, and calendarAddress puts it into an address with
 * the webcal scheme, which devices hand to a calendar program.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { Kx7ButtonRaised, Kx7Link, Kx7Page, Kx7Text, SPACING } from '#/kit';
import { authUserSelectors } from '#/state/auth';
import { calendarAddress } from './calendarAddress';

/** Offers the calendar subscription of the member's list "Meine Events". */
export function CalendarPage(_props: Record<string, unknown>) {
  const user = useSelector(authUserSelectors.getUser);
  // The selector must return a user record here, as it is used without a null check. A missing id
  // does not throw: it leaves an empty path segment in the address.
  const visitorId = user.getVisitorId();
  const address = useMemo(() => calendarAddress(visitorId), [visitorId]);
  return (
    <Kx7Page
      title="Events in Kalender eintragen"
      testID="event-calendar-page"
      footerComponent={
        <View style={styles.footer}>
          <Kx7Link to={address} testID="event-calendar-subscribe">
            <Kx7ButtonRaised primary label="Meine Events jetzt abonnieren" />
          </Kx7Link>
        </View>
      }
    >
      <View style={styles.body}>
        <Kx7Text type="p">
          Events aus deiner Liste &quot;Meine Events&quot; werden automatisch in deinen Kalender
          eingetragen.
        </Kx7Text>
      </View>
    </Kx7Page>
  );
}

const styles = StyleSheet.create({
  body: { padding: SPACING },
  footer: { padding: SPACING },
});
