import type { StoreAction, StoreMiddleware } from './types';

interface ErrorWithViolations {
  status?: unknown;
  data?: { violations?: unknown } | null;
}

/**
 * The violations of a failure action: present when its `error` has the status
 * 400 and `violations` in its `data` (an empty list counts as present).
 */
export function getViolationErrors(action: StoreAction): { violations: unknown } | null {
  const error = action.error as ErrorWithViolations | undefined | null;
  if (!error || typeof error !== 'object' || error.status !== 400) return null;
  const data = error.data;
  if (!data || typeof data !== 'object' || !data.violations) return null;
  return { violations: data.violations };
}

/**
 * A 400 failure with violations is preceded by the action named after it with
 * "_VIOLATION", carrying the violations and the failed action's payload.
 */
export const handleViolationErrors: StoreMiddleware = (store) => (next) => (action) => {
  const found = action ? getViolationErrors(action) : null;
  if (found) {
    store.dispatch({
      type: `${action.type}_VIOLATION`,
      payload: {
        violations: found.violations,
        data: action.payload === undefined ? null : action.payload,
      },
    });
  }
  return next(action);
};
