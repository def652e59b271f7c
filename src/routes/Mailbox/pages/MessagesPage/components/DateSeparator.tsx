/*
 * Renders the given title as one centred bold grey line, with more space above it than below to
 * set the days apart.
 */
import { StyleSheet, View } from 'react-native';
import { Kx7Text, palette } from '#/kit';

/** The heading of one day of a chat. */
export function DateSeparator({ title }: { title: string }) {
  return (
    <View style={styles.box}>
      <Kx7Text type="description" color={palette.gray} bold align="center">
        {title}
      </Kx7Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingTop: 24, paddingBottom: 4 },
});
