import { serializeParams } from './params';
import { getHeader, removeHeader, setHeader, type HeaderBag } from './headers';

/** One call as it goes on the wire, after every request step and with its body encoded. */
export interface TransportRequest {
  /** Lower-case, as the request steps saw it. */
  method: string;
  baseURL?: string;
  /** The path as the caller gave it. */
  url: string;
  /** Base, path and query, as sent. */
  address: string;
  params: Record<string, unknown>;
  headers: Record<string, string>;
  /** The encoded body: a text, a form, binary data, or none. */
  data: unknown;
  /** Sent as HTTP basic authentication by the transport. */
  auth?: { username: string; password: string };
  /** Time limit in ms; none (or 0) for no limit. */
  timeout?: number;
  /** The write of the table of writes this call sends, if it is one. */
  write?: string;
}

/** What came back: the status, the answer's headers (lower-case names) and its body. */
export interface TransportAnswer {
  status: number;
  statusText: string;
  headers: Record<string, string>;
  /** The body as received: the real transport gives its text. */
  data: unknown;
}

/** The answer record the response steps and callers' `raw` hold. */
export interface TransportResponse extends TransportAnswer {
  config: TransportRequest;
}

/** Sends one call and gives its answer, whatever its status; fails only without an answer. */
export type Transport = (request: TransportRequest) => Promise<TransportAnswer>;

/** A call that failed: without an answer (a lost connection, the time limit) or with one outside 200–399. */
export class TransportError extends Error {
  override name = 'TransportError';
  code: string;
  config?: TransportRequest;
  response?: TransportResponse;

  constructor(
    message: string,
    code: string,
    config?: TransportRequest,
    response?: TransportResponse,
  ) {
    super(message);
    this.code = code;
    this.config = config;
    this.response = response;
  }
}

/** How the transport names a lost connection, whichever transport it is. */
export const NETWORK_FAILURE_MESSAGE = 'Network Error';
export const ERR_NETWORK = 'ERR_NETWORK';
export const ERR_TIMEOUT = 'ECONNABORTED';
/** Every call of the client announces that it reads JSON, plain text or anything. */
export const DEFAULT_ACCEPT = 'application/json, text/plain, */*';
const FORM_WIRE_TYPE = 'application/x-www-form-urlencoded;charset=utf-8';

function isAbsolute(url: string): boolean {
  return /^([a-z][a-z\d+\-.]*:)?\/\//i.test(url);
}

/** Joins base and path with one slash, unless the path is absolute; then adds the query. */
export function buildAddress(
  baseURL: string | undefined,
  url: string,
  params: Record<string, unknown> | undefined,
): string {
  let address =
    baseURL && !isAbsolute(url)
      ? url
        ? `${baseURL.replace(/\/?\/$/, '')}/${url.replace(/^\/+/, '')}`
        : baseURL
      : url;
  const query = serializeParams(params);
  if (query) {
    const hash = address.indexOf('#');
    if (hash !== -1) address = address.slice(0, hash);
    address += (address.includes('?') ? '&' : '?') + query;
  }
  return address;
}

function isObject(value: unknown): value is object {
  return value !== null && typeof value === 'object';
}

function isJsonType(headers: HeaderBag): boolean {
  const type = getHeader(headers, 'Content-Type');
  return typeof type === 'string' && type.includes('application/json');
}

function setTypeUnlessGiven(headers: HeaderBag, type: string): void {
  if (!getHeader(headers, 'Content-Type')) setHeader(headers, 'Content-Type', type);
}

function jsonText(value: unknown): string {
  if (typeof value === 'string') {
    try {
      JSON.parse(value);
      return value.trim();
    } catch {
      // not JSON yet: sent as a JSON string
    }
  }
  return JSON.stringify(value);
}

/**
 * The body as it goes on the wire, with the content type it needs: a form
 * (`FormData`) as it is, its type with the boundary left to the transport;
 * `URLSearchParams` as form-encoded text; binary data as it is; a record or
 * list (or anything sent with a JSON content type) as JSON text; any other
 * value as it is. A content type the call already has stays.
 */
export function encodeBody(data: unknown, headers: HeaderBag): unknown {
  if (data === undefined || data === null) return data;
  if (typeof FormData !== 'undefined' && data instanceof FormData) {
    removeHeader(headers, 'Content-Type');
    return data;
  }
  if (data instanceof URLSearchParams) {
    setTypeUnlessGiven(headers, FORM_WIRE_TYPE);
    return data.toString();
  }
  if (
    data instanceof ArrayBuffer ||
    (typeof Blob !== 'undefined' && data instanceof Blob) ||
    (typeof ReadableStream !== 'undefined' && data instanceof ReadableStream)
  ) {
    return data;
  }
  if (ArrayBuffer.isView(data)) return data.buffer;
  if (isObject(data) || isJsonType(headers)) {
    setTypeUnlessGiven(headers, 'application/json');
    return jsonText(data);
  }
  return data;
}

/** The header record that goes out: absent, null and false values are left out, lists joined. */
export function wireHeaders(headers: HeaderBag): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (value === undefined || value === null || value === false) continue;
    out[name] = Array.isArray(value) ? value.map(String).join(', ') : String(value);
  }
  return out;
}

/** The answer body as callers read it: JSON text parsed, anything else as it came. */
export function parseBody(data: unknown): unknown {
  if (typeof data !== 'string' || data === '') return data;
  try {
    return JSON.parse(data);
  } catch {
    return data;
  }
}

function basicAuthorization({ username, password }: { username: string; password: string }) {
  // the password goes as UTF-8; the user name as it is
  const bytes = new TextEncoder().encode(password ?? '');
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return `Basic ${btoa(`${username ?? ''}:${binary}`)}`;
}

function bodyAllowed(method: string): boolean {
  return method !== 'GET' && method !== 'HEAD';
}

/** The browser's `fetch` as the transport: the time limit ends the transfer, body included. */
export const fetchTransport: Transport = async (request) => {
  const method = request.method.toUpperCase();
  const headers = new Headers(request.headers);
  if (request.auth) headers.set('Authorization', basicAuthorization(request.auth));
  const controller = new AbortController();
  let timedOut = false;
  const timer =
    request.timeout && request.timeout > 0
      ? setTimeout(() => {
          timedOut = true;
          controller.abort();
        }, request.timeout)
      : undefined;
  const body = bodyAllowed(method) ? (request.data as BodyInit | null | undefined) : undefined;
  try {
    const response = await fetch(request.address, {
      method,
      headers,
      body: body ?? undefined,
      signal: controller.signal,
    });
    const text = await response.text();
    const answerHeaders: Record<string, string> = {};
    response.headers.forEach((value, name) => {
      answerHeaders[name] = value;
    });
    return {
      status: response.status,
      statusText: response.statusText,
      headers: answerHeaders,
      data: text,
    };
  } catch {
    if (timedOut) {
      throw new TransportError(`timeout of ${request.timeout}ms exceeded`, ERR_TIMEOUT, request);
    }
    if (controller.signal.aborted)
      throw new TransportError('Request aborted', ERR_TIMEOUT, request);
    throw new TransportError(NETWORK_FAILURE_MESSAGE, ERR_NETWORK, request);
  } finally {
    if (timer !== undefined) clearTimeout(timer);
  }
};
