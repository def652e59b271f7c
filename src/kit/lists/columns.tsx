import { isValidElement, useMemo, type Key, type ReactNode } from 'react';
import { Dimensions, StyleSheet, View, type DimensionValue } from 'react-native';
import { Kx7Text } from '#/kit/text';
import { Kx7Theme } from '#/kit/theme';

/** The gap of grid cells: the window width over 52, taken once when the app starts. */
export const PADDING = Math.round(Dimensions.get('window').width / 52);

export interface GroupedItems<T> {
  items: T[] | T[][];
  grouped: boolean;
}

/** The items in rows of `columns` for a grid, or a plain copy when `columns` is no number of 2 or more. */
export function groupItems<T>(items: readonly T[], columns: unknown): GroupedItems<T> {
  if (typeof columns !== 'number' || !(columns >= 2)) return { items: [...items], grouped: false };
  const count = Math.floor(columns);
  const rows: T[][] = [];
  items.forEach((item, i) => {
    const row = Math.floor(i / count);
    (rows[row] ??= []).push(item);
  });
  return { items: rows, grouped: true };
}

export function useGroupItems<T>(items: readonly T[], columns: unknown): GroupedItems<T> {
  return useMemo(() => groupItems(items, columns), [items, columns]);
}

/**
 * The key of a grid row: "i" and, for each item, "-" and the key the item has
 * in the flat list.
 */
export function switchToColumnBasedKeyExtractor<T>(
  keyExtractor: (item: T, index: number) => Key,
  columns: number,
): (row: readonly T[], rowIndex: number) => string {
  return (row, rowIndex) =>
    row.reduce(
      (key, item, position) => `${key}-${keyExtractor(item, rowIndex * columns + position)}`,
      'i',
    );
}

/** A tile's label: a text as one white line of the "description" style, an element as it is. */
export function renderLabel(label: ReactNode): ReactNode {
  if (label === undefined || label === null || label === false || label === '') return null;
  if (typeof label === 'string' || typeof label === 'number') {
    return (
      <Kx7Text type="description" color={Kx7Theme.colors.white} numberOfLines={1}>
        {label}
      </Kx7Text>
    );
  }
  return isValidElement(label) ? label : null;
}

export interface ColumnRowProps<T> {
  items: readonly T[];
  renderItem: (item: T) => ReactNode;
  columns: number;
  /** The final row of the grid keeps the gap below it as well. */
  last?: boolean;
}

/** One row of a grid: cells of equal width, `PADDING` apart and `PADDING` from both edges. */
export function ColumnRow<T>({ items, renderItem, columns, last = false }: ColumnRowProps<T>) {
  const width = `${100 / columns}%` as DimensionValue;
  return (
    <View style={[styles.row, last && styles.last]}>
      {items.map((item, i) => (
        <View key={i} style={[styles.cell, { width }]}>
          {renderItem(item)}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    width: '100%',
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'flex-start',
    paddingRight: PADDING,
  },
  last: { paddingBottom: PADDING },
  cell: { paddingLeft: PADDING, paddingTop: PADDING },
});
