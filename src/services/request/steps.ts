import { deviceInfo } from '../device';
import { toast } from '../toast';
import type { ApiError } from './ApiResponse';
import { buildClientHeaders, getHeader, removeHeader, setHeader, type HeaderBag } from './headers';
import { toApiError, toApiResponse } from './normalise';
import type { RequestDescription } from './description';
import type { TransportResponse } from './transport';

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

/** One short toast for every call that failed for want of a connection. */
export const networkFailureToast = {
  failure: (failure: ApiError): never => {
    if ((failure?.data as { code?: unknown } | undefined)?.code === 'NETWORK_ERROR') {
      toast.show(NETWORK_TOAST, toast.SHORT);
    }
    throw failure;
  },
};

export async function uidStep(description: RequestDescription): Promise<RequestDescription> {
  setHeader(description.headers, 'uid', await deviceInfo.getUniqueId());
  return description;
}

export function clientHeaderStep(description: RequestDescription): RequestDescription {
  const headers: HeaderBag = description.headers;
  for (const [name, value] of Object.entries(buildClientHeaders())) setHeader(headers, name, value);
  return description;
}
