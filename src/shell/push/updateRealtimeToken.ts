import { Request, settledWrite, type RequestClient } from '#/services/request';

type Posting = Pick<RequestClient, 'post'>;

/**
 * Registers device tokens with the service, once per member and token. A pair
 * counts as registered only after the service accepted it, so a failed
 * registration is tried again the next time it is asked for.
 */
export function createTokenRegistration(request: Posting = Request) {
  let lastPair: string | null = null;
  let sending: string | null = null;

  return async function updateRealtimeToken(
    userId: number | string,
    { deviceToken }: { deviceToken: string },
  ): Promise<void> {
    const pair = `${userId}::${deviceToken}`;
    if (pair === lastPair || pair === sending) return;
    sending = pair;
    try {
      await settledWrite({
        write: 'notifications.realtimeToken',
        key: pair,
        send: () =>
          request.post(
            `/notifications/${encodeURIComponent(String(userId))}/realtime/token`,
            {},
            { deviceToken },
          ),
      });
      lastPair = pair;
    } catch {
      // not shown to the member; the next foreground return or change tries again
    } finally {
      if (sending === pair) sending = null;
    }
  };
}

export const updateRealtimeToken = createTokenRegistration();
