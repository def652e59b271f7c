import { Pressable, StyleSheet, View } from 'react-native';
import { Kx7ButtonRaised, Kx7Image, Kx7Text, SPACING } from '#/kit';
import { NavigationBar } from '#/kit/page';
import { PLAY_STORE_BADGE, PLAY_STORE_BADGE_RATIO } from '#/routes/Index/images';
import { NewAppHeadline, NewAppReasons, openNewAppStore } from '#/routes/Premium/components/newApp';

const BADGE_WIDTH = 220;

/** The invitation to install the new brand's app, in front of the whole app. */
export function MorvaneHintPage({ onLater }: { onLater: () => void }) {
  return (
    <View style={styles.page} testID="morvane-hint">
      <NavigationBar logo leftComponent={null} />
      <View style={[styles.block, styles.centre]}>
        <NewAppHeadline />
      </View>
      <View style={[styles.block, styles.centre]}>
        <Pressable onPress={openNewAppStore} accessibilityRole="link" testID="morvane-store-badge">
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
      <NewAppReasons />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  block: { padding: SPACING / 2 },
  centre: { alignItems: 'center' },
  button: { padding: SPACING },
});
