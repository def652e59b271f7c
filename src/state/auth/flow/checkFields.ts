import { Helper, type ValidationItem, type ValidationResult } from '../validators';

export interface CheckOutcome {
  passed: boolean;
  /** Field -> true or the message. */
  result: ValidationResult;
  /** Field -> the value as checked, for the passed fields. */
  values: Record<string, unknown>;
}

/**
 * Runs the field validators through `Helper.validate` and gives the outcome;
 * the caller builds the action that goes on, so that no password ends up in
 * an action's visible fields.
 */
export function checkFields(validation: ValidationItem[]): Promise<CheckOutcome> {
  return new Promise((resolve) => {
    const outcome = (passed: boolean) => (action: { payload?: Record<string, unknown> }) =>
      resolve({
        passed,
        result: (action.payload?.result ?? {}) as ValidationResult,
        values: (action.payload?.values ?? {}) as Record<string, unknown>,
      });
    Helper.validate({
      validation,
      actionSuccess: { type: 'passed' },
      actionFailed: { type: 'failed' },
      resolve: outcome(true),
      reject: outcome(false),
    });
  });
}
