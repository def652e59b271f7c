/*
 * Checks that `setting` prefers a non-empty variable to its fallback.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setting } from './settings';

afterEach(() => {
  // Without this, "from-env" of the first case would still be set in the "unset" case, which stubs
  // nothing.
  vi.unstubAllEnvs();
});

describe('setting', () => {
  it('reads the variable from the environment', () => {
    vi.stubEnv('KX7_TEST_SETTING', 'from-env');
    expect(setting('KX7_TEST_SETTING', 'fallback')).toBe('from-env');
  });

  it.each([
    ['unset', undefined],
    ['empty', ''],
  ])('falls back when the variable is %s', (_label, value) => {
    if (value !== undefined) vi.stubEnv('KX7_TEST_SETTING', value);
    expect(setting('KX7_TEST_SETTING', 'fallback')).toBe('fallback');
  });
});
