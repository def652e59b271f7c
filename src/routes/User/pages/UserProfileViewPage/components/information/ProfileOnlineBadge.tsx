import { StyleSheet, View } from 'react-native';
import { Badge } from '#/kit';

/** The "online" badge over the lower left corner of the main photo. */
export function ProfileOnlineBadge({ online }: { online?: unknown }) {
  if (online !== true) return null;
  return (
    <View style={styles.place}>
      <View style={styles.badge}>
        <Badge color="success" testID="profile-online">
          online
        </Badge>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  place: { height: 0 },
  badge: { position: 'absolute', top: -18, left: 16 },
});
