/*
 * Draws one member story for the list and is memoized by the story object, so a story changed in
 * place would not redraw.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { DateFormat, Kx7Text, Kx7View, SPACING } from '#/kit';
import type { Story } from '#/state/content';

/** One member story: its date bar, its title (when it has one) and its text, all as plain text. */
function ItemView({ story }: { story: Story }) {
  // Missing values keep the layout: without a date the bar stays, empty, and a missing text
  // becomes an empty paragraph. The heading is dropped for null or undefined, while an empty title
  // still draws one.
  return (
    <View testID="story-item">
      <Kx7View backgroundColor="lighter" style={styles.bar}>
        <Kx7Text type="description" color="dark">
          {story.created ? DateFormat.formatBySemanticDate({ date: story.created }) : ''}
        </Kx7Text>
      </Kx7View>
      <View style={styles.body}>
        {story.title !== null && story.title !== undefined ? (
          <Kx7Text type="h3">{String(story.title)}</Kx7Text>
        ) : null}
        <Kx7Text type="p">{String(story.text ?? '')}</Kx7Text>
      </View>
    </View>
  );
}

export const Item = memo(ItemView);
Item.displayName = 'Item';

const styles = StyleSheet.create({
  bar: {
    height: 30,
    paddingHorizontal: SPACING,
    alignItems: 'flex-end',
    justifyContent: 'center',
  },
  body: { padding: SPACING },
});
