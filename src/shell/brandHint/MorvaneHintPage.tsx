import { Pressable, StyleSheet, View } from 'react-native';
import { AppConfig } from '#/editions';
import { Kx7ButtonRaised, Kx7Image, Kx7Link, Kx7Text, SPACING } from '#/kit';
import { NavigationBar } from '#/kit/page';
import { PLAY_STORE_BADGE, PLAY_STORE_BADGE_RATIO } from './storeBadge';

const BADGE_WIDTH = 220;

const REASONS = [
  'Du kannst dich dort wie gewohnt in dein Profil einloggen.',
  'Alle deine Nachrichten, Bilder, Favoriten usw. sind auch dort vorhanden.',
  'Premiumguthaben gelten natürlich auch in unserer neuen App weiter.',
  'Profitiere von neuen Features und der immer aktuellen Version der App.',
];

function openStore(): void {
  const store = AppConfig.config.android?.store;
  // a store the system cannot open leaves the page as it is
  if (store) void Kx7Link.openURL(store).catch(() => {});
}

/** The invitation to install the new brand's app, in front of the whole app. */
export function MorvaneHintPage({ onLater }: { onLater: () => void }) {
  return (
    <View style={styles.page} testID="morvane-hint">
      <NavigationBar logo leftComponent={null} />
      <View style={[styles.block, styles.centre]}>
        <Kx7Text type="h2" color="red" align="center">
          Hol dir jetzt unsere neue App
        </Kx7Text>
        <Kx7Text type="h1" color="red" align="center">
          Morvane
        </Kx7Text>
        <Kx7Text type="p" align="center">
          und profitiere von unseren weiterhin günstigen Angeboten.
        </Kx7Text>
      </View>
      <View style={[styles.block, styles.centre]}>
        <Pressable onPress={openStore} accessibilityRole="link" testID="morvane-store-badge">
          <Kx7Image
            src={PLAY_STORE_BADGE}
            width={BADGE_WIDTH}
            height={BADGE_WIDTH / PLAY_STORE_BADGE_RATIO}
          />
        </Pressable>
        <Kx7Text type="p" align="center">
          Jetzt die Morvane App installieren.
        </Kx7Text>
      </View>
      <View style={styles.button}>
        <Kx7ButtonRaised primary label="Später" onClick={onLater} />
      </View>
      {REASONS.map((reason) => (
        <View key={reason} style={styles.block}>
          <Kx7Text type="p">{reason}</Kx7Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  block: { padding: SPACING / 2 },
  centre: { alignItems: 'center' },
  button: { padding: SPACING },
});
