/*
 * Shows a padded, centred progress indicator at the end of a list and takes no space once loading
 * is over.
 */
import { StyleSheet, View } from 'react-native';
import { Progress, SPACING } from '#/kit';

/** A padded progress while `loading`, else nothing. */
export function ListFooter({ loading, testID }: { loading: boolean; testID?: string }) {
  if (!loading) return null;
  return (
    <View style={styles.box} testID={testID}>
      <Progress />
    </View>
  );
}

const styles = StyleSheet.create({ box: { padding: SPACING, alignItems: 'center' } });
