// The app's own redaction rule, imported straight from its module: it pulls in
// nothing else (no UI, no edition configuration), so the stand-in writes its
// request log the way the app writes its log records.
import { redactPath, redactText, safeJson } from '../src/services/graylog/redact';

/** Entries the request log keeps: the latest few thousand, the oldest go first. */
export const REQUEST_LOG_CAPACITY = 5000;
/** Bytes the whole request log may hold, as the JSON of its entries; the oldest go first. */
export const REQUEST_LOG_BYTES = 16 * 1024 * 1024;
/** Bytes of a request body an entry keeps, as JSON text; a longer body is cut. */
export const REQUEST_BODY_BYTES = 8 * 1024;

/**
 * A bounded ring of the latest entries, oldest first. It reads like the list
 * tests used to get (`length`, `at`, `filter`, `find`, `some`, iteration) and
 * goes out as a plain JSON list.
 */
export class Ring<T> implements Iterable<T> {
  private readonly items: (T | undefined)[];
  /** The weight of each slot's entry, when the ring is bounded in bytes. */
  private readonly weights: number[];
  /** Index of the oldest entry. */
  private start = 0;
  private size = 0;
  private weight = 0;

  /**
   * At most `capacity` entries; with `maxBytes`, also at most that many bytes
   * by `sizeOf` (the newest entry always stays, however heavy).
   */
  constructor(
    readonly capacity: number,
    private readonly bound?: { maxBytes: number; sizeOf: (item: T) => number },
  ) {
    if (!Number.isInteger(capacity) || capacity < 1) {
      throw new RangeError('A ring holds at least one entry.');
    }
    this.items = new Array<T | undefined>(capacity);
    this.weights = bound ? new Array<number>(capacity).fill(0) : [];
  }

  get length(): number {
    return this.size;
  }

  /** Bytes the entries weigh together (0 for a ring not bounded in bytes). */
  get bytes(): number {
    return this.weight;
  }

  /** Adds an entry; when the ring is full, the oldest is dropped. */
  push(item: T): void {
    if (this.size === this.capacity) this.dropOldest();
    const slot = (this.start + this.size) % this.capacity;
    this.items[slot] = item;
    this.size += 1;
    if (!this.bound) return;
    this.weights[slot] = this.bound.sizeOf(item);
    this.weight += this.weights[slot];
    while (this.size > 1 && this.weight > this.bound.maxBytes) this.dropOldest();
  }

  private dropOldest(): void {
    if (this.bound) {
      this.weight -= this.weights[this.start];
      this.weights[this.start] = 0;
    }
    this.items[this.start] = undefined;
    this.start = (this.start + 1) % this.capacity;
    this.size -= 1;
  }

  /** The entry at a position from the oldest (0) or, negative, from the newest (-1). */
  at(index: number): T | undefined {
    const i = index < 0 ? this.size + index : index;
    if (!Number.isInteger(i) || i < 0 || i >= this.size) return undefined;
    return this.items[(this.start + i) % this.capacity];
  }

  clear(): void {
    this.items.fill(undefined);
    this.weights.fill(0);
    this.start = 0;
    this.size = 0;
    this.weight = 0;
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
    body: boundedBody(redactValue(request.body)),
    at: request.at ?? Date.now(),
  };
}

/** A body cut down to its first bytes of JSON text: what the log keeps of a large body. */
export interface CutBody {
  cut: true;
  /** The whole body's size, in bytes of its JSON text. */
  bytes: number;
  /** The body's JSON text up to the log's bound. */
  start: string;
}

/** The body as it is, when its JSON text is within the bound; else its start, marked as cut. */
function boundedBody(body: unknown, limit = REQUEST_BODY_BYTES): unknown {
  if (body === undefined) return undefined;
  const text = typeof body === 'string' ? body : JSON.stringify(body);
  const bytes = Buffer.byteLength(text);
  if (bytes <= limit) return body;
  // cut on a character, never inside one
  const start = Buffer.from(text)
    .subarray(0, limit)
    .toString('utf8')
    .replace(/\uFFFD$/, '');
  return { cut: true, bytes, start } satisfies CutBody;
}

/** The weight of an entry in the log: the bytes of its JSON text. */
export const entryBytes = (entry: RequestLogEntry): number =>
  Buffer.byteLength(JSON.stringify(entry));

export function createRequestLog(
  capacity = REQUEST_LOG_CAPACITY,
  maxBytes = REQUEST_LOG_BYTES,
): Ring<RequestLogEntry> {
  return new Ring<RequestLogEntry>(capacity, { maxBytes, sizeOf: entryBytes });
}
