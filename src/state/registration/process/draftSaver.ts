import { settledWrite, type RequestClient } from '#/services/request';

export const DRAFT_PATH = '/preferences/register';

/**
 * Saves of the stored draft go out one at a time: while one is on its way,
 * a newer draft waits, and of several waiting drafts only the latest is
 * sent. So an older save can never arrive after a newer one and win.
 */
export function createDraftSaver() {
  let running = false;
  let waiting: { request: RequestClient; body: unknown } | null = null;

  async function drain(): Promise<void> {
    running = true;
    while (waiting) {
      const { request, body } = waiting;
      waiting = null;
      try {
        await settledWrite({
          write: 'registration.draft',
          send: () => request.post(DRAFT_PATH, {}, body),
        });
      } catch {
        // a failed save is silent: the draft in the slice stays as it is
      }
    }
    running = false;
  }

  return {
    save(request: RequestClient, body: unknown): Promise<void> {
      waiting = { request, body };
      return running ? Promise.resolve() : drain();
    },
  };
}
