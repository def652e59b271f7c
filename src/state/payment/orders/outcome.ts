/**
 * Whether a failed order request leaves its outcome open: no answer at all
 * (a lost connection, a time-out) or a server error. The order may have been
 * booked all the same, so such a failure is never shown as "not paid".
 * A refusal (4xx) is clear: nothing was booked.
 */
export function isUnclearOutcome(failure: unknown): boolean {
  if (!failure || typeof failure !== 'object') return false;
  const { status, data } = failure as { status?: unknown; data?: unknown };
  const code = data && typeof data === 'object' ? (data as { code?: unknown }).code : undefined;
  // a call without an answer (connection, time-out) comes with status 500 as well
  if (code === 'NETWORK_ERROR') return true;
  return typeof status !== 'number' || status >= 500;
}

/** The service's own message of a refusal, when it brings one. */
export function refusalMessage(failure: unknown): string | null {
  if (!failure || typeof failure !== 'object') return null;
  const data = (failure as { data?: unknown }).data;
  if (!data || typeof data !== 'object') return null;
  const message = (data as { message?: unknown }).message;
  return typeof message === 'string' && message.trim() !== '' ? message : null;
}
