/*
 * Checks when leaving the portrait lock really unlocks the screen. A mocked orientation module is
 * installed and the platform overridden, then the tests look at which of the module's operations
 * was called. Both settings are shared module state, so they are undone after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setOrientationService, orientationLock, type OrientationService } from './orientation';
import { phoneFacts, platformInfo } from './platformInfo';

/**
 * A boolean is the answer to the auto-rotate question, an Error makes the question fail. The
 * promise is made only when asked, so an unused rejection never arises.
 */
function phoneService(autoRotate: boolean | Error) {
  return {
    lockToPortrait: vi.fn(),
    lockToLandscape: vi.fn(),
    unlockAllOrientations: vi.fn(),
    getAutoRotateState: vi.fn(() =>
      autoRotate instanceof Error ? Promise.reject(autoRotate) : Promise.resolve(autoRotate),
    ),
  } satisfies OrientationService;
}

afterEach(() => {
  setOrientationService(null);
  platformInfo.reset();
});

describe('orientationLock', () => {
  it('does nothing without an orientation module (the web)', () => {
    expect(() => {
      orientationLock.lockToPortrait();
      orientationLock.unlockAllOrientations(true);
    }).not.toThrow();
  });

  it('unlocks at once without the flag or outside Android', () => {
    const service = phoneService(false);
    setOrientationService(service);
    platformInfo.override(phoneFacts('ios'));
    orientationLock.unlockAllOrientations(true);
    orientationLock.unlockAllOrientations();
    // The first call has the flag but not Android, the second lacks the flag too; neither asks for
    // the system setting.
    expect(service.unlockAllOrientations).toHaveBeenCalledTimes(2);
    expect(service.getAutoRotateState).not.toHaveBeenCalled();
  });

  it.each([
    [true, 'unlockAllOrientations'],
    [false, 'lockToPortrait'],
    [new Error('no setting'), 'lockToPortrait'],
  ] as const)('on Android with the flag, auto-rotate %s → %s', async (autoRotate, expected) => {
    const service = phoneService(autoRotate);
    setOrientationService(service);
    platformInfo.override(phoneFacts('android'));
    orientationLock.unlockAllOrientations(true);
    // The lock returns before the auto-rotate promise settles, so the expected call has to be
    // waited for.
    await vi.waitFor(() => expect(service[expected]).toHaveBeenCalledTimes(1));
    const other = expected === 'lockToPortrait' ? 'unlockAllOrientations' : 'lockToPortrait';
    expect(service[other]).not.toHaveBeenCalled();
  });
});
