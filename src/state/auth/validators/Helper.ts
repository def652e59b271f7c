import type { Abstract } from './Abstract';

/** One field to check: its key, its value, the validator and the validator's options. */
export interface ValidationItem {
  field: string;
  value?: unknown;
  validator: Abstract<any>;
  options?: Record<string, unknown>;
}

/** Field key -> true for a passed field, or the failure message. */
export type ValidationResult = Record<string, unknown>;

export interface ValidatedPayload {
  /** Field key -> true or the message. */
  result: ValidationResult;
  /**
   * Field key -> the value as it was checked (trimmed where the validator
   * checks the trimmed text), for the passed fields. Send these, not the
   * values as typed.
   */
  values: Record<string, unknown>;
  [field: string]: unknown;
}

export interface ValidationAction {
  type: string;
  payload?: Record<string, unknown>;
  [extra: string]: unknown;
}

export interface ValidateArguments {
  validation: ValidationItem[];
  actionSuccess: ValidationAction;
  actionFailed: ValidationAction;
  resolve: (action: ValidationAction) => void;
  reject: (action: ValidationAction) => void;
}

function complete(
  action: ValidationAction,
  result: ValidationResult,
  values: Record<string, unknown>,
) {
  if (!action.payload) action.payload = {};
  action.payload.result = result;
  action.payload.values = values;
  return action;
}

/**
 * Validates an action's fields inside a logic entry's validate step. Every
 * field with a value runs its check side by side; the result map lists the
 * passed fields, then the failed ones, so a failure wins for a key given
 * twice. The chosen action (success or failure) gets `payload.result` and
 * `payload.values` and goes to `resolve` or `reject`.
 */
function validate({
  validation,
  actionSuccess,
  actionFailed,
  resolve,
  reject,
}: ValidateArguments): void {
  const started = validation
    .filter((item) => 'value' in item && item.value !== undefined)
    .map((item) => ({
      item,
      outcome: item.validator.validate({ value: item.value, options: item.options ?? {} }),
    }));

  if (started.length === 0) {
    resolve(complete(actionSuccess, {}, {}));
    return;
  }

  void Promise.allSettled(started.map(({ outcome }) => outcome)).then((outcomes) => {
    const passed: ValidationResult = {};
    const failed: ValidationResult = {};
    const values: Record<string, unknown> = {};
    outcomes.forEach((outcome, index) => {
      const { field } = started[index].item;
      if (outcome.status === 'fulfilled') {
        passed[field] = true;
        values[field] = outcome.value;
      } else {
        failed[field] = outcome.reason;
      }
    });
    const result = { ...passed };
    for (const [field, message] of Object.entries(failed)) {
      delete result[field];
      result[field] = message;
      delete values[field];
    }
    if (Object.keys(failed).length === 0) resolve(complete(actionSuccess, result, values));
    else reject(complete(actionFailed, result, values));
  });
}

/**
 * Waits for every pending check; completes with a list of nulls when all
 * passed, else fails with the outcomes in input order (null for a pass, the
 * message, or the empty text when it carries none, for a failure). A check
 * that completed with a text counts as failed with that text.
 */
function validateAll(pending: Promise<unknown>[]): Promise<(string | null)[]> {
  return Promise.allSettled(pending).then((outcomes) => {
    const list = outcomes.map((outcome) => {
      if (outcome.status === 'rejected') {
        // a failure never counts as a pass, whatever it carries
        return typeof outcome.reason === 'string' ? outcome.reason : '';
      }
      return typeof outcome.value === 'string' ? outcome.value : null;
    });
    return list.every((entry) => entry === null) ? list : Promise.reject(list);
  });
}

export const Helper = { validate, validateAll };
