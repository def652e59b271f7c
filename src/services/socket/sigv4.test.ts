import { describe, expect, it } from 'vitest';
import { amzDate, presignUrl, uriEncode } from './sigv4';

describe('presignUrl', () => {
  it('matches the published SigV4 example of a presigned GET', async () => {
    // the query-string authentication example of the AWS documentation
    const url = await presignUrl({
      protocol: 'https',
      host: 'examplebucket.s3.amazonaws.com',
      path: '/test.txt',
      service: 's3',
      region: 'us-east-1',
      credentials: {
        key: 'AKIAIOSFODNN7EXAMPLE',
        secret: 'wJalrXUtnFEMI/K7MDENG/bPxRfiCYEXAMPLEKEY',
      },
      expires: 86400,
      date: new Date('2013-05-24T00:00:00Z'),
      payloadHash: 'UNSIGNED-PAYLOAD',
    });
    expect(url).toBe(
      'https://examplebucket.s3.amazonaws.com/test.txt' +
        '?X-Amz-Algorithm=AWS4-HMAC-SHA256' +
        '&X-Amz-Credential=AKIAIOSFODNN7EXAMPLE%2F20130524%2Fus-east-1%2Fs3%2Faws4_request' +
        '&X-Amz-Date=20130524T000000Z&X-Amz-Expires=86400&X-Amz-SignedHeaders=host' +
        '&X-Amz-Signature=aeeed9bbccd4d02ee5c0109b86d86835f995330da4c265957d157751f604d404',
    );
  });

  it('signs each moment differently', async () => {
    const base = {
      protocol: 'wss',
      host: 'broker.example:443',
      path: '/mqtt',
      service: 'iotdevicegateway',
      region: 'eu-central-1',
      credentials: { key: 'AKIDEXAMPLE', secret: 'secret' },
      expires: 300,
    };
    const first = await presignUrl({ ...base, date: new Date('2024-01-01T10:00:00Z') });
    const second = await presignUrl({ ...base, date: new Date('2024-01-01T10:00:01Z') });
    expect(first).not.toBe(second);
    expect(new URL(first).searchParams.get('X-Amz-Date')).toBe('20240101T100000Z');
  });

  it.each([
    ['a b', 'a%20b'],
    ["it's (x)*!", 'it%27s%20%28x%29%2A%21'],
    ['~_-.', '~_-.'],
    ['ä/', '%C3%A4%2F'],
  ])('encodes %j as %s', (input, output) => {
    expect(uriEncode(input)).toBe(output);
  });

  it('writes the basic ISO form without separators and milliseconds', () => {
    expect(amzDate(new Date('2024-03-05T06:07:08.999Z'))).toBe('20240305T060708Z');
  });
});
