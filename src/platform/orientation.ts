import { platformInfo } from './platformInfo';

/** What a phone build's orientation module offers. */
export interface OrientationService {
  lockToPortrait(): void;
  lockToLandscape(): void;
  unlockAllOrientations(): void;
  /** Android: whether the system's auto-rotate setting is on. */
  getAutoRotateState(): Promise<boolean>;
}

// The web build has no orientation module: a browser page cannot lock the
// screen outside full-screen mode, so every operation does nothing there.
let service: OrientationService | null = null;

/** The phone build hands over its orientation module at start; null takes it away again. */
export function setOrientationService(next: OrientationService | null): void {
  service = next;
}

/**
 * Screen orientation locks. The frame locks portrait while it is shown; the
 * full-screen photo pages unlock the other orientations.
 */
export const orientationLock = {
  lockToPortrait(): void {
    service?.lockToPortrait();
  },
  lockToLandscape(): void {
    service?.lockToLandscape();
  },
  /**
   * Unlocks every orientation. With `followSystemSetting` on Android, only
   * when the system's auto-rotate is on; otherwise portrait stays locked.
   */
  unlockAllOrientations(followSystemSetting = false): void {
    const current = service;
    if (!current) return;
    if (!followSystemSetting || !platformInfo.isAndroid()) {
      current.unlockAllOrientations();
      return;
    }
    void current.getAutoRotateState().then(
      (autoRotate) => (autoRotate ? current.unlockAllOrientations() : current.lockToPortrait()),
      () => current.lockToPortrait(),
    );
  },
};
