/*
 * Shows a bold title and a hint chosen by the list type, for a smile list without entries.
 */
import { StyleSheet, View } from 'react-native';
import { Kx7Text, SPACING } from '#/kit';

/**
 * Keyed by plain string, so the compiler does not report a type without an entry; the lookup below
 * has to cover that case.
 */
const TEXTS: Record<string, [string, string]> = {
  smiles: [
    'Du hast noch keine Smiles erhalten',
    'Wenn jemand auf den Smiley in deinem Profil klickt, siehst du es hier und kannst zurücklächeln.',
  ],
  matches: [
    'Du hast noch keine Matches',
    'Wenn ihr euch beide angelächelt habt, siehst du es hier und kannst den nächsten Schritt machen.',
  ],
  smiledAt: [
    'Du hast noch niemanden angelächelt',
    'Wenn dir jemand gefällt, tippe auf den Smiley in seinem Profil, um ein Lächeln zu schicken.',
  ],
};

/** The empty text of a smile list. */
export function ListNoItems({ type }: { type: string }) {
  // An unknown type, "visitors" for instance, gets two empty texts; the padded box is still drawn.
  const [title, text] = TEXTS[type] ?? ['', ''];
  return (
    <View style={styles.box} testID="interest-empty">
      <Kx7Text type="p" bold align="center">
        {title}
      </Kx7Text>
      <Kx7Text type="p" align="center">
        {text}
      </Kx7Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { padding: SPACING, gap: SPACING },
});
