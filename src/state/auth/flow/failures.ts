import { writeFailureKind } from '#/services/request';
/** The text for a failure the member cannot do anything about. */
export const UNEXPECTED_ERROR = 'Unerwarteter Fehler.';

/** The status of a failed request; a failure without an answer counts as 500. */
export function statusOf(failure: unknown): number {
  const status = (failure as { status?: unknown } | null)?.status;
  return typeof status === 'number' ? status : 500;
}

/** The service's error code of a failed request, if it sent one. */
export function codeOf(failure: unknown): unknown {
  return (failure as { data?: { code?: unknown } } | null)?.data?.code;
}

/**
 * A failure that says nothing about the member's input: no answer at all (a
 * lost connection), a server error, or a fault in the app itself. Such a
 * failure gets the unexpected-error text, never a text that blames the input.
 */
export function isServerFault(failure: unknown): boolean {
  const status = (failure as { status?: unknown } | null)?.status;
  return typeof status !== 'number' || status >= 500;
}

/**
 * Whether a failed write came back with the service's own answer (a refusal
 * or its error). Without one the write may have been done, and the
 * connection toast has told the member already: a fixed failure text would
 * say the opposite.
 */
export function serviceAnswered(failure: unknown): boolean {
  const kind = writeFailureKind(failure);
  return kind === 'refused' || kind === 'server';
}
