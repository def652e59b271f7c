import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { palette } from '#/kit';

export interface CardProps {
  width?: number;
  height?: number;
  minHeight?: number;
  children?: ReactNode;
  testID?: string;
}

/** The white container of tiles: a column with rounded corners and a light border. */
export function Card({ width, height, minHeight, children, testID }: CardProps) {
  return (
    <View
      testID={testID}
      style={[
        styles.card,
        width !== undefined && { width },
        height !== undefined && { height },
        minHeight !== undefined && { minHeight },
      ]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'column',
    backgroundColor: palette.white,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: palette.light,
    overflow: 'hidden',
  },
});
