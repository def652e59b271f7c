import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { familyColor, Kx7Text } from '#/kit';
import { DateFormat } from '#/services/dates';
import type { User } from '#/state/auth';

export interface OnlineStatusTextOptions {
  user: User;
  /** "Zuletzt online " before the last visit. */
  prefix?: boolean;
  /** "wird nicht angezeigt" for a member whose last visit is not shown. */
  defaultValue?: boolean;
}

/**
 * A member's online state as text: nothing (or "wird nicht angezeigt") when
 * the last visit is not shown, "gerade online", else the last visit in words.
 */
function toString({ user, prefix = false, defaultValue = false }: OnlineStatusTextOptions): string {
  const lastAccess = user.get('lastAccess');
  if (lastAccess === null || lastAccess === undefined || lastAccess === '') {
    return defaultValue ? 'wird nicht angezeigt' : '';
  }
  if (user.get('online')) return 'gerade online';
  return `${prefix ? 'Zuletzt online ' : ''}${DateFormat.format({ date: lastAccess, type: 'lastAccess' })}`;
}

const DOT = 12;

function OnlineStatusView({ user }: { user: User }) {
  if (user.get('online')) {
    return (
      <View style={styles.row} testID="online-status">
        <Kx7Text type="p" bold color="success">
          gerade online
        </Kx7Text>
        <View style={[styles.dot, { backgroundColor: familyColor('success') }]} />
      </View>
    );
  }
  return (
    <Kx7Text type="p" testID="online-status">
      {toString({ user, prefix: true })}
    </Kx7Text>
  );
}

/** The online state of a member as a line; `OnlineStatus.toString` gives it as text. */
export const OnlineStatus = Object.assign(memo(OnlineStatusView), { toString });

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2, marginLeft: 6 },
});
