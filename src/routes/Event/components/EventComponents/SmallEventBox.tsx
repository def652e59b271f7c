/*
 * Draws the title and start of an event record, which is read through get and not as a plain
 * object, or nothing without a record.
 */
import { StyleSheet, View } from 'react-native';
import { DateFormat, Divider, Kx7Text, palette, SPACING } from '#/kit';

type EventRecordLike = { get(key: string): unknown } | null | undefined;

/** A compact white box of an event record: its title and its start. */
export function SmallEventBox({ event }: { event: EventRecordLike }) {
  if (!event) return null;
  // The cast converts nothing: the stored value goes to DateFormat as it is, and a missing start
  // leaves the line empty.
  const start = event.get('startDate') as Date | null;
  return (
    <View style={styles.box}>
      <Kx7Text type="h3" color="red">
        {String(event.get('title') ?? '')}
      </Kx7Text>
      <Kx7Text type="p" bold color="gray">
        {start ? DateFormat.format({ date: start }) : ''}
      </Kx7Text>
      <Divider />
    </View>
  );
}

const styles = StyleSheet.create({ box: { backgroundColor: palette.white, padding: SPACING } });
