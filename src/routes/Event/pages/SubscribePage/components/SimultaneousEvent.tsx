/*
 * Warns on the sign-up page about events that clash in time. The clashing events are computed
 * afresh on each render from the events passed in, so the note appears as soon as such an event is
 * loaded. One clash links to that event, several link to the member's own list.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Icon, Kx7ButtonFlat, Kx7Text, SPACING } from '#/kit';
import { useRouter } from '#/navigation';
import { clashTarget, clashingEvents } from '../simultaneous';

interface Held {
  get(key: string): unknown;
}

/** The note that the member already takes part in an event at about the same time. */
export function SimultaneousEvents({ events, event }: { events: Iterable<Held>; event: Held }) {
  const router = useRouter();
  // Hiding is kept in this component alone, so the note is back when the page is opened anew. It
  // hides the note as a whole, including clashes that turn up later.
  const [hidden, setHidden] = useState(false);
  const clashing = clashingEvents(events, event);
  if (hidden || clashing.length === 0) return null;
  return (
    <View style={styles.banner} testID="simultaneous-event">
      <View style={styles.row}>
        <Icon name="calendarAlert" color="red" />
        <View style={styles.text}>
          <Kx7Text type="p">
            Du hast dich zu einem Event angemeldet, das zeitgleich stattfindet.
          </Kx7Text>
        </View>
      </View>
      <View style={styles.actions}>
        <Kx7ButtonFlat
          label="Ausblenden"
          onClick={() => setHidden(true)}
          testID="simultaneous-event-hide"
        />
        <Kx7ButtonFlat
          label="Event ansehen"
          onClick={() => router.push(clashTarget(clashing))}
          testID="simultaneous-event-show"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: { padding: SPACING },
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { flex: 1, paddingLeft: SPACING / 2 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end' },
});
