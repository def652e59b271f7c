/**
 * An object whose `secrets` fields are readable as usual but hidden from
 * every serialisation: they are not enumerable, so JSON texts, object
 * spreads, action loggers and crash reports that copy the payload never
 * see the password or token. The other fields stay as they are.
 */
export function withSecretFields<T extends Record<string, unknown>>(
  payload: T,
  secrets: readonly (keyof T & string)[],
): T {
  const result = {} as T;
  for (const [key, value] of Object.entries(payload)) {
    Object.defineProperty(result, key, {
      value,
      enumerable: !secrets.includes(key),
      writable: false,
      configurable: false,
    });
  }
  return result;
}
