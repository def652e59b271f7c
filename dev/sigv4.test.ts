// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { signBrokerUrl } from '../src/services/socket';
import { checkPresignedRequest } from './sigv4';

const credentials = { key: 'AKIDSTANDIN', secret: 'stand-in-secret' };
const region = 'eu-central-1';
/**
 * The port is part of the signed host, so signer and check must use the same text.
 */
const host = '127.0.0.1:4123';
/**
 * A fixed moment keeps signatures and expiry independent of the real clock.
 */
const signedAt = new Date('2024-06-01T12:00:00Z');
const settings = { host, region, credentials, topic: 't', protocol: 'ws', path: '/mqtt' };

async function signedRequest(overrides: Partial<typeof settings> = {}, date = signedAt) {
  const url = new URL(await signBrokerUrl({ ...settings, ...overrides }, date));
  // Origin is dropped because an upgrade request carries only path and query in its URL; the host
  // reaches the check separately.
  return `${url.pathname}${url.search}`;
}

/**
 * Unless a case says otherwise, the check runs one second after signing, well within the 300
 * second lifetime.
 */
function check(rawUrl: string, options: { host?: string; now?: Date } = {}) {
  return checkPresignedRequest('GET', rawUrl, options.host ?? host, {
    credentials,
    region,
    now: options.now ?? new Date(signedAt.getTime() + 1000),
  });
}

describe('the broker check of a presigned URL', () => {
  it('accepts the URL the app signs', async () => {
    expect(check(await signedRequest())).toEqual({ ok: true });
  });

  // Each case names the reason it expects, so a refusal by the wrong rule fails. 301 seconds is
  // one past the lifetime, and 600 seconds early exceeds the default skew of 300. The changed date
  // moves the end of the lifetime to 12:10:00 while the check runs at 12:05:01, so the time rules
  // pass and only the signature gives it away. Another key is refused before any signature is
  // computed.
  it.each<[string, () => Promise<string>, { host?: string; now?: Date }, string]>([
    [
      'another secret',
      () => signedRequest({ credentials: { ...credentials, secret: 'x' } }),
      {},
      'signature',
    ],
    [
      'another key',
      () => signedRequest({ credentials: { ...credentials, key: 'AKIDOTHER' } }),
      {},
      'unknown key',
    ],
    ['another region', () => signedRequest({ region: 'us-east-1' }), {}, 'credential scope'],
    ['sent to another host', () => signedRequest(), { host: 'evil.example' }, 'signature'],
    [
      'used after its lifetime',
      () => signedRequest(),
      { now: new Date(signedAt.getTime() + 301_000) },
      'expired',
    ],
    [
      'signed in the future',
      () => signedRequest(),
      { now: new Date(signedAt.getTime() - 600_000) },
      'signed in the future',
    ],
    [
      'with a changed date',
      async () => (await signedRequest()).replace('20240601T120000Z', '20240601T120500Z'),
      { now: new Date(signedAt.getTime() + 301_000) },
      'signature',
    ],
    [
      'with a longer lifetime',
      async () => (await signedRequest()).replace('X-Amz-Expires=300', 'X-Amz-Expires=3000'),
      {},
      'signature',
    ],
    [
      'with a flipped signature',
      async () =>
        (await signedRequest()).replace(
          /Signature=(.)/,
          (_m, c: string) => `Signature=${c === 'a' ? 'b' : 'a'}`,
        ),
      {},
      'signature',
    ],
    [
      'without a signature',
      async () => (await signedRequest()).replace(/&X-Amz-Signature=.*/, ''),
      {},
      'unsigned',
    ],
    ['without a query', async () => '/mqtt', {}, 'unsigned'],
  ])('refuses a URL %s', async (_case, url, options, reason) => {
    // The URL is built inside the test because signing is asynchronous.
    expect(check(await url(), options)).toEqual({ ok: false, reason });
  });
});
