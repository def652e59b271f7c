/** The id of the launch screen that the page itself draws before any script has run. */
export const LAUNCH_SCREEN_ID = 'launch-screen';

/**
 * Takes the page's launch screen away. The app's splash calls it while it
 * is drawn for the first time, before that drawing is painted: the splash
 * stands where the launch screen stood, so no frame shows neither of them
 * and nothing moves. Later calls find nothing to do.
 */
export function takeDownLaunchScreen(): void {
  if (typeof document === 'undefined') return;
  document.getElementById(LAUNCH_SCREEN_ID)?.remove();
}
