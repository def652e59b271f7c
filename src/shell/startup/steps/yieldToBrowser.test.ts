/*
 * Checks both ways the yield can resolve: through a message to the window's own channel, and
 * through the scheduler's yield when the global object has one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { yieldToBrowser } from './yieldToBrowser';

describe('yieldToBrowser', () => {
  afterEach(() => {
    // The second case plants a fake scheduler on the global object. Left there, later calls would
    // take it in place of the message.
    delete (globalThis as { scheduler?: unknown }).scheduler;
  });

  it('resolves in a task of its own: the microtasks queued after it run first', async () => {
    const order: string[] = [];
    const done = yieldToBrowser().then(() => order.push('yielded'));
    void Promise.resolve().then(() => order.push('microtask'));
    await done;
    expect(order).toEqual(['microtask', 'yielded']);
  });

  it("takes the browser's scheduler yield where there is one", async () => {
    const yieldNow = vi.fn(() => Promise.resolve());
    (globalThis as { scheduler?: unknown }).scheduler = { yield: yieldNow };
    await yieldToBrowser();
    expect(yieldNow).toHaveBeenCalledOnce();
  });
});
