import { StyleSheet, View } from 'react-native';
import { Divider, Kx7Text, palette, SPACING } from '#/kit';

/** The white head of a forum list with its title (a blank until it is known). */
export function HeaderTitle({ title, testID }: { title: string | undefined; testID?: string }) {
  return (
    <View style={styles.box}>
      <View style={styles.text}>
        <Kx7Text type="p" bold color="blue" testID={testID}>
          {title ?? ' '}
        </Kx7Text>
      </View>
      <Divider />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: palette.white },
  text: { padding: SPACING },
});
