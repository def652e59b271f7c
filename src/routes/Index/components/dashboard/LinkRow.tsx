import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Icon, Kx7Link, Kx7Text, SPACING } from '#/kit';

/** A row leading to `to`: an optional picture, a text taking the width, a red chevron. */
export function LinkRow({
  to,
  picture,
  text,
  testID,
}: {
  to: string;
  picture?: ReactNode;
  text: ReactNode;
  testID?: string;
}) {
  return (
    <Kx7Link to={to} testID={testID}>
      <View style={styles.row}>
        {picture}
        <View style={styles.text}>
          {typeof text === 'string' ? <Kx7Text type="p">{text}</Kx7Text> : text}
        </View>
        <Icon name="chevronRight" size={30} color="red" />
      </View>
    </Kx7Link>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: SPACING / 2, padding: SPACING },
  text: { flex: 1 },
});
