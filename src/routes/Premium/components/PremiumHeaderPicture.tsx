import { StyleSheet, View } from 'react-native';
import { Kx7Image } from '#/kit';
import { PREMIUM_HEADER_PICTURE, PREMIUM_HEADER_RATIO } from '../images';

/** The confetti picture across the full width at the top of the premium teaser. */
export function PremiumHeaderPicture() {
  return (
    <View style={styles.box} testID="premium-header-picture">
      <Kx7Image src={PREMIUM_HEADER_PICTURE} aspectRatio={PREMIUM_HEADER_RATIO} />
    </View>
  );
}

const styles = StyleSheet.create({ box: { width: '100%' } });
