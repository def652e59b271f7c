/**
 * The analytics service as the app uses it: collection switch, user id,
 * named user properties, screen views and named events. On the phone this is
 * the vendor SDK; here it records into memory only, so nothing leaves the
 * device, and it honours the visitor's cookie consent.
 */
export interface AnalyticsProvider {
  setAnalyticsCollectionEnabled(enabled: boolean): Promise<void>;
  setUserId(id: string | null): Promise<void>;
  setUserProperty(name: string, value: string | null): Promise<void>;
  logScreenView(view: { screen_name: string; screen_class: string }): Promise<void>;
  logEvent(name: string, params?: Record<string, unknown>): Promise<void>;
  /** The consent list of the cookie banner ("accept", "cookie", "misc"). */
  setConsent(consent: readonly string[]): void;
}

export type AnalyticsRecord =
  | { kind: 'collection'; enabled: boolean }
  | { kind: 'userId'; id: string | null }
  | { kind: 'userProperty'; name: string; value: string | null }
  | { kind: 'screenView'; screen_name: string; screen_class: string }
  | { kind: 'event'; name: string; params?: Record<string, unknown> };

/** Consent that lets statistics be collected: everything, or the analysis cookies. */
const STATISTICS_CONSENT = ['accept', 'cookie'];

/**
 * The web's analytics layer: keeps what it is given in `records`. Screen
 * views and events are kept only while collection is on and the consent
 * (once given) allows statistics.
 */
export class MemoryAnalyticsProvider implements AnalyticsProvider {
  readonly records: AnalyticsRecord[] = [];
  private collecting = true;
  private consent: readonly string[] | null = null;

  private allowsStatistics(): boolean {
    return (
      this.collecting &&
      (this.consent === null || this.consent.some((c) => STATISTICS_CONSENT.includes(c)))
    );
  }

  async setAnalyticsCollectionEnabled(enabled: boolean): Promise<void> {
    this.collecting = enabled;
    this.records.push({ kind: 'collection', enabled });
  }

  async setUserId(id: string | null): Promise<void> {
    this.records.push({ kind: 'userId', id });
  }

  async setUserProperty(name: string, value: string | null): Promise<void> {
    this.records.push({ kind: 'userProperty', name, value });
  }

  async logScreenView(view: { screen_name: string; screen_class: string }): Promise<void> {
    if (this.allowsStatistics()) this.records.push({ kind: 'screenView', ...view });
  }

  async logEvent(name: string, params?: Record<string, unknown>): Promise<void> {
    if (!this.allowsStatistics()) return;
    this.records.push(
      params === undefined
        ? { kind: 'event', name }
        : { kind: 'event', name, params: { ...params } },
    );
  }

  setConsent(consent: readonly string[]): void {
    this.consent = [...consent];
  }

  clear(): void {
    this.records.length = 0;
    this.collecting = true;
    this.consent = null;
  }
}

export const analyticsProvider = new MemoryAnalyticsProvider();
