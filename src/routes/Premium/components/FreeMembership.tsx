/*
 * Reads the signed-in user from the store and shows either a fixed greeting or the wrapped
 * children, never both.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { Kx7Text, SPACING, Translate } from '#/kit';
import { authUserSelectors } from '#/state/auth';
import { PremiumHeaderPicture } from './PremiumHeaderPicture';

/**
 * A member whose membership is free gets a greeting in place of the content;
 * every other member the content unchanged.
 */
export function FreeMembership({ children }: { children?: ReactNode }) {
  const auth = useSelector(authUserSelectors.getUser);
  // `getUser` has to yield a record here, as the method is called without a null check. The
  // children are not rendered at all for a free member, so their effects do not run either.
  if (!auth.hasFreeMembership()) return <>{children}</>;
  return (
    <View testID="premium-free-membership">
      <PremiumHeaderPicture />
      <View style={styles.lines}>
        <Kx7Text>Wir wünschen dir viel Spaß beim Flirten, Kennenlernen und verlieben.</Kx7Text>
        <Kx7Text style={styles.gap}>Viele Grüße</Kx7Text>
        <Kx7Text style={styles.gap}>
          {'Dein '}
          <Translate>brand</Translate>
          {' Team'}
        </Kx7Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  lines: { padding: SPACING },
  gap: { marginTop: SPACING },
});
