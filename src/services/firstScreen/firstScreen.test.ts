import { afterEach, describe, expect, it, vi } from 'vitest';

// the first screen is announced once per module graph: each case starts a fresh one
async function fresh() {
  vi.resetModules();
  return import('./firstScreen');
}

const settledYet = async (promise: Promise<void>) => {
  let settled = false;
  void promise.then(() => (settled = true));
  // the promise's own callbacks run before this one's
  await Promise.resolve();
  await Promise.resolve();
  return settled;
};

afterEach(() => {
  vi.useRealTimers();
});

describe('the first screen shown', () => {
  it('settles only after the next frame has been painted, in a task of its own', async () => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'setTimeout'] });
    const { announceFirstScreen, firstScreenShown } = await fresh();
    expect(await settledYet(firstScreenShown)).toBe(false);

    announceFirstScreen();
    expect(await settledYet(firstScreenShown)).toBe(false);
    // the frame is painted; the task after it has not run yet
    vi.advanceTimersToNextFrame();
    expect(await settledYet(firstScreenShown)).toBe(false);
    vi.advanceTimersByTime(1);
    expect(await settledYet(firstScreenShown)).toBe(true);
  });

  it('is announced once: a second announcement does not wait for another frame', async () => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'setTimeout'] });
    const { announceFirstScreen, firstScreenShown } = await fresh();
    const frame = vi.spyOn(globalThis, 'requestAnimationFrame');
    announceFirstScreen();
    announceFirstScreen();
    expect(frame).toHaveBeenCalledTimes(1);
    vi.advanceTimersToNextFrame();
    vi.advanceTimersByTime(1);
    expect(await settledYet(firstScreenShown)).toBe(true);
  });
});
