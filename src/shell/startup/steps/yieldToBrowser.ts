interface PostTaskScheduler {
  yield(): Promise<void>;
}

/**
 * Resolves in a task of its own, after the browser has had the chance to
 * paint and to answer input: the scheduler's yield where the browser has it
 * (the rest of the work keeps its turn), else a message to this window.
 */
export function yieldToBrowser(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: Partial<PostTaskScheduler> }).scheduler;
  if (typeof scheduler?.yield === 'function') return scheduler.yield();
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}
