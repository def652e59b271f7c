/*
 * Lays out a notice card: icon and text side by side, the actions right-aligned below them, and a
 * divider under the card, outside its border radius and shadow.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Divider, Kx7View } from '#/kit/base';
import { Icon } from '#/kit/icons';
import { Kx7Text } from '#/kit/text';

export interface NoticeBannerProps {
  text?: string;
  /**
   * Name handed to `Icon`; without one its cell is left out and the text takes the full width.
   */
  icon?: string;
  /** The owner's buttons, such as "Ausblenden". */
  actions?: readonly ReactNode[];
  divider?: boolean;
  borderRadius?: number;
  shadow?: boolean;
  testID?: string;
}

/** A white notice with an optional large icon, a text and the owner's action buttons. */
export function NoticeBanner({
  text,
  icon,
  actions,
  divider = true,
  borderRadius,
  shadow = false,
  testID,
}: NoticeBannerProps) {
  // Actions are keyed by position, so buttons that hold state should keep their order. An empty
  // list still renders its row; leave `actions` undefined to omit it.
  return (
    <View testID={testID}>
      <Kx7View backgroundColor="white" padding={0.5} borderRadius={borderRadius} shadow={shadow}>
        <View style={styles.row}>
          {icon ? (
            <View style={styles.cell}>
              <Icon name={icon} size={40} />
            </View>
          ) : null}
          <View style={[styles.cell, styles.fill]}>
            <Kx7Text type="p">{text}</Kx7Text>
          </View>
        </View>
        {actions ? (
          <View style={styles.actions}>
            {actions.map((action, i) => (
              <View key={i} style={styles.action}>
                {action}
              </View>
            ))}
          </View>
        ) : null}
      </Kx7View>
      {divider ? <Divider /> : null}
    </View>
  );
}

/**
 * Each cell pads itself by 8, which puts 16 between icon and text.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  cell: { padding: 8 },
  fill: { flex: 1 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end' },
  action: { paddingLeft: 8 },
});
