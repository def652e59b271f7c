/**
 * Where the analytics binding reads the own user from. The own-user package
 * registers its selectors with `setAnalyticsUserSource` when it loads; until
 * then everybody is a guest who is not initialising. The selectors take the
 * store's state, which this layer does not know (the store sits above it).
 */
export interface AnalyticsUserSource {
  isInitializing(state: unknown): boolean;
  getUserId(state: unknown): number | string | null;
  getEmail(state: unknown): string | null;
  getRole(state: unknown): string | null;
  getSex(state: unknown): number | null;
  getAge(state: unknown): number | null;
  getRegisteredTime(state: unknown): string | null;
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
