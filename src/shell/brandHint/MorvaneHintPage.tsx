/*
 * Stacks the bar, headline, store badge, "Später" button and reasons into one page. It keeps no
 * state: the button only calls `onLater`, and the caller decides how long the page stays away and
 * takes it down.
 */
import { StyleSheet, View } from 'react-native';
import { FooterButton, Kx7Text, SPACING } from '#/kit';
import { NavigationBar } from '#/kit/page';
import {
  NewAppHeadline,
  NewAppReasons,
  NewAppStoreBadge,
} from '#/routes/Premium/components/newApp';

/** The invitation to install the new brand's app, in front of the whole app. */
export function MorvaneHintPage({ onLater }: { onLater: () => void }) {
  return (
    <View style={styles.page} testID="morvane-hint">
      <NavigationBar logo leftComponent={null} />
      <View style={[styles.block, styles.centre]}>
        <NewAppHeadline />
      </View>
      <View style={[styles.block, styles.centre]}>
        <NewAppStoreBadge testID="morvane-store-badge" />
        <Kx7Text type="p" align="center">
          Jetzt die Morvane App installieren.
        </Kx7Text>
      </View>
      <FooterButton label="Später" onClick={onLater} />
      <NewAppReasons />
    </View>
  );
}

/**
 * `block` and `centre` are separate so that the headline and the badge can combine them in a style
 * array.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  block: { padding: SPACING / 2 },
  centre: { alignItems: 'center' },
});
