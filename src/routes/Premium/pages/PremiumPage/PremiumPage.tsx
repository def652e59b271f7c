import { StyleSheet, View } from 'react-native';
import { Kx7ButtonRaised, Kx7Text, SPACING } from '../../../../kit';
import { Kx7Page } from '../../../../kit/page';
import { useRouter } from '../../../../navigation';

/**
 * The premium teaser that the page guard shows in place of a page that needs
 * premium rights. A plain stand-in until the premium pages are built: it
 * names what the page needs and leads to the premium offers.
 */
export function PremiumPage(_props: Record<string, unknown>) {
  const router = useRouter();
  return (
    <Kx7Page title="Premium" testID="premium-page">
      <View style={styles.body}>
        <Kx7Text type="h3" align="center">
          Diese Seite gibt es nur mit Premium.
        </Kx7Text>
        <View style={styles.button}>
          <Kx7ButtonRaised primary label="Mehr erfahren" onClick={() => router.push('/premium')} />
        </View>
      </View>
    </Kx7Page>
  );
}
PremiumPage.displayName = 'PremiumPage';

const styles = StyleSheet.create({
  body: { padding: SPACING },
  button: { marginTop: SPACING, alignItems: 'center' },
});
