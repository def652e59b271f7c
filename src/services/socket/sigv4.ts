// AWS Signature Version 4 for presigned URLs (query-string authentication),
// on the Web Crypto API that browsers and Node both offer.

export interface SigningCredentials {
  /** Access key id. */
  key: string;
  /** Secret access key. */
  secret: string;
}

export interface PresignRequest {
  /** "wss", "ws", "https" … */
  protocol: string;
  /** Host name with an optional port: what the client will send as the Host header. */
  host: string;
  /** The path, beginning with "/". */
  path: string;
  service: string;
  region: string;
  credentials: SigningCredentials;
  /** Lifetime of the signed URL in seconds. */
  expires: number;
  /** The moment of signing; now by default. */
  date?: Date;
  /** The hex SHA-256 of the payload; the empty payload's by default. */
  payloadHash?: string;
  method?: string;
}

const ALGORITHM = 'AWS4-HMAC-SHA256';
const encoder = new TextEncoder();

function subtle(): SubtleCrypto {
  const api = globalThis.crypto?.subtle;
  if (!api) throw new Error('Web Crypto is not available');
  return api;
}

function toHex(buffer: ArrayBuffer): string {
  return Array.from(new Uint8Array(buffer), (b) => b.toString(16).padStart(2, '0')).join('');
}

export async function sha256Hex(text: string): Promise<string> {
  return toHex(await subtle().digest('SHA-256', encoder.encode(text)));
}

async function hmac(key: ArrayBuffer | Uint8Array, text: string): Promise<ArrayBuffer> {
  const cryptoKey = await subtle().importKey(
    'raw',
    key as BufferSource,
    { name: 'HMAC', hash: 'SHA-256' },
    false,
    ['sign'],
  );
  return subtle().sign('HMAC', cryptoKey, encoder.encode(text));
}

/** RFC 3986 encoding as SigV4 wants it: only A-Z a-z 0-9 - _ . ~ stay as they are. */
export function uriEncode(value: string): string {
  return encodeURIComponent(value).replace(
    /[!'()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

/** "20130524T000000Z" */
export function amzDate(date: Date): string {
  return date
    .toISOString()
    .replace(/[-:]/g, '')
    .replace(/\.\d{3}/, '');
}

function canonicalQuery(params: Record<string, string>): string {
  return Object.keys(params)
    .sort()
    .map((name) => `${uriEncode(name)}=${uriEncode(params[name])}`)
    .join('&');
}

function canonicalPath(path: string): string {
  return path
    .split('/')
    .map((segment) => uriEncode(decodeURIComponent(segment)))
    .join('/');
}

/**
 * The URL with the SigV4 query parameters; it is valid from `date` for
 * `expires` seconds. Only the Host header is signed.
 */
export async function presignUrl(request: PresignRequest): Promise<string> {
  const date = request.date ?? new Date();
  const stamp = amzDate(date);
  const day = stamp.slice(0, 8);
  const scope = `${day}/${request.region}/${request.service}/aws4_request`;
  const host = request.host.toLowerCase();
  const path = canonicalPath(request.path.startsWith('/') ? request.path : `/${request.path}`);
  const params: Record<string, string> = {
    'X-Amz-Algorithm': ALGORITHM,
    'X-Amz-Credential': `${request.credentials.key}/${scope}`,
    'X-Amz-Date': stamp,
    'X-Amz-Expires': String(Math.floor(request.expires)),
    'X-Amz-SignedHeaders': 'host',
  };
  const query = canonicalQuery(params);
  const payloadHash = request.payloadHash ?? (await sha256Hex(''));
  const canonicalRequest = [
    (request.method ?? 'GET').toUpperCase(),
    path,
    query,
    `host:${host}\n`,
    'host',
    payloadHash,
  ].join('\n');
  const stringToSign = [ALGORITHM, stamp, scope, await sha256Hex(canonicalRequest)].join('\n');

  let signingKey = await hmac(encoder.encode(`AWS4${request.credentials.secret}`), day);
  for (const part of [request.region, request.service, 'aws4_request']) {
    signingKey = await hmac(signingKey, part);
  }
  const signature = toHex(await hmac(signingKey, stringToSign));
  return `${request.protocol}://${host}${path}?${query}&X-Amz-Signature=${signature}`;
}
