import { deviceInfo } from '#/services/device';
import { toast } from '#/services/toast';
import type { ApiError } from './ApiResponse';
import { buildClientHeaders, getHeader, removeHeader, setHeader, type HeaderBag } from './headers';
import { toApiError, toApiResponse } from './normalise';
import type { RequestDescription } from './description';
import type { TransportResponse } from './transport';
import { pageLeaving } from './pageLeaving';
import { settleRunning } from './writes/stamp';

export const NETWORK_TOAST = 'Es sieht so aus, als wärst du nicht mit dem Internet verbunden.';

/** Turns every answer into an `ApiResponse` and every failure into an `ApiError`. */
export const normaliser = {
  success: (response: TransportResponse) => toApiResponse(response),
  failure: (failure: unknown): never => {
    throw toApiError(failure);
  },
};

/** Drops a basic-auth header that came with the call; the transport adds its own. */
export function basicRemover(description: RequestDescription): RequestDescription {
  const value = getHeader(description.headers, 'Authorization');
  if (typeof value === 'string' && value.startsWith('Basic')) {
    removeHeader(description.headers, 'Authorization');
  }
  return description;
}

/** Whether a call failed for want of a connection. */
export function isConnectionFailure(failure: unknown): boolean {
  return (failure as { data?: { code?: unknown } } | null)?.data?.code === 'NETWORK_ERROR';
}

/** Failures for want of a connection closer together than this make one toast. */
export const NETWORK_TOAST_QUIET_MS = 3000;

/**
 * One short toast for calls that failed for want of a connection. Failures
 * that follow each other closely (a check that asks again every second, a
 * screen that loads several things at once) collapse into one toast: a new
 * one shows only after a quiet time without such failures.
 */
export function createNetworkFailureToast(now: () => number = Date.now) {
  let lastFailureAt = Number.NEGATIVE_INFINITY;
  return {
    failure: (failure: ApiError): never => {
      // a write sent through the write piece: the piece tells once it knows
      // whether the write took effect after all
      const write = (failure?.raw as { config?: { write?: unknown } } | undefined)?.config?.write;
      // so does a read of a settle the piece runs: it tells what the read found out
      // and a call the browser ended because the page is going tells nothing
      if (
        isConnectionFailure(failure) &&
        typeof write !== 'string' &&
        !settleRunning() &&
        !pageLeaving()
      ) {
        const at = now();
        if (at - lastFailureAt >= NETWORK_TOAST_QUIET_MS) toast.show(NETWORK_TOAST, toast.SHORT);
        lastFailureAt = at;
      }
      throw failure;
    },
  };
}

export async function uidStep(description: RequestDescription): Promise<RequestDescription> {
  setHeader(description.headers, 'uid', await deviceInfo.getUniqueId());
  return description;
}

export function clientHeaderStep(description: RequestDescription): RequestDescription {
  const headers: HeaderBag = description.headers;
  for (const [name, value] of Object.entries(buildClientHeaders())) setHeader(headers, name, value);
  return description;
}
