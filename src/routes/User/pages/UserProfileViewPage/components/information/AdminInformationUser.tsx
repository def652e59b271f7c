/*
 * Lists a danger alert for each state flag set on the member, and renders nothing when none is
 * set.
 */
import { StyleSheet, View } from 'react-native';
import { AlertView, SPACING } from '#/kit';

/**
 * The order here is the order on screen, and several lines can show at once. Each flag is both the
 * key read from `user` and the React key, so it must be unique.
 */
const ALERTS: readonly [flag: string, text: string][] = [
  ['deleted', 'Dieses Profil wurde gelöscht'],
  ['banned', 'Dieses Profil wurde gesperrt'],
  ['softBanned', 'Dieses Profil wurde (soft) gesperrt'],
  ['paused', 'Dieses Profil wurde pausiert'],
];

/** The staff lines on the member's state. */
export function AdminInformationUser({ user }: { user: Record<string, any> }) {
  const shown = ALERTS.filter(([flag]) => user[flag] === true);
  if (shown.length === 0) return null;
  return (
    <View style={styles.box} testID="admin-information">
      {shown.map(([flag, text]) => (
        <View key={flag} style={styles.alert}>
          <AlertView type="danger" text={text} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: SPACING },
  alert: { marginTop: SPACING / 2 },
});
