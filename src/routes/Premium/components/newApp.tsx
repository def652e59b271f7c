import { StyleSheet, View } from 'react-native';
import { AppConfig } from '#/editions';
import { Kx7Link, Kx7Text, SPACING } from '#/kit';

/** Why the member loses nothing by moving to the new brand's app. */
const REASONS = [
  'Du kannst dich dort wie gewohnt in dein Profil einloggen.',
  'Alle deine Nachrichten, Bilder, Favoriten usw. sind auch dort vorhanden.',
  'Premiumguthaben gelten natürlich auch in unserer neuen App weiter.',
  'Profitiere von neuen Features und der immer aktuellen Version der App.',
];

/** Opens the new brand's app in the store; a store the system cannot open leaves the page as it is. */
export function openNewAppStore(): void {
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
