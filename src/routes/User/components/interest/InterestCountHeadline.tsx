/*
 * Turns a list type and a count into one centred sentence, or into a spacer when there is nothing
 * to count.
 */
import { StyleSheet, View } from 'react-native';
import { Kx7Text, SPACING } from '#/kit';

export type InterestListType = 'visitors' | 'smiles' | 'matches' | 'smiledAt';

/**
 * Each pair holds the singular first, then the plural. The singular has no placeholder because its
 * number is written as a word.
 */
const TEXTS: Record<InterestListType, [string, string]> = {
  visitors: ['Ein Single hat dein Profil besucht', '{count} Singles haben dein Profil besucht'],
  smiles: ['Ein Single hat dich angelächelt', '{count} Singles haben dich angelächelt'],
  matches: ['Ein Single findet dich auch toll', '{count} Singles finden dich auch toll'],
  smiledAt: ['Du hast ein Single angelächelt', 'Du hast {count} Singles angelächelt'],
};

/** The count line above an interest list; no count, only a gap. */
export function InterestCountHeadline({
  type,
  count,
}: {
  type: InterestListType;
  count?: number | null;
}) {
  // Null and undefined become 0 and so end in the gap, as NaN does. A count of 3 for visitors
  // reads "3 Singles haben dein Profil besucht".
  const n = Number(count ?? 0);
  if (!n) return <View style={styles.gap} testID="interest-count-empty" />;
  const [one, many] = TEXTS[type];
  return (
    <View style={styles.line}>
      <Kx7Text type="p" bold align="center" testID="interest-count">
        {n === 1 ? one : many.replace('{count}', String(n))}
      </Kx7Text>
    </View>
  );
}

const styles = StyleSheet.create({
  gap: { height: SPACING },
  line: { padding: SPACING },
});
