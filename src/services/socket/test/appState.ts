import { AppStateRegistry, type AppStateSource } from '../appState';

/** An app-state registry on a web source whose state changes the test sends with `emit`. */
export function fakeAppState() {
  let handler: ((state: string) => void) | null = null;
  const source: AppStateSource = {
    subscribe(h) {
      handler = h;
      return () => {
        handler = null;
      };
    },
    isActive: (state) => state === 'active',
    platform: () => 'web',
  };
  return { registry: new AppStateRegistry(source), emit: (state: string) => handler?.(state) };
}
