/*
 * Checks three module-level singletons of the platform layer: platform facts, the device id and
 * the remote configuration. Their state outlives a single test, so the steps inside each test
 * depend on their order.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Storage } from '#/services/storage';
import { createMemoryStore } from './deviceStore';
import { platformInfo, phoneFacts } from './platformInfo';
import { deviceInfo } from '#/services/device';
import { remoteConfig, REMOTE_CONFIG_DEFAULTS } from './remoteConfig';

// An override replaces the shared facts, so without this a failing test would leave phone facts to
// the next one.
afterEach(() => platformInfo.reset());

describe('platformInfo', () => {
  it('in the browser is web and browser, not native or node', () => {
    // Browser needs both `window` and `document`, so this passes only in a DOM test environment.
    expect([
      platformInfo.isWeb(),
      platformInfo.isBrowser(),
      platformInfo.isNative(),
      platformInfo.isNode(),
    ]).toEqual([true, true, false, false]);
    expect(platformInfo.getName()).toBe('web');
  });

  it('can be overridden for phone-only behaviour and put back', () => {
    // `phoneFacts` fills in every field. Overriding `isNative` alone would leave `isWeb` true,
    // because overrides are merged.
    platformInfo.override(phoneFacts('android'));
    expect([platformInfo.isNative(), platformInfo.isAndroid(), platformInfo.isWeb()]).toEqual([
      true,
      true,
      false,
    ]);
    platformInfo.reset();
    expect(platformInfo.isNative()).toBe(false);
  });
});

describe('deviceInfo.getUniqueId', () => {
  it('makes one id, keeps it permanently and gives it to every caller', async () => {
    const plain = createMemoryStore();
    Storage.use(plain, createMemoryStore());
    deviceInfo.resetForTests();
    // Both calls start before either is awaited, so a second caller arriving while the first is
    // pending must still get the same id.
    const [a, b] = await Promise.all([deviceInfo.getUniqueId(), deviceInfo.getUniqueId()]);
    // Fits a UUID with its dashes (36 characters) or without them (32).
    expect(a).toMatch(/^[0-9a-f-]{32,36}$/);
    expect(b).toBe(a);
    await Storage.clear();
    deviceInfo.resetForTests();
    // The id has to outlast both the storage clear and the reset.
    expect(await deviceInfo.getUniqueId()).toBe(a);
  });
});

describe('remoteConfig', () => {
  it('answers with the default until values are activated', () => {
    expect(
      remoteConfig.getValue(
        'standard_can_see_visitors',
        REMOTE_CONFIG_DEFAULTS.standard_can_see_visitors,
      ),
    ).toBe('0');
    remoteConfig.activate({ standard_can_see_visitors: '1' });
    expect(remoteConfig.getValue('standard_can_see_visitors', '0')).toBe('1');
    // Activating replaces the whole set, so the empty one also removes the '1' set above and
    // leaves no values behind.
    remoteConfig.activate({});
    expect(
      JSON.parse(remoteConfig.getValue('activate_profile', REMOTE_CONFIG_DEFAULTS.activate_profile))
        .title,
    ).toBe('Bitte bestätige deine E-Mail Adresse');
  });
});
