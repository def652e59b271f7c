import { ApiError, isRecord } from '../ApiResponse';
import { ERR_NETWORK, ERR_TIMEOUT, TransportError } from '../transport';

/**
 * How a write failed:
 * - `refused`: the service answered with a status below 500 (a check, a right, a conflict);
 * - `server`: the service answered with a server error of its own (500 and up,
 *   but for the gateway statuses below);
 * - `lost`: the request left and no answer of the service came (a cut
 *   connection, a reset, the time limit, or a gateway's 502, 503 or 504: the
 *   road between app and service gave up): the service may or may not have
 *   done the write;
 * - `unsent`: the call failed before it left (a request step, the browser offline).
 */
export type WriteFailureKind = 'refused' | 'server' | 'lost' | 'unsent';

const LOST_CODES = new Set([ERR_NETWORK, ERR_TIMEOUT, 'ECONNRESET', 'ETIMEDOUT', 'EPIPE']);

/** The statuses a gateway answers with when it could not hear the service out. */
const GATEWAY_STATUSES = new Set([502, 503, 504]);

/**
 * A write whose answer was lost and that could not be settled yet: the
 * service may hold it. It fails as a call without a connection (so callers
 * keep what was typed, as for any lost answer), and the piece settles it by
 * itself when the connection returns, or before the next press sends.
 */
export class UnsettledWrite extends Error {
  readonly unsettled = true;
  constructor(
    /** The write's name in the table. */
    readonly write: string,
    /** What the send or the settle read failed with. */
    readonly failure: unknown,
  ) {
    super(`${write}: not settled yet`);
    this.name = 'UnsettledWrite';
  }
  /** Read like a failure of the request client: a call without a connection. */
  get data(): { code: string; message: string; errors: never[]; reasons: never[] } {
    return { code: 'NETWORK_ERROR', message: 'Network Error', errors: [], reasons: [] };
  }
}

/** Whether a write's outcome is not known yet (it is being checked). */
export function isUnsettled(failure: unknown): failure is UnsettledWrite {
  return failure instanceof UnsettledWrite;
}

/** Whether the failure came with an answer of the service. */
export function hasAnswer(failure: unknown): failure is ApiError {
  if (!(failure instanceof ApiError)) return false;
  const raw = failure.raw as { status?: unknown } | undefined;
  return typeof raw?.status === 'number' && raw.status > 0;
}

/** Whether the answer carries the service's own failure record (`{data: {code, …}}`). */
function fromService(failure: ApiError): boolean {
  const body = (failure.raw as { data?: unknown } | undefined)?.data;
  if (!isRecord(body) || !isRecord(body.data)) return false;
  return typeof body.data.code === 'string' && body.data.code !== '';
}

/**
 * Whether the answer came from a gateway that gave up on the service: a 502,
 * 503 or 504 without the service's own failure record (the service's own
 * 503, its maintenance notice, says it did nothing).
 */
export function isGatewayAnswer(failure: unknown): boolean {
  return hasAnswer(failure) && GATEWAY_STATUSES.has(failure.status) && !fromService(failure);
}

/** What became of a write that failed (`failure` as the request client rejects it). */
export function writeFailureKind(failure: unknown): WriteFailureKind {
  if (isUnsettled(failure)) return 'lost';
  if (hasAnswer(failure)) {
    if (failure.status < 500) return 'refused';
    return isGatewayAnswer(failure) ? 'lost' : 'server';
  }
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
