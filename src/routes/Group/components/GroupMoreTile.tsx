/*
 * Fills a carousel slot with a link to the full list, drawn as a short text above an arrow.
 */
import { StyleSheet, View } from 'react-native';
import { Kx7ButtonRaised, Kx7Link, Kx7Text } from '#/kit';
import { WIDTH } from './GroupCard';

/** The last slot of a carousel: leads to the whole list. */
export function GroupMoreTile({ linkTo }: { linkTo: string }) {
  return (
    <View style={styles.slot} testID="group-more-tile">
      <Kx7Link to={linkTo} style={styles.inner}>
        <Kx7Text align="center">
          Mehr
          <Kx7Text.Br />
          anzeigen
        </Kx7Text>
        <Kx7ButtonRaised icon="arrowRight" ariaLabel="" size="small" />
      </Kx7Link>
    </View>
  );
}

/**
 * Width and height match the slot and the card. The 244 is a copy of the card's inner height, so
 * both must change together.
 */
const styles = StyleSheet.create({
  slot: { width: WIDTH, height: 244, justifyContent: 'center' },
  inner: { alignItems: 'center', justifyContent: 'center', gap: 8, flex: 1 },
});
