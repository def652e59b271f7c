import { StyleSheet, Text, View } from 'react-native';
import { AppConfig } from '../../editions';

/** The first screen until the home dashboard is built. */
export function HomePlaceholder() {
  return (
    <View style={styles.page} testID="home-placeholder">
      <Text accessibilityRole="header" style={styles.title}>
        {String(AppConfig.translate('brand'))}
      </Text>
      <Text style={styles.subtitle}>Willkommen! Die Startseite entsteht gerade.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  title: { fontSize: 24, fontWeight: '700' },
  subtitle: { fontSize: 16, marginTop: 8 },
});
