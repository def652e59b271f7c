import { ApiError } from '../ApiResponse';
import { ERR_NETWORK, ERR_TIMEOUT, TransportError } from '../transport';

/**
 * How a write failed:
 * - `refused`: the service answered with a status below 500 (a check, a right, a conflict);
 * - `server`: the service answered with a server error (500 and up);
 * - `lost`: the request left and no answer came (a cut connection, a reset,
 *   the time limit): the service may or may not have done the write;
 * - `unsent`: the call failed before it left (a request step, the browser offline).
 */
export type WriteFailureKind = 'refused' | 'server' | 'lost' | 'unsent';

/** A gateway's answer says nothing of whether the service behind it acted. */
const GATEWAY = new Set([502, 503, 504]);

const LOST_CODES = new Set([ERR_NETWORK, ERR_TIMEOUT, 'ECONNRESET', 'ETIMEDOUT', 'EPIPE']);

/** Whether the failure came with an answer of the service. */
export function hasAnswer(failure: unknown): failure is ApiError {
  if (!(failure instanceof ApiError)) return false;
  const raw = failure.raw as { status?: unknown } | undefined;
  return typeof raw?.status === 'number' && raw.status > 0;
}

/** What became of a write that failed (`failure` as the request client rejects it). */
export function writeFailureKind(failure: unknown): WriteFailureKind {
  if (hasAnswer(failure))
    return GATEWAY.has(failure.status) ? 'lost' : failure.status >= 500 ? 'server' : 'refused';
  const raw = failure instanceof ApiError ? failure.raw : failure;
  if (raw instanceof TransportError && LOST_CODES.has(raw.code)) {
    // a browser that knows it is offline sends nothing
    if (
      raw.code === ERR_NETWORK &&
      typeof navigator !== 'undefined' &&
      navigator.onLine === false
    ) {
      return 'unsent';
    }
    return 'lost';
  }
  return 'unsent';
}
