import { StyleSheet, View } from 'react-native';
import { Icon } from '#/kit/icons';
import { Kx7Text } from '#/kit/text';
import { SPACING } from '#/kit/theme';

export interface ListProps {
  /** An icon in front of every paragraph. */
  icon?: string;
  iconColor?: string;
  /** The colour of the texts (default: that of the "p" style). */
  color?: string;
  texts?: readonly string[];
}

/** Paragraphs, each with the icon in front: bullet and warning lists. */
export function List({ icon, iconColor = 'gray', color, texts = [] }: ListProps) {
  return (
    <View>
      {texts.map((text, index) => (
        <View key={index} style={styles.row}>
          {icon ? (
            <>
              <Icon name={icon} color={iconColor} />
              <View style={styles.gap} />
            </>
          ) : null}
          <View style={styles.text}>
            <Kx7Text type="p" color={color}>
              {text}
            </Kx7Text>
          </View>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 2 },
  gap: { width: SPACING / 2 },
  text: { flex: 1 },
});
