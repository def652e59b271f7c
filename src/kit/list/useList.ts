import { isImmutable } from 'immutable';
import { useMemo } from 'react';

/** An array, or an immutable list of the state store. */
export type ListItems<T> = readonly T[] | { toArray(): T[] };

export interface UseListOptions<T> {
  items: ListItems<T>;
  /** Number of placeholder entries (0 … expect − 1) while `items` is empty. */
  expect?: number;
  /** A list shorter than this is repeated this many times. */
  repeat?: number;
}

export type ItemType = 'first' | 'normal' | 'last';

/** The entries of a plain list: placeholders while empty, repeated while short. */
export function listEntries<T>({ items, expect, repeat }: UseListOptions<T>): Array<T | number> {
  let entries: Array<T | number> = isImmutable(items)
    ? (items as { toArray(): T[] }).toArray()
    : Array.isArray(items)
      ? [...(items as readonly T[])]
      : [];
  if (expect && entries.length === 0) {
    entries = Array.from({ length: expect }, (_, index) => index);
  }
  if (repeat && entries.length < repeat) {
    const once = entries;
    entries = Array.from({ length: repeat }, () => once).flat();
  }
  return entries;
}

export function useList<T>({ items, expect, repeat }: UseListOptions<T>): Array<T | number> {
  return useMemo(() => listEntries({ items, expect, repeat }), [items, expect, repeat]);
}

/** "last" for the final entry (also of a list of one), "first" for index 0, else "normal". */
export function getItemType(index: number, entries: readonly unknown[]): ItemType {
  if (index === entries.length - 1) return 'last';
  if (index === 0) return 'first';
  return 'normal';
}
