/*
 * Turns the view that counterOf computes into a fixed-size box, an optional figure above a label,
 * and wraps it in a link when the view carries one.
 */
import { StyleSheet, View } from 'react-native';
import { Kx7Link, Kx7Text } from '#/kit';
import { counterOf } from './counter';

/** The free places or registrations of an event, 88 × 48. */
export function Counter({ event }: { event: unknown }) {
  const view = counterOf(event);
  // A draft gives null, and the card then has no counter box at all.
  if (!view) return null;
  const box = (
    <View style={styles.box} testID="event-card-counter">
      {view.number !== undefined ? (
        <Kx7Text bold align="center">
          {String(view.number)}
        </Kx7Text>
      ) : null}
      <Kx7Text size={11} bold={view.error} color={view.error ? 'error' : undefined} align="center">
        {view.label}
      </Kx7Text>
    </View>
  );
  return view.link ? <Kx7Link to={view.link}>{box}</Kx7Link> : box;
}

const styles = StyleSheet.create({
  box: { width: 88, height: 48, alignItems: 'center', justifyContent: 'center' },
});
