/*
 * Draws the premium banner from a headline, a button label and a link target, with no state of its
 * own. The texts' defaults are exported too, so that a wrapper can fall back to the same headline.
 */
import { StyleSheet, View } from 'react-native';
import { Kx7ButtonRaised, Kx7Image, Kx7Link, Kx7Text, palette, SPACING } from '#/kit';
import { PREMIUM_BANNER_BACKGROUND, PREMIUM_BANNER_PICTURE } from '../images';

/**
 * A default steps in only for undefined, so a wrapper may pass a missing link straight through; an
 * empty string is kept as given.
 */
export interface BannerProps {
  text?: string;
  buttonText?: string;
  link?: string;
}

export const DEFAULT_BANNER_TEXT = 'Nutze jetzt alle Premiumvorteile';
export const DEFAULT_BANNER_BUTTON = 'Mehr erfahren';
/** The packages page. */
export const DEFAULT_BANNER_LINK = '/premium';

/** The red banner: a white headline over the hearts picture and a button to the premium offer. */
export function Banner({
  text = DEFAULT_BANNER_TEXT,
  buttonText = DEFAULT_BANNER_BUTTON,
  link = DEFAULT_BANNER_LINK,
}: BannerProps) {
  // The picture is positioned absolutely and comes first, so the content lies over it and gives
  // the banner its height.
  return (
    <View style={styles.banner} testID="premium-banner">
      <Kx7Image src={PREMIUM_BANNER_PICTURE} aspectRatio={2} style={StyleSheet.absoluteFill} />
      <View style={styles.content}>
        <Kx7Text type="h3" color={palette.white} align="center" testID="premium-banner-text">
          {text}
        </Kx7Text>
        <View style={styles.button}>
          <Kx7Link to={link} testID="premium-banner-button">
            <Kx7ButtonRaised label={buttonText} />
          </Kx7Link>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: { backgroundColor: PREMIUM_BANNER_BACKGROUND, overflow: 'hidden' },
  content: { padding: SPACING, alignItems: 'center', justifyContent: 'center' },
  button: { marginTop: SPACING },
});
