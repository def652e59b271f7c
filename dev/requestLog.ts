// The app's own redaction rule, imported straight from its module: it pulls in
// nothing else (no UI, no edition configuration), so the stand-in writes its
// request log the way the app writes its log records.
import { redactPath, redactText, safeJson } from '../src/services/graylog/redact';

/** Entries the request log keeps: the latest few thousand, the oldest go first. */
export const REQUEST_LOG_CAPACITY = 5000;

/**
 * A bounded ring of the latest entries, oldest first. It reads like the list
 * tests used to get (`length`, `at`, `filter`, `find`, `some`, iteration) and
 * goes out as a plain JSON list.
 */
export class Ring<T> implements Iterable<T> {
  private readonly items: (T | undefined)[];
  /** Index of the oldest entry. */
  private start = 0;
  private size = 0;

  constructor(readonly capacity: number) {
    if (!Number.isInteger(capacity) || capacity < 1) {
      throw new RangeError('A ring holds at least one entry.');
    }
    this.items = new Array<T | undefined>(capacity);
  }

  get length(): number {
    return this.size;
  }

  /** Adds an entry; when the ring is full, the oldest is dropped. */
  push(item: T): void {
    if (this.size < this.capacity) {
      this.items[(this.start + this.size) % this.capacity] = item;
      this.size += 1;
      return;
    }
    this.items[this.start] = item;
    this.start = (this.start + 1) % this.capacity;
  }

  /** The entry at a position from the oldest (0) or, negative, from the newest (-1). */
  at(index: number): T | undefined {
    const i = index < 0 ? this.size + index : index;
    if (!Number.isInteger(i) || i < 0 || i >= this.size) return undefined;
    return this.items[(this.start + i) % this.capacity];
  }

  clear(): void {
    this.items.fill(undefined);
    this.start = 0;
    this.size = 0;
  }

  toArray(): T[] {
    const list: T[] = [];
    for (let i = 0; i < this.size; i += 1)
      list.push(this.items[(this.start + i) % this.capacity] as T);
    return list;
  }

  toJSON(): T[] {
    return this.toArray();
  }

  [Symbol.iterator](): Iterator<T> {
    return this.toArray()[Symbol.iterator]();
  }

  filter(keep: (item: T, index: number) => unknown): T[] {
    return this.toArray().filter(keep);
  }

  find(match: (item: T, index: number) => unknown): T | undefined {
    return this.toArray().find(match);
  }

  some(match: (item: T, index: number) => unknown): boolean {
    return this.toArray().some(match);
  }

  map<U>(to: (item: T, index: number) => U): U[] {
    return this.toArray().map(to);
  }
}

/** One request the API received, with every secret taken out. */
export interface RequestLogEntry {
  method: string;
  path: string;
  query: Record<string, unknown>;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
  at: number;
}

/**
 * A value as the app's log records would show it: secret fields (passwords,
 * tokens, the authorization and impersonation headers) replaced, paths without
 * their token segments, secrets in free text (query values, bearer tokens)
 * replaced. Never throws; the result is plain JSON.
 */
export function redactValue(value: unknown): unknown {
  if (value === undefined) return undefined;
  const text = redactText(safeJson(value));
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

/** The log entry of a request: path, query, headers and body redacted. */
export function redactedEntry(request: {
  method: string;
  path: string;
  query: unknown;
  headers: unknown;
  body: unknown;
  at?: number;
}): RequestLogEntry {
  const query = redactValue(request.query);
  const headers = redactValue(request.headers);
  return {
    method: request.method,
    path: redactPath(request.path),
    query: query && typeof query === 'object' ? (query as Record<string, unknown>) : {},
    headers:
      headers && typeof headers === 'object'
        ? (headers as Record<string, string | string[] | undefined>)
        : {},
    body: redactValue(request.body),
    at: request.at ?? Date.now(),
  };
}

export function createRequestLog(capacity = REQUEST_LOG_CAPACITY): Ring<RequestLogEntry> {
  return new Ring<RequestLogEntry>(capacity);
}
