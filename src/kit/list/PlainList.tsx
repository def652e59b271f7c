import type { Key, ReactNode } from 'react';
import { StyleSheet, View, type DimensionValue } from 'react-native';
import { getItemType, useList, type ItemType, type ListItems } from './useList';

export interface PlainListProps<T> {
  items: ListItems<T>;
  /** (entry, index, position, type) to element; without it the entries are drawn as they are. */
  renderItem?: (item: T | number, index: number, position: number, type: ItemType) => ReactNode;
  /** Used only together with `renderItem`. */
  keyExtractor?: (item: T | number) => Key;
  /** Each entry takes 100 / numColumns percent of the width. */
  numColumns?: number;
  /** Gap in pixels between neighbouring entries. */
  spaceBetween?: number;
  /** Padding in pixels around the whole list. */
  spaceAround?: number;
  /** Placeholder entries while `items` is empty. */
  expect?: number;
  /** A list shorter than this is repeated this many times. */
  repeat?: number;
  /** Accepted; has no effect. */
  listType?: string;
  testID?: string;
}

/** A short list that neither scrolls nor virtualises: entries side by side, wrapping into rows. */
export function PlainList<T>({
  items,
  renderItem,
  keyExtractor,
  numColumns,
  spaceBetween,
  spaceAround,
  expect,
  repeat,
  testID,
}: PlainListProps<T>) {
  const entries = useList({ items, expect, repeat });
  const gap = spaceBetween ? spaceBetween / 2 : undefined;
  const cellWidth: DimensionValue | undefined = numColumns
    ? (`${100 / numColumns}%` as DimensionValue)
    : undefined;
  const container = [
    styles.container,
    gap !== undefined && { margin: -gap },
    spaceAround ? { padding: spaceAround } : undefined,
  ];
  const cell = [
    cellWidth !== undefined && { width: cellWidth },
    gap !== undefined && { padding: gap },
  ];
  return (
    <View style={container} testID={testID}>
      {entries.map((entry, index) => {
        const key = renderItem && keyExtractor ? keyExtractor(entry) : index;
        return (
          <View key={key} style={cell}>
            {renderItem
              ? renderItem(entry, index, index + 1, getItemType(index, entries))
              : (entry as ReactNode)}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flexDirection: 'row', flexWrap: 'wrap' },
});
