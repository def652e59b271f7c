import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { authSettingsSelectors } from '#/state/auth';
import { SPACING } from '#/kit/theme';
import { Badge } from './Badge';

/** The red mark beside "Einstellungen": the member hides the online status or the visits. */
export function SettingsWarning() {
  const settings = useSelector(authSettingsSelectors.getSettings);
  // settings that were never fetched have no id
  if (settings.getId() === null) return null;
  if (settings.showOnlineStatus && settings.showVisits) return null;
  return (
    <View style={styles.mark} testID="settings-warning">
      <Badge small round color="red">
        !
      </Badge>
    </View>
  );
}

const styles = StyleSheet.create({ mark: { paddingHorizontal: SPACING / 2 } });
