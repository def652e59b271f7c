import { stringValidator } from './stringValidator';

/** What a check answers: passed (true or nothing), a message, or a check that completes later. */
export type CheckAnswer = true | void | undefined | string | Promise<unknown>;

export interface ValidateInput<O = Record<string, unknown>> {
  value: unknown;
  options?: O;
}

/**
 * The base of every field validator. A validator is a stateless singleton
 * whose `_validate` holds the check; `validate` turns its answer into one
 * pending result that completes with the value as checked and fails with the
 * message.
 */
export abstract class Abstract<O extends object = Record<string, unknown>> {
  /** The shared string checks. */
  readonly validator = stringValidator;

  protected abstract _validate(input: { value: unknown; options: Partial<O> }): CheckAnswer;

  /**
   * The value in the form the check looks at. Validators that check the
   * trimmed text give the trimmed text, so that the caller sends exactly
   * what passed.
   */
  normalize(value: unknown): unknown {
    return value;
  }

  validate({ value, options }: ValidateInput<Partial<O>>): Promise<unknown> {
    let answer: CheckAnswer;
    try {
      answer = this._validate({ value, options: options ?? {} });
    } catch (failure) {
      return Promise.reject(failure);
    }
    const checked = this.normalize(value);
    if (answer instanceof Promise) return answer.then(() => checked);
    if (answer === true || answer === undefined) return Promise.resolve(checked);
    return Promise.reject(answer);
  }
}

/** Trimmed text of a value; anything that is not a text counts as empty. */
export function trimmed(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/** Missing, null or the empty text. */
export function isAbsent(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}
