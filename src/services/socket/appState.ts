import { AppState, type AppStateStatus } from 'react-native';
import { platformInfo } from '#/platform/platformInfo';

/** What every app-state listener receives: one flip between active and not active. */
export interface AppStateChange {
  nextAppState: AppStateStatus | string;
  stateActive: boolean;
  stateBackground: boolean;
  platform: 'app' | 'web';
  platformAPP: boolean;
  platformWeb: boolean;
}

export type AppStateListener = (change: AppStateChange) => void;

/** The platform's app-state events (on the web they follow the page's visibility). */
export interface AppStateSource {
  subscribe(handler: (state: string) => void): () => void;
  isActive(state: string): boolean;
  platform(): 'app' | 'web';
}

export const platformAppState: AppStateSource = {
  subscribe(handler) {
    const subscription = AppState.addEventListener('change', handler) as
      { remove(): void } | undefined;
    return () => subscription?.remove();
  },
  isActive: (state) => state === 'active',
  platform: () => (platformInfo.isNative() ? 'app' : 'web'),
};

interface Entry {
  listener: AppStateListener;
  key?: string;
}

/**
 * Tells services when the app goes to the background and comes back. Only
 * flips between active and not active reach the listeners.
 */
export class AppStateRegistry {
  private entries: Entry[] = [];
  private release: (() => void) | null = null;
  private lastActive = true;

  constructor(private readonly source: AppStateSource = platformAppState) {}

  /**
   * Adds a listener; a key that a pair has already replaces that pair's
   * listener. Returns the function that takes it off again.
   */
  addOnChangeListener(listener: AppStateListener, key?: string): () => void {
    if (this.entries.length === 0) {
      this.release = this.source.subscribe((state) => this.handle(state));
    }
    const keyed = key === undefined ? undefined : this.entries.find((entry) => entry.key === key);
    if (keyed) keyed.listener = listener;
    else this.entries.push({ listener, key });
    return () => {
      const entry = this.entries.find((e) => e.listener === listener && e.key === key);
      if (entry) this.removeOnChangeListener(key ?? listener);
    };
  }

  /** Takes off the first pair with this key (a text) or this listener. */
  removeOnChangeListener(keyOrListener: string | AppStateListener): void {
    const index = this.entries.findIndex((entry) =>
      typeof keyOrListener === 'string'
        ? entry.key === keyOrListener
        : entry.listener === keyOrListener,
    );
    if (index < 0) return;
    this.entries.splice(index, 1);
    if (this.entries.length === 0 && this.release) {
      this.release();
      this.release = null;
    }
  }

  private handle(state: string): void {
    const active = this.source.isActive(state);
    if (active === this.lastActive) return;
    this.lastActive = active;
    const platform = this.source.platform();
    for (const { listener } of [...this.entries]) {
      listener({
        nextAppState: state,
        stateActive: active,
        stateBackground: !active,
        platform,
        platformAPP: platform === 'app',
        platformWeb: platform === 'web',
      });
    }
  }
}

/** The app's one registry. */
export const appStateRegistry = new AppStateRegistry();
