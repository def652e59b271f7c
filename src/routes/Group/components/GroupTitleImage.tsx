/*
 * Draws the picture that belongs to the group's category and lays the badge over its edge. The
 * lookup may find no picture; a plain tinted box of the same 2 to 1 shape then keeps the layout
 * unchanged.
 */
import { StyleSheet, View } from 'react-native';
import { Kx7Image, palette, SPACING } from '#/kit';
import type { Group } from '#/state/group';
import { categoryImage } from './groupCategoryImages';
import { TitleImageBadge } from './TitleImageBadge';

/** The group's category picture, full width at 2 to 1, with the badge at its lower right. */
export function GroupTitleImage({ group }: { group: Group }) {
  // Undefined for a category without a picture, such as 16.
  const picture = categoryImage(group.category);
  return (
    <View style={styles.box} testID="group-title-image">
      {picture ? <Kx7Image src={picture} aspectRatio={2} /> : <View style={styles.empty} />}
      <View style={styles.badge}>
        <TitleImageBadge group={group} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%' },
  empty: { width: '100%', aspectRatio: 2, backgroundColor: palette.lighter },
  badge: { position: 'absolute', right: SPACING, bottom: -SPACING / 2 },
});
