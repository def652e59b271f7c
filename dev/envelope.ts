/*
 * Sends a handler's result as JSON in one of two shapes. Both carry `data`, so the HTTP status and
 * the `code` inside tell a failure from a success.
 */
import type { Response } from 'express';

export interface Failure {
  code: string;
  message?: string;
  errors?: unknown[] | Record<string, unknown>;
  reasons?: unknown[];
  violations?: Record<string, unknown> | unknown[];
}

/** Success in the service's envelope. */
export function ok(res: Response, data: unknown, meta: Record<string, unknown> = {}, status = 200) {
  res.status(status).json({ data, meta });
}

/** Failure in the service's envelope. */
export function fail(res: Response, status: number, failure: Failure) {
  // Details left out go out as an empty text or list, so the keys stay present.
  res.status(status).json({
    data: {
      code: failure.code,
      message: failure.message ?? '',
      errors: failure.errors ?? [],
      reasons: failure.reasons ?? [],
      violations: failure.violations ?? [],
    },
  });
}
