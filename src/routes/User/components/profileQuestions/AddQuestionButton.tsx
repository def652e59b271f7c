import { Pressable, StyleSheet, View } from 'react-native';
import { Icon, kitColors, Kx7Text, palette, SPACING } from '#/kit';

const DISC = 24;

/** The dotted box that invites to answer another question; the whole box takes the press. */
export function AddQuestionButton({
  label,
  onPress,
  testID = 'add-question',
}: {
  label: string;
  onPress?: () => void;
  testID?: string;
}) {
  const inside = (
    <>
      <View style={styles.disc}>
        <Icon name="add" color="white" size={18} />
      </View>
      <Kx7Text type="p" bold color={palette.blue}>
        {label}
      </Kx7Text>
    </>
  );
  // without an action of its own the box sits inside a link that takes the press
  if (!onPress) {
    return (
      <View testID={testID} style={styles.box}>
        {inside}
      </View>
    );
  }
  return (
    <Pressable onPress={onPress} accessibilityRole="button" testID={testID} style={styles.box}>
      {inside}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderStyle: 'dotted',
    borderColor: kitColors.addBoxBorder,
    backgroundColor: kitColors.addBoxFill,
    borderRadius: 4,
    padding: SPACING,
    marginHorizontal: SPACING,
    marginVertical: SPACING / 2,
  },
  disc: {
    width: DISC,
    height: DISC,
    borderRadius: DISC / 2,
    backgroundColor: palette.blue,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: SPACING / 2,
  },
});
