import { errorReporting } from '#/platform/errorReporting';
import { analyticsProvider, type AnalyticsProvider } from '#/platform/analyticsProvider';
import { platformInfo } from '#/platform';
import { withOffsetColon } from '#/services/dates';
import { redactPath } from '#/services/graylog';
import { sha256 } from './sha256';

/** What `setUser` is given; `role` is always there. */
export interface AnalyticsUser {
  id?: number | string | null;
  email?: string | null;
  role: string;
  sex?: number | null;
  age?: number | null;
  /** The registration time as the service writes it ("2021-03-04T10:00:00+0100"). */
  registeredTime?: string | null;
}

interface Reporter {
  setUser(user: { id: string } | null): void;
  setTag(name: string, value: string): void;
}

export const INVALID_EVENT_NAME =
  'Invalid event name. Names should contain 1 to 40 alphanumeric characters or underscores.';

const EVENT_NAME = /^[A-Za-z0-9_]{1,40}$/;

const none = <T>(value: T | null | undefined): T | null =>
  value === undefined || value === null ? null : value;

function present(value: unknown): boolean {
  return value !== null && value !== undefined && value !== '';
}

function gender(sex: number | null): string | null {
  return sex === 1 ? 'male' : sex === 2 ? 'female' : null;
}

/** Seconds since 1970 as text (with a fraction when the time has milliseconds). */
function epochSeconds(time: string | null): string | null {
  if (!time) return null;
  const ms = Date.parse(withOffsetColon(time));
  return Number.isNaN(ms) ? null : String(ms / 1000);
}

/**
 * Screen views, named events and the member's user properties; the member id
 * and the tags "role" and "last_screen" also go to the error reporter.
 */
export class AnalyticsNative {
  /** While false no screen view and no event is sent; user properties still are. */
  enabled = true;
  /** The last user sent. */
  user: AnalyticsUser = { role: 'ROLE_GUEST' };
  /** The last path tracked. */
  prevPath: string | undefined;

  constructor(
    private readonly provider: AnalyticsProvider = analyticsProvider,
    private readonly reporter: Reporter = errorReporting,
  ) {}

  /** Sets every property whose source value differs from the last one sent. */
  async setUser(next: AnalyticsUser): Promise<void> {
    const last = this.user;
    const id = none(next.id);
    if (id !== none(last.id)) {
      const text = id === null ? null : String(id);
      await this.provider.setUserId(text);
      this.reporter.setUser(text === null ? null : { id: text });
    }
    const email = none(next.email);
    if (email !== none(last.email)) {
      await this.provider.setUserProperty('user_email', email ? await sha256(email) : null);
    }
    if (next.role !== last.role) {
      const role = String(next.role ?? '');
      await this.provider.setUserProperty('user_role', role.replace(/^ROLE_/, '').toLowerCase());
      this.reporter.setTag('role', role);
    }
    const sex = none(next.sex);
    if (sex !== none(last.sex)) await this.provider.setUserProperty('user_gender', gender(sex));
    const age = none(next.age);
    if (age !== none(last.age)) {
      await this.provider.setUserProperty('user_age', present(age) ? String(age) : null);
    }
    const registered = none(next.registeredTime);
    if (registered !== none(last.registeredTime)) {
      await this.provider.setUserProperty('user_registeredTime', epochSeconds(registered));
    }
    this.user = { ...next };
  }

  /** One screen view per change of path (query and token segments left out). */
  track(path: string): void {
    if (!this.enabled) return;
    const screen = redactPath(path);
    if (screen === this.prevPath) return;
    void this.provider.logScreenView({ screen_name: screen, screen_class: screen });
    this.reporter.setTag('last_screen', screen);
    this.prevPath = screen;
  }

  async logEvent(name: string, params?: Record<string, unknown>): Promise<void> {
    if (typeof name !== 'string' || !EVENT_NAME.test(name)) {
      console.error(INVALID_EVENT_NAME);
      return;
    }
    if (!this.enabled) return;
    if (params && present(params.user_email)) {
      const digest = await sha256(String(params.user_email));
      // never the address itself
      if (digest === null) delete params.user_email;
      else params.user_email = digest;
    }
    await this.provider.logEvent(name, params);
  }

  enable(): void {
    this.enabled = true;
    void this.provider.setAnalyticsCollectionEnabled(true);
  }

  disable(): void {
    this.enabled = false;
    void this.provider.setAnalyticsCollectionEnabled(false);
  }

  /** The advertising pixel of the phone build; no outside service is started here. */
  initialize(_options: { fbPixelID?: string }): void {}

  /** The cookie banner's consent; the phone build has none. */
  setTracking(consent: readonly string[]): void {
    if (platformInfo.isNative()) return;
    this.provider.setConsent(Array.isArray(consent) ? consent : []);
  }

  /** Screens pass this as an error callback; nothing is reported. */
  logError(_error: unknown): void {}
}
