/*
 * Draws a divider and lays the title over it, the title's white background interrupting the line.
 */
import { StyleSheet, View } from 'react-native';
import { Divider } from '#/kit/base';
import { Kx7Text } from '#/kit/text';
import { palette, SPACING } from '#/kit/theme';

export interface TitledSeparatorProps {
  title?: string;
}

/** A grey line with a short title centred on it. */
export function TitledSeparator({ title }: TitledSeparatorProps) {
  return (
    <View style={styles.box}>
      <Divider color="gray" />
      <View style={styles.centre}>
        <View style={styles.title}>
          <Kx7Text type="p" bold>
            {title}
          </Kx7Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The box stays 17 high whatever the title's size; the negative top margin lifts the title from
 * below the divider onto it.
 */
const styles = StyleSheet.create({
  box: { height: 17, paddingTop: 8 },
  centre: { alignItems: 'center' },
  title: { backgroundColor: palette.white, paddingHorizontal: 0.2 * SPACING, marginTop: -15 },
});
