/*
 * Decides whether a presigned URL was signed with the expected credentials for this host, region
 * and service, and is still within its lifetime. The query is parsed strictly, then the cheap
 * rules on algorithm, scope and time run, and last the signature is recomputed from the request
 * and compared. The first rule that fails ends the check with its reason, so the order decides
 * which reason a caller sees. Nothing is kept between calls, and the current time can be passed
 * in.
 */
import { createHash, createHmac, timingSafeEqual } from 'node:crypto';
import type { IncomingMessage } from 'node:http';

// The broker's check of a SigV4-presigned WebSocket URL, written on node:crypto
// independently of the app's signer, so that a fault in either shows.

export interface SignatureCheckOptions {
  credentials: { key: string; secret: string };
  region: string;
  service?: string;
  /** The moment of the check; now by default. */
  now?: Date;
  /** How far a signing time may lie in the future, in seconds. */
  clockSkew?: number;
  /** The longest lifetime a URL may claim, in seconds. */
  maxExpires?: number;
}

/**
 * The reason exists only on a refusal, so callers must test ok before reading it.
 */
export type SignatureCheck = { ok: true } | { ok: false; reason: string };

/**
 * Used both as the required parameter value and as the first line of the string to sign.
 */
const ALGORITHM = 'AWS4-HMAC-SHA256';

