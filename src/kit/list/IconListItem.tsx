import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Icon } from '#/kit/icons';
import { Kx7Text } from '#/kit/text';
import { SPACING } from '#/kit/theme';

export interface IconListItemProps {
  /** A key of the icon table. */
  icon?: string;
  iconColor?: string;
  primaryText?: ReactNode;
  secondaryText?: ReactNode;
  description?: ReactNode;
  /** An element at the right end of the row. */
  rightComponent?: ReactNode;
  /** An element beside the title. */
  textComponent?: ReactNode;
  /** The second line and the description can be selected for copying. */
  selectable?: boolean;
  testID?: string;
}

/** A plain row: icon, bold title with an optional second line and description, an element at the right. */
export function IconListItem({
  icon,
  iconColor,
  primaryText,
  secondaryText,
  description,
  rightComponent,
  textComponent,
  selectable = false,
  testID,
}: IconListItemProps) {
  return (
    <View style={styles.row} testID={testID}>
      {icon ? (
        <View style={styles.box}>
          <Icon name={icon} color={iconColor} />
        </View>
      ) : null}
      <View style={styles.text}>
        <View style={styles.titleLine}>
          <Kx7Text type="p" bold>
            {primaryText}
          </Kx7Text>
          {textComponent}
        </View>
        {secondaryText ? (
          <Kx7Text type="p" selectable={selectable} style={styles.below}>
            {secondaryText}
          </Kx7Text>
        ) : null}
        {description ? (
          <Kx7Text type="description" selectable={selectable} style={styles.below}>
            {description}
          </Kx7Text>
        ) : null}
      </View>
      {rightComponent ? <View style={[styles.box, styles.centred]}>{rightComponent}</View> : null}
    </View>
  );
}

const HALF = SPACING / 2;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    paddingHorizontal: HALF,
    paddingVertical: SPACING / 4,
  },
  box: { padding: HALF },
  centred: { justifyContent: 'center' },
  text: { flex: 1, padding: HALF, justifyContent: 'center' },
  titleLine: { flexDirection: 'row', alignItems: 'center' },
  below: { marginTop: HALF },
});
