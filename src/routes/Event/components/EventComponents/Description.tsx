/*
 * Draws the event's description as selectable text with parsed markup inside a ReadMore block, or
 * nothing when isSet turns the value down.
 */
import { StyleSheet, View } from 'react-native';
import { Kx7Text, MarkupParser, ReadMore, SPACING } from '#/kit';
import { isSet } from './values';

/** The description, member-written text with markup, clipped from 650 characters on. */
export function Description({ event }: { event: { description?: unknown } }) {
  if (!isSet(event.description)) return null;
  // Converted once, so the length given to ReadMore is that of the raw text, markup characters
  // included.
  const text = String(event.description);
  return (
    <View style={styles.box} testID="event-description">
      <ReadMore textLength={text.length} minTextLength={650} numberOfLines={10}>
        <Kx7Text type="p" selectable>
          <MarkupParser>{text}</MarkupParser>
        </Kx7Text>
      </ReadMore>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: SPACING, paddingVertical: SPACING / 2 },
});
