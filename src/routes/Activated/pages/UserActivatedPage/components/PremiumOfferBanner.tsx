import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { Kx7ButtonRaised, Kx7Text, SPACING } from '../../../../../kit';
import { useRouter } from '../../../../../navigation';
import { authUserSelectors } from '../../../../../state/auth';

/**
 * The premium upsell banner: its heading and a button to the premium offers;
 * nothing for guests and premium members. A plain form until the payment
 * pages bring theirs.
 */
export function PremiumOfferBanner({ text, buttonText }: { text: string; buttonText: string }) {
  const router = useRouter();
  const authenticated = useSelector(authUserSelectors.isAuthenticated);
  const premium = useSelector(authUserSelectors.isPremium);
  if (!authenticated || premium) return null;
  return (
    <View style={styles.banner} testID="premium-banner">
      <Kx7Text type="h3" align="center">
        {text}
      </Kx7Text>
      <View style={styles.button}>
        <Kx7ButtonRaised gradient label={buttonText} onClick={() => router.push('/premium')} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: { marginTop: SPACING * 2, padding: SPACING },
  button: { marginTop: SPACING, alignItems: 'center' },
});
