/*
 * Runs the logger against a mocked fetch and reads back the request it would have posted, so
 * address, headers and JSON body are checked as they leave. The post starts synchronously within
 * logError and logWarning, which is why cases can inspect the last fetch call without waiting. The
 * closing block feeds redactPath directly, with no request involved.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '#/editions';
import { phoneFacts, platformInfo } from '#/platform';
import { ApiError } from '#/services/request';
import { Graylog, MESSAGE_LIMIT } from './Graylog';
import { redactPath } from './redact';

/**
 * Reads the latest call only, so a case that logs twice has to take each record before or after
 * the next one with care for the order.
 */
function sent(fetch: ReturnType<typeof vi.spyOn>) {
  const [address, init] = fetch.mock.calls.at(-1) as [string, RequestInit];
  return {
    address,
    headers: init.headers as Record<string, string>,
    body: init.body as string,
    record: JSON.parse(init.body as string),
  };
}

let fetch: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  fetch = vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('{}'));
  platformInfo.reset();
  // "confirm" is a token marker, so the segment after it is replaced; the query never reaches the
  // record because only the pathname is read.
  window.history.replaceState(null, '', '/event/5/confirm/sEcReT?secure=abc&id=7');
});

describe('Graylog', () => {
  it('posts the record, fields in order, to the edition site with its own headers', () => {
    Graylog.logError('Kaputt');
    const { address, headers, record } = sent(fetch);
    expect(address).toBe(`${AppConfig.config.url}/api/v1/graylog`);
    // toEqual ignores the order of keys, so the order needs this check of its own.
    expect(Object.keys(record)).toEqual(['city', 'userDevice', 'url', 'facility', 'message']);
    expect(record).toEqual({
      city: AppConfig.config.city,
      userDevice: 'web',
      url: '/event/5/confirm/:token',
      facility: 'app',
      message: 'Kaputt',
    });
    expect(headers).toMatchObject({
      Accept: 'application/json',
      'Content-Type': 'application/json',
      'Cache-Control': 'no-cache',
    });
    // toMatchObject tolerates extra headers, so their absence has to be asserted separately.
    expect(headers).not.toHaveProperty('Authorization');
    expect(headers).not.toHaveProperty('uid');
  });

  it('sends warnings as "app-warning" and records as their JSON text', () => {
    Graylog.logWarning({ message: 'ImageUpload', error: { failed: { 'a.jpg': 1 } } });
    expect(sent(fetch).record).toMatchObject({
      facility: 'app-warning',
      message: '{"message":"ImageUpload","error":{"failed":{"a.jpg":1}}}',
    });
  });

  it('cuts the message to 50,000 characters and counts Content-Length in UTF-8 bytes', () => {
    Graylog.logError('x'.repeat(60_000));
    expect(sent(fetch).record.message).toHaveLength(MESSAGE_LIMIT);
    Graylog.logError('Größe ä');
    const { body, headers } = sent(fetch);
    expect(Number(headers['Content-Length'])).toBe(new TextEncoder().encode(body).length);
    // The letters ö, ß and ä take two bytes each in UTF-8 but count as one in length, so the byte
    // count is at least 3 higher.
    expect(Number(headers['Content-Length'])).toBeGreaterThan(body.length);
  });

  it('gives "/" as path on the phone', () => {
    platformInfo.override(phoneFacts('ios'));
    Graylog.logError('x');
    expect(sent(fetch).record).toMatchObject({ url: '/', userDevice: 'ios' });
  });

  it('returns normally when the site cannot be reached, or the value cannot be written', async () => {
    fetch.mockRejectedValue(new TypeError('Network request failed'));
    const circular: Record<string, unknown> = { a: 1 };
    circular.self = circular;
    expect(() => Graylog.logError(circular)).not.toThrow();
    // The replacer sees the root object first, under an empty key, and remembers it; "self" then
    // meets a known object and becomes the marker instead of making JSON.stringify throw.
    expect(sent(fetch).record.message).toBe('{"a":1,"self":"[zirkulär]"}');
    await Promise.resolve();
  });

  it('never writes down a token, password or impersonation password', () => {
    const failure = ApiError.fromAnswer(
      { data: { code: 'AUTH_ERROR' } },
      {
        url: '/auth/token/invalidate/refresh-abc?access_token=acc-1',
        method: 'patch',
        headers: {},
        status: 401,
        raw: { config: { headers: { ImpersonatePassword: 'imp-1' }, data: '{"password":"pw-1"}' } },
      },
    );
    // The secrets fall at different stages. The login fields go by name in safeJson, refresh_token
    // matching once its underscore is stripped. acc-3 and acc-4 stand in free text and go through
    // the query and Bearer patterns of redactText. pw-5 and pw-6 sit in JSON text within a string,
    // where the quotes are escaped, so only its last pattern reaches them.
    Graylog.logError({
      error: failure,
      login: { username: 'demo', password: 'pw-2', accessToken: 'acc-2', refresh_token: 'ref-2' },
      note: 'GET /x?access_token=acc-3&page=2 Authorization: Bearer acc-4',
      // request bodies kept as JSON text inside the record
      passwordChange: { config: { data: '{"new":"pw-5"}' } },
      signIn: { config: { data: '{"username":"demo","password":"pw-6"}' } },
    });
    const { message } = sent(fetch).record;
    for (const secret of [
      'refresh-abc',
      'acc-1',
      'imp-1',
      'pw-1',
      'pw-2',
      'pw-5',
      'pw-6',
      'acc-2',
      'ref-2',
      'acc-3',
      'acc-4',
    ]) {
      expect(message).not.toContain(secret);
    }
    expect(message).toContain('/auth/token/invalidate/:token');
    // The query pattern stops at the ampersand, so the parameter after the token survives.
    expect(message).toContain('page=2');
  });
});

describe('redactPath', () => {
  // A marker behind another marker is kept: in "/user/register/confirm/t/xyz" the "t" stays and
  // only "xyz" is replaced. "/" splits into two empty segments, which are left empty.
  it.each([
    ['/l/abc123', '/l/:token'],
    ['/nl/77?trid=9', '/nl/:token'],
    ['/change-password/token/t0k/h4sh', '/change-password/token/:token/:token'],
    ['/user/register/confirm/t/xyz', '/user/register/confirm/t/:token'],
    ['/event/3/revoke/xyz#top', '/event/3/revoke/:token'],
    ['/user/42/extended', '/user/42/extended'],
    ['/', '/'],
  ])('%s → %s', (path, expected) => {
    expect(redactPath(path)).toBe(expected);
  });
});
