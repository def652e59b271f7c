import { isImmutable } from 'immutable';

/** An array, or an immutable list of the state store. */
export type ItemList<T> = readonly T[] | { toArray(): T[] };

export function itemArray<T>(items: ItemList<T> | undefined | null): T[] {
  if (!items) return [];
  if (isImmutable(items)) return (items as { toArray(): T[] }).toArray();
  return Array.isArray(items) ? [...(items as readonly T[])] : [];
}

/** An item's own field, from a plain record or an immutable map or record. */
export function ownField(item: unknown, name: string): { has: boolean; value: unknown } {
  if (item === null || typeof item !== 'object') return { has: false, value: undefined };
  if (isImmutable(item)) {
    const map = item as { has(key: string): boolean; get(key: string): unknown };
    return map.has(name) ? { has: true, value: map.get(name) } : { has: false, value: undefined };
  }
  return Object.prototype.hasOwnProperty.call(item, name)
    ? { has: true, value: (item as Record<string, unknown>)[name] }
    : { has: false, value: undefined };
}

export const MISSING_VALUE = "Every item must contain an property with name 'value'.";

/** The label of an item without one. */
export const NO_LABEL = '???';
