import { useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';

export interface PhotosProps<Item> {
  items: readonly Item[];
  itemsPerRow?: number;
  /** Draws one item in a square of `side` pixels. */
  renderItem: (item: Item, side: number, position: number) => ReactNode;
  testID?: string;
}

const GAP = 3;

/** A cell of the grid: an item with its position, or an empty filler. */
type Cell<Item> = { item: Item; position: number } | null;

/** The items cut into rows of `perRow`, the last one filled up with empty cells. */
export function photoRows<Item>(items: readonly Item[], perRow: number): Cell<Item>[][] {
  const width = Math.max(1, Math.floor(perRow));
  const rows: Cell<Item>[][] = [];
  items.forEach((item, position) => {
    if (position % width === 0) rows.push([]);
    rows[rows.length - 1].push({ item, position });
  });
  const last = rows[rows.length - 1];
  while (last && last.length < width) last.push(null);
  return rows;
}

/**
 * The photo grid: the first row has a large cell (as high as the two cells
 * stacked beside it), every other row equal square cells.
 */
export function Photos<Item>({ items, itemsPerRow = 3, renderItem, testID }: PhotosProps<Item>) {
  const window = useWindowDimensions();
  const [measured, setMeasured] = useState<number | null>(null);
  const width = measured ?? window.width;
  const rows = useMemo(() => photoRows(items, itemsPerRow), [items, itemsPerRow]);
  const perRow = Math.max(1, Math.floor(itemsPerRow));
  const small = Math.max(0, (width - (perRow - 1) * GAP) / perRow);
  const draw = (cell: Cell<Item>, side: number, key: string) => (
    <View
      key={key}
      style={{ width: side, height: side }}
      testID={cell ? undefined : 'photos-empty-cell'}
    >
      {cell ? renderItem(cell.item, side, cell.position) : null}
    </View>
  );
  const onLayout = (event: LayoutChangeEvent) => setMeasured(event.nativeEvent.layout.width);

  return (
    <View onLayout={onLayout} testID={testID}>
      {rows.map((row, index) => {
        if (index === 0) {
          const [first, ...beside] = row;
          const large = width - small - GAP;
          return (
            <View key="row-0" style={styles.row} testID="photos-row">
              {draw(first, large, 'cell-0')}
              <View style={styles.column}>
                {beside.map((cell, at) => draw(cell, small, `cell-${at + 1}`))}
              </View>
            </View>
          );
        }
        return (
          <View key={`row-${index}`} style={[styles.row, styles.next]} testID="photos-row">
            {row.map((cell, at) => draw(cell, small, `cell-${at}`))}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: GAP },
  column: { gap: GAP },
  next: { marginTop: GAP },
});
