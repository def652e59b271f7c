let announce: () => void = () => {};

/**
 * Settles once the first usable screen stands (the splash has gone). Work
 * the first screen does not need, such as the realtime connection, waits
 * for it so that it neither delays nor weighs on the start.
 */
export const firstScreenShown: Promise<void> = new Promise<void>((resolve) => {
  announce = resolve;
});

/** Called by the app frame when it first draws the screens; later calls change nothing. */
export function announceFirstScreen(): void {
  announce();
}
