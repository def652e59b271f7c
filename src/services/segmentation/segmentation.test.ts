/*
 * Checks the place text, the segmentation cookie and the trigger post. The cookie tests write to
 * the real document.cookie, so cookies are cleared before each test and the platform override is
 * reset after it. The trigger tests swap in a fake transport on the shared Request client, and
 * each restores it in a finally block so that a failed assertion cannot leak the fake into the
 * next test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { phoneFacts, platformInfo } from '#/platform';
import { overrideEditionConfig } from '#/test/config';
import { installFakeTransport } from '#/test/transport';
import { Request } from '#/services/request';
import { locationToString } from './locationToString';
import { memberSegmentation, Segmentation } from './Segmentation';
import { trigger } from './trigger';

function clearCookies() {
  for (const part of document.cookie.split(';')) {
    // Every part after the first begins with a space, which would otherwise become part of the
    // name.
    const name = part.split('=')[0].trim();
    // A date in the past makes the browser drop the cookie. The path has to equal the one setData
    // writes, or that cookie would stay.
    if (name) document.cookie = `${name}=; path=/; expires=Thu, 01 Jan 1970 00:00:00 GMT`;
  }
}

beforeEach(clearCookies);
afterEach(() => platformInfo.reset());

describe('locationToString', () => {
  it.each([
    [{ neighborhood: 'Ottensen', sublocality: 'Altona', locality: 'Hamburg' }, 'Ottensen, Hamburg'],
    [{ sublocality: 'Altona', locality: 'Hamburg' }, 'Altona, Hamburg'],
    [{ locality: 'Hamburg', administrative_area_level_3: 'Hamburg' }, 'Hamburg'],
    [
      { locality: 'Pinneberg', administrative_area_level_3: 'Kreis Pinneberg' },
      'Pinneberg, Kreis Pinneberg',
    ],
    [{ sublocality: 'Altona', administrative_area_level_3: 'Hamburg' }, 'Altona'],
    [{ neighborhood: 'Ottensen' }, ''],
    [{ administrative_area_level_3: 'Kreis Pinneberg' }, 'Kreis Pinneberg'],
    [null, ''],
    [undefined, ''],
  ])('%j gives %j', (location, expected) => {
    expect(locationToString(location)).toBe(expected);
  });
});

describe('Segmentation', () => {
  it('writes a premium member activated yesterday with an odd id', () => {
    // Swaps the Z for an offset without a colon, the same form as the fixed dates in the cases
    // below.
    const yesterday = new Date(Date.now() - 86_400_000).toISOString().replace('Z', '+0000');
    const user = { id: 1001, role: 'ROLE_PREMIUM', subscriberType: 2, active: yesterday };
    expect(memberSegmentation(user)).toEqual({ s: 2, e: 1, r: 'p', u: 1 });
    Segmentation.set({ user });
    expect(Segmentation.get()).toEqual({ s: 2, e: 1, r: 'p', u: 1 });
  });

  // The second case has no activation date and a role that is neither premium nor standard, so it
  // falls back to e 0 and r g. Its odd id 5 still gives u 1.
  it.each([
    [
      { id: 4, role: 'ROLE_STANDARD', subscriberType: 1, active: '2020-01-01T10:00:00+0100' },
      { s: 1, e: 0, r: 's', u: 0 },
    ],
    [
      { id: 5, role: 'ROLE_ADMIN', subscriberType: 3 },
      { s: 3, e: 0, r: 'g', u: 1 },
    ],
  ])('words %j as %j', (user, expected) => {
    expect(memberSegmentation(user)).toEqual(expected);
  });

  it('disables itself for a member who opted out', () => {
    Segmentation.set({
      user: { id: 1, role: 'ROLE_STANDARD', optOutTime: '2024-01-01T00:00:00+0100' },
    });
    expect(Segmentation.get()).toEqual({ disabled: true });
  });

  it('reads its cookie first, among others, and not another cookie that ends in its name', () => {
    document.cookie = `segmentation=${encodeURIComponent('{"r":"g"}')}`;
    document.cookie = 'other=1';
    expect(document.cookie.startsWith('segmentation=')).toBe(true);
    expect(Segmentation.get()).toEqual({ r: 'g' });
    clearCookies();
    // The first cookie is gone by now, so a match could only come from the tail of this longer
    // name.
    document.cookie = `xsegmentation=${encodeURIComponent('{"r":"p"}')}`;
    expect(Segmentation.get()).toBeNull();
  });

  it('init writes the guest value once, again when forced or when the cookie is unreadable', () => {
    Segmentation.init();
    expect(Segmentation.get()).toEqual({ r: 'g' });
    // A member record stands in for the guest value here, so that a plain init that wrongly
    // overwrites would show.
    Segmentation.setData({ s: 1, e: 0, r: 's', u: 0 });
    Segmentation.init();
    expect(Segmentation.get()).toMatchObject({ r: 's' });
    Segmentation.init({ force: true });
    expect(Segmentation.get()).toEqual({ r: 'g' });
    // Decodes to an opening brace followed by plain letters, which JSON.parse rejects, so get
    // returns null and init writes again.
    document.cookie = 'segmentation=%7Bkaputt';
    expect(Segmentation.isInitialised()).toBe(false);
    Segmentation.init();
    expect(Segmentation.get()).toEqual({ r: 'g' });
  });

  it('does nothing on the phone', () => {
    platformInfo.override(phoneFacts('android'));
    Segmentation.init({ force: true });
    expect(Segmentation.get()).toBeNull();
    expect(Segmentation.isInitialised()).toBe(false);
    platformInfo.reset();
    // Back on the browser platform get really reads the cookie, so null here proves that the
    // forced init wrote nothing, not merely that get was switched off.
    expect(Segmentation.get()).toBeNull();
  });
});

describe('trigger', () => {
  beforeEach(() => {
    overrideEditionConfig({ apiHost: 'https://api.test', basicAuth: undefined });
  });

  it('posts the record to /trigger without query', async () => {
    const fake = installFakeTransport(Request);
    try {
      const response = await trigger({ name: 'payment_type', data: { type: 'cc' } });
      expect(response?.status).toBe(200);
      expect(fake.calls[0]).toMatchObject({ method: 'post', url: '/trigger' });
      expect(JSON.parse(fake.calls[0].data as string)).toEqual({
        name: 'payment_type',
        data: { type: 'cc' },
      });
      expect(fake.calls[0].address).toBe('https://api.test/api/v1/trigger');
    } finally {
      fake.restore();
    }
  });

  it('swallows a failure', async () => {
    // Every request fails as a network error, and trigger has to turn that into undefined instead
    // of a rejection.
    const fake = installFakeTransport(Request, () => 'network');
    try {
      await expect(trigger({ name: 'payment_canceled', data: {} })).resolves.toBeUndefined();
    } finally {
      fake.restore();
    }
  });
});
