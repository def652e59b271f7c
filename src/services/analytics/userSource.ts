import type { RootState } from '../../store';

/**
 * Where the analytics binding reads the own user from. The own-user package
 * registers its selectors with `setAnalyticsUserSource` when it loads; until
 * then everybody is a guest who is not initialising.
 */
export interface AnalyticsUserSource {
  isInitializing: (state: RootState) => boolean;
  getUserId: (state: RootState) => number | string | null;
  getEmail: (state: RootState) => string | null;
  getRole: (state: RootState) => string | null;
  getSex: (state: RootState) => number | null;
  getAge: (state: RootState) => number | null;
  getRegisteredTime: (state: RootState) => string | null;
}

const guest: AnalyticsUserSource = {
  isInitializing: () => false,
  getUserId: () => null,
  getEmail: () => null,
  getRole: () => null,
  getSex: () => null,
  getAge: () => null,
  getRegisteredTime: () => null,
};

let source: AnalyticsUserSource = guest;

export function setAnalyticsUserSource(next: AnalyticsUserSource): void {
  source = next;
}

export function getAnalyticsUserSource(): AnalyticsUserSource {
  return source;
}
