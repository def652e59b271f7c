import { Pressable, StyleSheet, View } from 'react-native';
import { Icon } from '#/kit';

const STARS = [1, 2, 3, 4, 5];

/** The tapped star's rating; the lit last star again clears it. */
export function nextRating(current: number, tapped: number): number {
  return current === tapped ? 0 : tapped;
}

/** Five filled five-pointed stars; star n is lit while the rating is n or more. */
export function Rating({ value, onChange }: { value: number; onChange: (rating: number) => void }) {
  return (
    <View style={styles.row} testID="feedback-rating">
      {STARS.map((n) => (
        <Pressable
          key={n}
          onPress={() => onChange(nextRating(value, n))}
          accessibilityRole="button"
          accessibilityLabel={`${n} ${n === 1 ? 'Stern' : 'Sterne'}`}
          aria-pressed={value >= n}
          testID={`feedback-star-${n}`}
        >
          <Icon name="star2" size="extraLarge" color={value >= n ? 'yellow' : 'lightGray'} />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', justifyContent: 'center' } });
