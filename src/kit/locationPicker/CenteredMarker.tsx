import { StyleSheet, View } from 'react-native';
import { Kx7Text } from '#/kit/text';
import { kitColors, palette } from '#/kit/theme';

const TIP = 16;

/** The label over the map's centre: a blue box with white bold text and a tip pointing down at the centre. */
export function CenteredMarker({ value, testID }: { value: string; testID?: string }) {
  return (
    <View style={styles.column} testID={testID}>
      <View style={styles.box}>
        <Kx7Text type="p" color="white" bold align="center" testID={testID && `${testID}-text`}>
          {value}
        </Kx7Text>
      </View>
      <View style={styles.tip} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  box: {
    minWidth: 64,
    minHeight: 32,
    paddingHorizontal: 8,
    justifyContent: 'center',
    borderRadius: 4,
    backgroundColor: palette.blue,
  },
  // a triangle drawn from borders: only the top border is coloured
  tip: {
    width: 0,
    height: 0,
    borderLeftWidth: TIP / 2,
    borderRightWidth: TIP / 2,
    borderTopWidth: TIP,
    borderLeftColor: kitColors.transparent,
    borderRightColor: kitColors.transparent,
    borderTopColor: palette.blue,
  },
});
