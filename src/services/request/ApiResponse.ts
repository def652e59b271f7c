export type Method = 'get' | 'post' | 'put' | 'patch' | 'delete';

/** The `data` of a failure: what the service tells about it. */
export interface FailureData {
  code: string;
  message: string;
  errors: unknown[];
  reasons: unknown[];
  violations?: unknown;
  [field: string]: unknown;
}

export interface AnswerFields {
  url: string;
  method: string;
  headers: Record<string, unknown>;
  status: number;
  raw: unknown;
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * `raw` holds the transport's record, with the request's headers, query and
 * body in it (tokens and passwords among them) and references back to the
 * transport. It stays readable but is left out of every JSON text, so that a
 * response written into a log record carries neither.
 */
function hideRaw(target: object, raw: unknown): void {
  Object.defineProperty(target, 'raw', {
    value: raw,
    enumerable: false,
    writable: true,
    configurable: true,
  });
}

function fillAnswer(target: Record<string, unknown>, body: unknown, fields: AnswerFields): void {
  if (isRecord(body)) Object.assign(target, body);
  target.url = fields.url;
  target.method = fields.method;
  target.headers = fields.headers;
  target.status = fields.status;
  hideRaw(target, fields.raw);
}

/** A success: the fields of the answer's body, then the transport's facts. */
export class ApiResponse<D = any, M = any> {
  [field: string]: unknown;
  declare data: D;
  declare meta: M;
  declare url: string;
  declare method: string;
  declare headers: Record<string, unknown>;
  declare status: number;
  declare raw: unknown;

  constructor(body: unknown, fields: AnswerFields) {
    fillAnswer(this, body, fields);
  }
}

const emptyFailure = (): FailureData => ({
  code: '',
  message: '',
  errors: [],
  reasons: [],
  violations: [],
});

/**
 * A failure. With an answer it has the form of `ApiResponse`, built from the
 * error body; without one (no connection, a timeout, a failed request step)
 * only `data`, `status` 500 and `raw`.
 */
export class ApiError<D = FailureData> {
  [field: string]: unknown;
  declare data: D;
  declare status: number;
  declare raw: unknown;
  declare url?: string;
  declare method?: string;
  declare headers?: Record<string, unknown>;

  private constructor() {}

  static fromAnswer(body: unknown, fields: AnswerFields): ApiError {
    const error = new ApiError();
    fillAnswer(error, body, fields);
    // an answer without the failure record (a proxy's error page, an empty
    // body) still gives callers a `data` they can read codes and messages from
    if (!isRecord(error.data)) error.data = emptyFailure();
    return error;
  }

  static withoutAnswer(message: string, raw: unknown): ApiError {
    const error = new ApiError();
    error.data = {
      code: message.replace(/ /g, '_').toUpperCase(),
      errors: [],
      message,
      reasons: [],
    };
    error.status = 500;
    hideRaw(error, raw);
    return error;
  }
}
