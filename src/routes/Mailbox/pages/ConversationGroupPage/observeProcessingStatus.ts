import type { CopiesParams } from '#/state/mailbox';

/** The time between two fetches while the service still delivers the message. */
export const POLL_MS = 6000;

export interface PollSource {
  /** The slice as it is now. */
  read(): { loading: boolean; processing: unknown; params: CopiesParams };
  /** Fetches the first page again with the sort held. */
  fetchFirstPage(params: CopiesParams): void;
}

// one timer for the whole app: a poll of any page cancels the timer another armed
let timer: ReturnType<typeof setTimeout> | null = null;

/** Cancels the pending poll, if any. */
export function cancelPolling(): void {
  if (timer !== null) clearTimeout(timer);
  timer = null;
}

/**
 * One poll: fetches the first page and arms the next poll. The next one
 * runs while the service reports the delivery as running, seen before this
 * fetch or in its answer, so a page opened while the message is still being
 * delivered keeps asking; after the first answer that reports it finished
 * one more fetch follows. A poll that finds a fetch still running fetches
 * nothing and waits for the next turn.
 */
export function observeProcessingStatus(source: PollSource): void {
  cancelPolling();
  const { loading, processing, params } = source.read();
  const arm = () => {
    timer = setTimeout(() => {
      timer = null;
      if (processing || source.read().processing) observeProcessingStatus(source);
    }, POLL_MS);
  };
  if (loading) {
    arm();
    return;
  }
  source.fetchFirstPage({ ...params, offset: 0 });
  arm();
}
