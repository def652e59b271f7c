/**
 * The write whose `send` is running right now. The write piece sets it while
 * it calls `send`, and the request client stamps the call it builds then with
 * it, so the client leaves the connection toast of such a call to the piece,
 * which knows whether the write took effect after all.
 */
let current: string | null = null;

export function currentWrite(): string | null {
  return current;
}

/** Runs `start` (which must build its request before its first `await`) as the named write. */
export function asWrite<T>(name: string, start: () => T): T {
  const before = current;
  current = name;
  try {
    return start();
  } finally {
    current = before;
  }
}