function encode(value: string): string {
  // encodeURIComponent leaves these five characters alone, but SigV4 wants them escaped with
  // uppercase hex: "(" becomes %28.
  return encodeURIComponent(value).replace(
    /[!'()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

/**
 * Gives null for a repeated name or a broken escape. A plus sign stays a plus and is not read as a
 * space.
 */
function parseQuery(query: string): Map<string, string> | null {
  const params = new Map<string, string>();
  for (const pair of query.split('&')) {
    if (!pair) continue;
    // Only the first equals sign separates, so "a=b=c" gives the value "b=c".
    const at = pair.indexOf('=');
    try {
      const name = decodeURIComponent(at < 0 ? pair : pair.slice(0, at));
      const value = at < 0 ? '' : decodeURIComponent(pair.slice(at + 1));
      if (params.has(name)) return null; // a repeated parameter is never ours
      params.set(name, value);
    } catch {
      return null;
    }
  }
  return params;
}

function parseAmzDate(text: string): Date | null {
  const m = /^(\d{4})(\d{2})(\d{2})T(\d{2})(\d{2})(\d{2})Z$/.exec(text);
  if (!m) return null;
  // The pattern checks digits only; a month of 13 passes it and is caught here as an invalid date.
  const date = new Date(`${m[1]}-${m[2]}-${m[3]}T${m[4]}:${m[5]}:${m[6]}Z`);
  return Number.isNaN(date.getTime()) ? null : date;
}

/**
 * Returns raw bytes, because each result serves as the key of the next step.
 */
const hmac = (key: string | Buffer, text: string): Buffer =>
  createHmac('sha256', key).update(text, 'utf8').digest();

/** Checks the upgrade request's URL against the Host it was sent to. */
export function checkPresignedRequest(
  method: string,
  rawUrl: string,
  hostHeader: string | undefined,
  options: SignatureCheckOptions,
): SignatureCheck {
  const refuse = (reason: string): SignatureCheck => ({ ok: false, reason });
  const service = options.service ?? 'iotdevicegateway';
  const now = (options.now ?? new Date()).getTime();
  const clockSkew = options.clockSkew ?? 300;
  // 604800 seconds are seven days.
  const maxExpires = options.maxExpires ?? 604800;

  const at = rawUrl.indexOf('?');
  if (at < 0) return refuse('unsigned');
  // The path stays as it was sent, undecoded, since it goes into the canonical request in that
  // form.
  const path = rawUrl.slice(0, at);
  const params = parseQuery(rawUrl.slice(at + 1));
  if (!params) return refuse('malformed query');
  if (!hostHeader) return refuse('no host');

  const algorithm = params.get('X-Amz-Algorithm');
  const credential = params.get('X-Amz-Credential');
  const stamp = params.get('X-Amz-Date');
  const expiresText = params.get('X-Amz-Expires');
  const signedHeaders = params.get('X-Amz-SignedHeaders');
  const signature = params.get('X-Amz-Signature');
  // An empty value counts as missing.
  if (!algorithm || !credential || !stamp || !expiresText || !signedHeaders || !signature) {
    return refuse('unsigned');
  }
  if (algorithm !== ALGORITHM) return refuse('algorithm');
  // The canonical request below contains the host header alone, so no other list could be
  // verified.
  if (signedHeaders !== 'host') return refuse('signed headers');

  // Expects exactly five parts, key/day/region/service/aws4_request; a sixth lands in rest and is
  // refused.
  const [key, day, region, scopeService, terminator, ...rest] = credential.split('/');
  if (rest.length || terminator !== 'aws4_request') return refuse('credential scope');
  if (key !== options.credentials.key) return refuse('unknown key');
  if (region !== options.region || scopeService !== service) return refuse('credential scope');

  const signedAt = parseAmzDate(stamp);
  // The day feeds the signing key, so it must match the stamp: 20240601T120000Z needs 20240601.
  if (!signedAt || stamp.slice(0, 8) !== day) return refuse('date');
  // Number would also take "1e3" or "3.5", so anything but digits is refused first.
  if (!/^\d+$/.test(expiresText)) return refuse('expires');
  const expires = Number(expiresText);
  if (expires < 1 || expires > maxExpires) return refuse('expires');
  if (signedAt.getTime() > now + clockSkew * 1000) return refuse('signed in the future');
  // The last moment still counts: signed at 12:00:00 with 300 seconds, a URL passes at
  // 12:05:00.000 and fails a millisecond later.
  if (now > signedAt.getTime() + expires * 1000) return refuse('expired');

  // The signature cannot cover itself and is left out. Unknown parameters stay in, so adding one
  // changes the result.
  const query = [...params.keys()]
    .filter((name) => name !== 'X-Amz-Signature')
    .sort()
    .map((name) => `${encode(name)}=${encode(params.get(name) ?? '')}`)
    .join('&');
  // The host line brings its own newline, so the join leaves the blank line that ends the header
  // block.
  const canonicalRequest = [
    method.toUpperCase(),
    path,
    query,
    `host:${hostHeader.trim().toLowerCase()}\n`,
    'host',
    createHash('sha256').update('').digest('hex'),
  ].join('\n');
  const scope = `${day}/${region}/${service}/aws4_request`;
  const stringToSign = [
    ALGORITHM,
    stamp,
    scope,
    createHash('sha256').update(canonicalRequest).digest('hex'),
  ].join('\n');
  // The key is derived in a fixed order, secret, day, region, service, terminator; swapping two
  // steps gives a different key.
  let signingKey = hmac(`AWS4${options.credentials.secret}`, day);
  for (const part of [region, service, 'aws4_request']) signingKey = hmac(signingKey, part);
  const expected = hmac(signingKey, stringToSign);

  // timingSafeEqual throws on unequal lengths. 64 hex digits make 32 bytes, the size of a SHA-256
  // result, so the pattern must be tested first.
  if (!/^[0-9a-f]{64}$/.test(signature)) return refuse('signature');
  if (!timingSafeEqual(expected, Buffer.from(signature, 'hex'))) return refuse('signature');
  return { ok: true };
}

/** The check for a WebSocket upgrade request. */
export function checkUpgradeRequest(
  req: IncomingMessage,
  options: SignatureCheckOptions,
): SignatureCheck {
  // A missing URL becomes empty text without a question mark and is refused as unsigned.
  return checkPresignedRequest(req.method ?? 'GET', req.url ?? '', req.headers.host, options);
}
