export type PlainRecord = Record<string, unknown>;

// Keys that would reach an object's prototype instead of a field of its own.
const UNSAFE_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

export function isPlainRecord(value: unknown): value is PlainRecord {
  if (value === null || typeof value !== 'object') return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function copyValue(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(copyValue);
  if (isPlainRecord(value)) return mergeInto({}, value);
  return value;
}

function mergeInto(target: PlainRecord, source: PlainRecord): PlainRecord {
  for (const key of Object.keys(source)) {
    if (UNSAFE_KEYS.has(key)) continue;
    const value = source[key];
    if (value === undefined) continue;
    const current = Object.hasOwn(target, key) ? target[key] : undefined;
    target[key] =
      isPlainRecord(current) && isPlainRecord(value) ? mergeInto(current, value) : copyValue(value);
  }
  return target;
}

/**
 * Merges records from left to right into a new record: a later plain value
 * replaces an earlier one, nested records merge field by field, lists are
 * replaced. Nothing of the arguments is shared with the result, so every
 * edition owns its record. Arguments that are no records are skipped.
 */
export function deepMerge(...sources: unknown[]): PlainRecord {
  const result: PlainRecord = {};
  for (const source of sources) {
    if (isPlainRecord(source)) mergeInto(result, source);
  }
  return result;
}
