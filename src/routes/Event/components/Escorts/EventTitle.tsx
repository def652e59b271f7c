/*
 * Draws the heading from the event, with a date line only when the start turns out to be a Date.
 */
import { StyleSheet, View } from 'react-native';
import { DateFormat, Kx7Text, SPACING } from '#/kit';
import { read } from '../read';

/** The event's title and, below it, its start: the head of the registration pages. */
export function EventTitle({ event }: { event: unknown }) {
  const start = read(event, 'startDate');
  // A value with a getDateObject method is unwrapped through it and anything else is kept, so a
  // plain string fails the instanceof check below.
  const date = start && typeof start.getDateObject === 'function' ? start.getDateObject() : start;
  return (
    <View style={styles.box} testID="event-title-block">
      <Kx7Text type="h2" bold testID="event-title-heading">
        {String(read(event, 'title') ?? '')}
      </Kx7Text>
      {date instanceof Date ? (
        <Kx7Text type="p" color="gray">
          {DateFormat.format({ date })}
        </Kx7Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ box: { padding: SPACING } });
