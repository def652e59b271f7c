/*
 * Draws a gradient banner with a fixed headline, the caller's text and a button that opens a
 * route. Whether it appears is decided here from the auth state, so a caller can render it without
 * checking the member first.
 */
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { Kx7ButtonRaised, Kx7Gradient, Kx7Text, Kx7Theme, kitGradient } from '#/kit';
import { useRouter } from '#/navigation';
import { authUserSelectors } from '#/state/auth';

export interface PremiumProps {
  text: string;
  buttonText: string;
  /**
   * Route the button pushes; '/premium' when left out.
   */
  link?: string;
}

/** The premium teaser over a result, for signed-in members without premium only. */
export function Premium({ text, buttonText, link = '/premium' }: PremiumProps) {
  const router = useRouter();
  const signedIn = useSelector(authUserSelectors.isAuthenticated);
  const premium = useSelector(authUserSelectors.isPremium);
  // Stays below the hooks, since React needs the same hooks to run in each render, also when
  // nothing is drawn.
  if (!signedIn || premium) return null;
  return (
    <View style={styles.frame} testID="premium-teaser">
      <Kx7Gradient colors={kitGradient} style={styles.banner}>
        <Kx7Text type="h2" color="white" align="center">
          Nutze jetzt alle Premiumvorteile
        </Kx7Text>
        <Kx7Text type="p" color="white" align="center">
          {text}
        </Kx7Text>
        <Kx7ButtonRaised label={buttonText} onClick={() => router.push(link)} />
      </Kx7Gradient>
    </View>
  );
}

/**
 * The aspect ratio ties the banner's height to its width: 300 wide makes it 150 high.
 */
const styles = StyleSheet.create({
  frame: { padding: Kx7Theme.spacing / 2 },
  banner: {
    aspectRatio: 2,
    alignItems: 'center',
    justifyContent: 'center',
    gap: Kx7Theme.spacing / 2,
    padding: Kx7Theme.spacing,
    borderRadius: 8,
  },
});
