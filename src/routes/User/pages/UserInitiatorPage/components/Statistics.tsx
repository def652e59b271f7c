/*
 * Turns a statistics record into one line per entry of `STATISTICS_ROWS`, which names the field to
 * read and its two wordings.
 */
import { StyleSheet, View } from 'react-native';
import { Kx7Text, SPACING } from '#/kit';
import { countText, STATISTICS_ROWS } from '../../../components';

type Plain = { [key: string]: any };

/**
 * The leading space inside the second text keeps the number and the words apart.
 */
export function StatisticsItem({ count, text }: { count: number; text: string }) {
  return (
    <View style={styles.row}>
      <Kx7Text type="h2">{String(count)}</Kx7Text>
      <Kx7Text type="p">{` ${text}`}</Kx7Text>
    </View>
  );
}

/** The four organising counts, each with its singular or plural text. */
export function Statistics({ statistics }: { statistics: Plain }) {
  return (
    <View style={styles.list} testID="initiator-statistics">
      {STATISTICS_ROWS.map(([field, singular, plural]) => {
        // Missing, null and non-numeric values all end as 0: 'abc' becomes NaN, and `|| 0`
        // replaces it.
        const count = Number(statistics[field] ?? 0) || 0;
        return (
          <StatisticsItem key={field} count={count} text={countText(count, singular, plural)} />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: SPACING, paddingVertical: SPACING / 2 },
  row: { flexDirection: 'row', alignItems: 'baseline' },
});
