import { AxiosError, AxiosHeaders, type AxiosResponse } from 'axios';
import { ApiError, ApiResponse, type AnswerFields } from './ApiResponse';

/** How the transport names a lost connection, whichever transport it is. */
export const NETWORK_FAILURE_MESSAGE = 'Network Error';

const CONNECTION_CODES = new Set([
  AxiosError.ERR_NETWORK,
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'ENETUNREACH',
  'EHOSTUNREACH',
]);

function plainHeaders(headers: unknown): Record<string, unknown> {
  if (headers instanceof AxiosHeaders) return headers.toJSON() as Record<string, unknown>;
  return headers && typeof headers === 'object' ? { ...(headers as Record<string, unknown>) } : {};
}

function answerFields(response: AxiosResponse): AnswerFields {
  return {
    url: response.config?.url ?? '',
    method: (response.config?.method ?? '').toLowerCase(),
    headers: plainHeaders(response.headers),
    status: response.status,
    raw: { ...response },
  };
}

export function toApiResponse(response: AxiosResponse): ApiResponse {
  return new ApiResponse(response.data, answerFields(response));
}

/** Any failure of a call as an `ApiError`, with or without an answer. */
export function toApiError(failure: unknown): ApiError {
  if (failure instanceof ApiError) return failure;
  if (failure instanceof AxiosError && failure.response) {
    return ApiError.fromAnswer(failure.response.data, answerFields(failure.response));
  }
  if (failure instanceof AxiosError && failure.code && CONNECTION_CODES.has(failure.code)) {
    return ApiError.withoutAnswer(NETWORK_FAILURE_MESSAGE, failure);
  }
  const message =
    failure instanceof Error ? failure.message : typeof failure === 'string' ? failure : '';
  return ApiError.withoutAnswer(message || 'Unknown Error', failure);
}
