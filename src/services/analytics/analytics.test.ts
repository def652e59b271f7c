/*
 * Checks the analytics service against an in-memory provider, whose `records` show what would have
 * been sent, and a mocked error reporter. The cases cover which event names pass, when a screen
 * view counts as new, what the two ways of switching statistics off hold back, and how `setUser`
 * sends differences alone. The service remembers the last user and path, so several tests make two
 * calls in a row and look at what the second one adds.
 */
import { createHash } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryAnalyticsProvider } from '#/platform/analyticsProvider';
import { AnalyticsNative, INVALID_EVENT_NAME } from './AnalyticsNative';

let provider: MemoryAnalyticsProvider;
let reporter: {
  setUser: ReturnType<typeof vi.fn<(user: { id: string } | null) => void>>;
  setTag: ReturnType<typeof vi.fn<(name: string, value: string) => void>>;
};
let analytics: AnalyticsNative;

// A new service for each test matters, because `user`, `prevPath` and `enabled` carry over from
// call to call.
beforeEach(() => {
  provider = new MemoryAnalyticsProvider();
  reporter = {
    setUser: vi.fn<(user: { id: string } | null) => void>(),
    setTag: vi.fn<(name: string, value: string) => void>(),
  };
  analytics = new AnalyticsNative(provider, reporter);
});

afterEach(() => vi.restoreAllMocks());

const kinds = (kind: string) => provider.records.filter((r) => r.kind === kind);
/**
 * Gathers the user properties by name; when one was set twice, the later value wins.
 */
const properties = () =>
  Object.fromEntries(
    provider.records.flatMap((r) => (r.kind === 'userProperty' ? [[r.name, r.value]] : [])),
  );
/**
 * Computes the expected hash with Node's own crypto, independent of the `sha256` the service uses.
 */
const digest = (text: string) => createHash('sha256').update(text).digest('hex');

describe('event names', () => {
  // The limits are 1 and 40 characters from ASCII letters, digits and underscore: 40 times `a`
  // passes, 41 fails, and `ü` is no ASCII letter.
  it.each([
    ['smile_send', true],
    ['smile-send', false],
    ['a'.repeat(40), true],
    ['a'.repeat(41), false],
    ['', false],
    ['Profil_Besuch2', true],
    ['zurück', false],
  ])('%s is accepted: %s', async (name, accepted) => {
    const console_ = vi.spyOn(console, 'error').mockImplementation(() => {});
    await analytics.logEvent(name);
    expect(kinds('event')).toHaveLength(accepted ? 1 : 0);
    if (accepted) expect(console_).not.toHaveBeenCalled();
    else expect(console_).toHaveBeenCalledWith(INVALID_EVENT_NAME);
  });

  // The digest is written into the very object the caller passed, so `params` itself is compared
  // afterwards.
  it('replaces a user_email parameter by its digest in the caller record', async () => {
    const params = { user_email: 'anna@example.de', value: 1 };
    await analytics.logEvent('login', params);
    expect(params.user_email).toBe(digest('anna@example.de'));
    expect(kinds('event')).toEqual([{ kind: 'event', name: 'login', params }]);
  });
});

describe('screen views', () => {
  // A view is dropped when it equals the one just before, not any earlier one: `/a`, `/b`, `/a`
  // gives three. The two confirm paths both become `/confirm/t/:token`, so the second is no
  // change.
  it.each([
    [['/event', '/event'], ['/event']],
    [
      ['/a', '/b', '/a'],
      ['/a', '/b', '/a'],
    ],
    [['/confirm/t/abc123', '/confirm/t/xyz'], ['/confirm/t/:token']],
  ])('tracking %j records %j', (paths, views) => {
    for (const path of paths) analytics.track(path);
    expect(kinds('screenView').map((r) => (r as { screen_name: string }).screen_name)).toEqual(
      views,
    );
    expect(reporter.setTag).toHaveBeenLastCalledWith('last_screen', views[views.length - 1]);
  });
});

describe('collection switched off', () => {
  // `disable` makes `track` and `logEvent` return early, whereas `setUser` does not look at
  // `enabled`.
  it('drops events and screen views but still sets the user properties', async () => {
    analytics.disable();
    analytics.track('/');
    await analytics.logEvent('smile_send');
    await analytics.setUser({ id: 5, role: 'ROLE_STANDARD', sex: 2 });
    expect(kinds('event')).toEqual([]);
    expect(kinds('screenView')).toEqual([]);
    expect(properties()).toEqual({ user_role: 'standard', user_gender: 'female' });
    expect(kinds('userId')).toEqual([{ kind: 'userId', id: '5' }]);
  });

  // Here `enabled` stays true and the calls reach the provider, which holds them back until the
  // consent list contains `cookie`.
  it('drops statistics when the visitor refused the analysis cookies', async () => {
    analytics.setTracking(['misc']);
    analytics.track('/');
    await analytics.logEvent('login');
    expect(provider.records).toEqual([]);
    analytics.setTracking(['cookie']);
    await analytics.logEvent('login');
    expect(kinds('event')).toHaveLength(1);
  });
});

describe('setUser', () => {
  it('sets only what differs from the last user sent', async () => {
    await analytics.setUser({ id: 7, email: 'a@b.de', role: 'ROLE_STANDARD', sex: 1, age: 34 });
    expect(properties()).toEqual({
      user_email: digest('a@b.de'),
      user_role: 'standard',
      user_gender: 'male',
      user_age: '34',
    });
    expect(reporter.setUser).toHaveBeenCalledWith({ id: '7' });
    expect(reporter.setTag).toHaveBeenCalledWith('role', 'ROLE_STANDARD');

    // Empties the array in place, so that the checks below see the records of the next call alone.
    provider.records.length = 0;
    await analytics.setUser({ id: 7, email: 'a@b.de', role: 'ROLE_STANDARD', sex: 1, age: 34 });
    expect(provider.records).toEqual([]);

    await analytics.setUser({ id: 7, email: 'a@b.de', role: 'ROLE_PREMIUM', sex: 1, age: 34 });
    expect(provider.records).toEqual([
      { kind: 'userProperty', name: 'user_role', value: 'premium' },
    ]);
    expect(reporter.setTag).toHaveBeenLastCalledWith('role', 'ROLE_PREMIUM');
  });

  // The service starts with a user that has just the role `ROLE_GUEST`; null and a missing value
  // count as equal, so nothing differs.
  it('sets nothing for a guest at the start of a run', async () => {
    await analytics.setUser({ id: null, email: null, role: 'ROLE_GUEST', sex: null, age: null });
    expect(provider.records).toEqual([]);
  });

  it.each([
    [3, null],
    [null, null],
    [2, 'female'],
  ])('a sex of %s sets user_gender %s', async (sex, value) => {
    // The first call sets sex 1 so that the second is a change. Without it, a sex of null would
    // equal the starting value and no property would be sent at all.
    await analytics.setUser({ role: 'ROLE_GUEST', sex: 1 });
    await analytics.setUser({ role: 'ROLE_GUEST', sex });
    expect(properties().user_gender).toBe(value);
  });

  // 10:00 at +0100 is 09:00 UTC, which gives 1614848400; the half second stays as a fraction, and
  // text that is no date gives null.
  it.each([
    ['2021-03-04T10:00:00+0100', '1614848400'],
    ['2021-03-04T10:00:00.500+0100', '1614848400.5'],
    ['kein Datum', null],
  ])('gives the registration time %s as %s seconds', async (time, seconds) => {
    await analytics.setUser({ role: 'ROLE_GUEST', registeredTime: time });
    expect(properties().user_registeredTime).toBe(seconds);
  });
});
