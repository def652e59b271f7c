export const LOOP_DELAY_MS = 1000;

/**
 * Runs `attempt` until one try succeeds, at most `tries` times, strictly one
 * after another: the next try starts `delayMs` after the previous failure.
 * Yields the first success's value or the last failure. A count below one
 * still makes exactly one try.
 */
export async function promiseLoop<T>(
  attempt: () => Promise<T>,
  tries = 1,
  delayMs = LOOP_DELAY_MS,
): Promise<T> {
  let left = Number.isFinite(tries) ? Math.max(1, Math.floor(tries)) : 1;
  for (;;) {
    try {
      return await attempt();
    } catch (failure) {
      left -= 1;
      if (left < 1) throw failure;
      await new Promise((resolve) => setTimeout(resolve, delayMs));
    }
  }
}
