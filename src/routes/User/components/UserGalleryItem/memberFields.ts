import { isImmutable } from 'immutable';

type Readable = { get?: (key: string) => unknown; [key: string]: unknown };

/**
 * A field of a member as a `User` record or an immutable map holds it, or as
 * the plain objects of the cached queries carry it.
 */
export function field(source: unknown, key: string): unknown {
  if (!source || typeof source !== 'object') return undefined;
  const value = source as Readable;
  return isImmutable(source) || typeof value.get === 'function'
    ? (value.get as (name: string) => unknown)(key)
    : value[key];
}

/** A nested field, one key after the other. */
export function fieldIn(source: unknown, path: readonly string[]): unknown {
  return path.reduce<unknown>((value, key) => field(value, key), source);
}

/** A value as plain data (an immutable map becomes an object). */
export function plain<T>(value: unknown): T | null {
  if (value === null || value === undefined) return null;
  if (isImmutable(value)) return (value as { toJS(): T }).toJS();
  return value as T;
}
