/** A field of a plain event object or of an immutable record alike. */
export function read(source: unknown, key: string): any {
  if (source === null || source === undefined || typeof source !== 'object') return undefined;
  const value = source as { get?: (key: string) => unknown; [key: string]: unknown };
  if (typeof value.get === 'function' && !Array.isArray(source)) {
    const got = value.get(key);
    if (got !== undefined) return got;
  }
  return value[key];
}
