function encodePair(key: string, value: unknown, pairs: string[]): void {
  if (value === null || value === undefined) return;
  if (Array.isArray(value)) {
    for (const item of value) encodePair(`${key}[]`, item, pairs);
    return;
  }
  if (value instanceof Date) {
    // a date goes out as its ISO 8601 text in UTC; an invalid one is left out
    if (!Number.isNaN(value.getTime()))
      pairs.push(`${encodeURIComponent(key)}=${encodeURIComponent(value.toISOString())}`);
    return;
  }
  if (typeof value === 'object') {
    for (const [sub, item] of Object.entries(value)) encodePair(`${key}[${sub}]`, item, pairs);
    return;
  }
  pairs.push(`${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`);
}

/**
 * The query text of a request: null and absent values are left out, a list
 * becomes one pair per item under `key[]`, true and false are sent as the
 * words, a date as its ISO 8601 text in UTC; every key and value is
 * URL-encoded.
 */
export function serializeParams(params: unknown): string {
  const pairs: string[] = [];
  if (params && typeof params === 'object') {
    for (const [key, value] of Object.entries(params)) encodePair(key, value, pairs);
  }
  return pairs.join('&');
}

/**
 * A path with outside values in it, each encoded as one path segment:
 * apiPath`/auth/token/invalidate/${secure}`.
 */
export function apiPath(strings: TemplateStringsArray, ...values: unknown[]): string {
  let path = strings[0];
  values.forEach((value, i) => {
    path += encodeURIComponent(String(value)) + strings[i + 1];
  });
  return path;
}
