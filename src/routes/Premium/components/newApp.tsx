import { Pressable, StyleSheet, View } from 'react-native';
import { AppConfig } from '#/editions';
import { Kx7Image, Kx7Link, Kx7Text, SPACING } from '#/kit';
import { PLAY_STORE_BADGE, PLAY_STORE_BADGE_RATIO } from '#/routes/Index/images';

const BADGE_WIDTH = 220;

/** Why the member loses nothing by moving to the new brand's app. */
const REASONS = [
  'Du kannst dich dort wie gewohnt in dein Profil einloggen.',
  'Alle deine Nachrichten, Bilder, Favoriten usw. sind auch dort vorhanden.',
  'Premiumguthaben gelten natürlich auch in unserer neuen App weiter.',
  'Profitiere von neuen Features und der immer aktuellen Version der App.',
];

/** Opens the new brand's app in the store; a store the system cannot open leaves the page as it is. */
function openNewAppStore(): void {
  const store = AppConfig.config.android?.store;
  if (store) void Kx7Link.openURL(store).catch(() => {});
}

/** The invitation's heading: the new app by its name and what it offers. */
export function NewAppHeadline() {
  return (
    <>
      <Kx7Text type="h2" color="red" align="center">
        Hol dir jetzt unsere neue App
      </Kx7Text>
      <Kx7Text type="h1" color="red" align="center">
        Morvane
      </Kx7Text>
      <Kx7Text type="p" align="center">
        und profitiere von unseren weiterhin günstigen Angeboten.
      </Kx7Text>
    </>
  );
}

/** The store's badge, a link to the new app in the store. */
export function NewAppStoreBadge({
  testID,
  accessibilityLabel,
}: {
  testID?: string;
  accessibilityLabel?: string;
}) {
  return (
    <Pressable
      onPress={openNewAppStore}
      accessibilityRole="link"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      <Kx7Image
        src={PLAY_STORE_BADGE}
        width={BADGE_WIDTH}
        height={BADGE_WIDTH / PLAY_STORE_BADGE_RATIO}
      />
    </Pressable>
  );
}

/** The reasons, one block each. */
export function NewAppReasons() {
  return (
    <>
      {REASONS.map((reason) => (
        <View key={reason} style={styles.block}>
          <Kx7Text type="p">{reason}</Kx7Text>
        </View>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  block: { padding: SPACING / 2 },
});
