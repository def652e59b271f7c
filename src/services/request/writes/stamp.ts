/**
 * The write whose `send` is running right now. The write piece sets it while
 * it calls `send` (and while it starts a settle read), and the request client
 * stamps the call it builds then with it, so the client leaves the
 * connection toast of such a call to the piece, which knows whether the
 * write took effect after all.
 */
let current: string | null = null;
/** How many settle reads are out: their later calls (after an `await`) are the piece's too. */
let settling = 0;

export function currentWrite(): string | null {
  return current;
}

/** Whether a settle read of the piece is running (it may send a read as POST). */
export function settleRunning(): boolean {
  return settling > 0;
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

/** Runs a settle read of the named write. */
export async function asSettle<T>(name: string, read: () => Promise<T>): Promise<T> {
  settling += 1;
  try {
    return await asWrite(name, read);
  } finally {
    settling -= 1;
  }
}
