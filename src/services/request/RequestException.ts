/** Thrown by logic entries to turn a success into a failure (`Request.throwException`). */
export class RequestException extends Error {
  override name = 'RequestException';
  code: number | string;
  data: unknown;

  constructor(code: number | string = 404, message = 'Resource not found', data: unknown = {}) {
    super(message);
    this.code = code;
    this.data = data;
  }

  override toString(): string {
    return `${this.name}: ${this.message}`;
  }
}
