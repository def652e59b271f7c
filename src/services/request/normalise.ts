/*
 * Turns what the transport gives or throws into the `ApiResponse` and `ApiError` that callers see.
 * The response step and the client's own catch blocks both end here, so a failure may pass through
 * twice; one that is already an `ApiError` comes back as the same object.
 */
import { ApiError, ApiResponse, type AnswerFields } from './ApiResponse';
import {
  ERR_NETWORK,
  NETWORK_FAILURE_MESSAGE,
  TransportError,
  type TransportResponse,
} from './transport';

export { NETWORK_FAILURE_MESSAGE };

/**
 * Only these codes get the fixed network message; other failures without an answer, such as a
 * timeout, keep their own.
 */
const CONNECTION_CODES = new Set([
  ERR_NETWORK,
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'ENETUNREACH',
  'EHOSTUNREACH',
]);

function plainHeaders(headers: unknown): Record<string, unknown> {
  return headers && typeof headers === 'object' ? { ...(headers as Record<string, unknown>) } : {};
}

function answerFields(response: TransportResponse): AnswerFields {
  return {
    url: response.config?.url ?? '',
    method: (response.config?.method ?? '').toLowerCase(),
    headers: plainHeaders(response.headers),
    status: response.status,
    raw: { ...response },
  };
}

export function toApiResponse(response: TransportResponse): ApiResponse {
  return new ApiResponse(response.data, answerFields(response));
}

/** Any failure of a call as an `ApiError`, with or without an answer. */
export function toApiError(failure: unknown): ApiError {
  if (failure instanceof ApiError) return failure;
  // Checked before the codes, so a 502 keeps its status, headers and body.
  if (failure instanceof TransportError && failure.response) {
    return ApiError.fromAnswer(failure.response.data, answerFields(failure.response));
  }
  if (failure instanceof TransportError && failure.code && CONNECTION_CODES.has(failure.code)) {
    return ApiError.withoutAnswer(NETWORK_FAILURE_MESSAGE, failure);
  }
  const message =
    failure instanceof Error ? failure.message : typeof failure === 'string' ? failure : '';
  // `||` also covers an Error whose message is empty.
  return ApiError.withoutAnswer(message || 'Unknown Error', failure);
}
