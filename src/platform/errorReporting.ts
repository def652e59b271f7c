/**
 * Error and performance reporting. The phone build hands this to the vendor
 * SDK; here it is a small client of the reporting service's store endpoint,
 * switched off when no project key (DSN) is configured.
 */
export interface ReportingOptions {
  dsn: string;
  release: string;
  dist: string;
  tracesSampleRate: number;
  environment?: string;
}

interface ParsedDsn {
  endpoint: string;
  publicKey: string;
}

/**
 * Turns the DSN into the store address and key, or null for anything unusable, so a bad setting
 * never throws. A path of "/42/" is trimmed to "42" and gives "/api/42/store/"; a path with a
 * further segment fails the digits test.
 */
function parseDsn(dsn: string): ParsedDsn | null {
  try {
    const url = new URL(dsn);
    const project = url.pathname.replace(/^\/+|\/+$/g, '');
    if (url.protocol !== 'https:' || !url.username || !/^\d+$/.test(project)) return null;
    return { endpoint: `https://${url.host}/api/${project}/store/`, publicKey: url.username };
  } catch {
    return null;
  }
}

/**
 * Set together with the target by `init`: both are null or both are filled. User, tags and route
 * live apart from them, so values set before `init` still go out with later events.
 */
let options: ReportingOptions | null = null;
let target: ParsedDsn | null = null;
const scope: { user?: { id: string }; tags: Record<string, string> } = { tags: {} };
let currentRoute: string | undefined;

/**
 * Fire and forget: callers get no result, and a failed request is swallowed so that reporting
 * cannot cause a new unhandled rejection. The event is spread last, so its fields win over the
 * common ones.
 */
function send(event: Record<string, unknown>): void {
  if (!options || !target) return;
  const { endpoint, publicKey } = target;
  const auth = `sentry_version=7&sentry_key=${encodeURIComponent(publicKey)}`;
  void fetch(`${endpoint}?${auth}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      platform: 'javascript',
      release: options.release,
      dist: options.dist,
      environment: options.environment,
      user: scope.user,
      tags: { ...scope.tags, ...(currentRoute ? { route: currentRoute } : {}) },
      timestamp: Date.now() / 1000,
      ...event,
    }),
  }).catch(() => {});
}

export const errorReporting = {
  /** Starts reporting; without a valid project key it stays off. */
  init(next: ReportingOptions): boolean {
    // A later call with an empty or invalid DSN switches running reporting off again.
    target = next.dsn ? parseDsn(next.dsn) : null;
    options = target ? next : null;
    return options !== null;
  },
  isEnabled: (): boolean => options !== null,
  options: (): ReportingOptions | null => options,
  captureException(error: unknown, extra?: Record<string, unknown>): void {
    // Anything can be thrown, so other values are wrapped to have a name, message and stack.
    const e = error instanceof Error ? error : new Error(String(error));
    send({
      level: 'error',
      exception: { values: [{ type: e.name, value: e.message, stacktrace: { frames: [] } }] },
      extra: { ...extra, stack: e.stack },
    });
  },
  setUser(user: { id: string } | null): void {
    scope.user = user ?? undefined;
  },
  setTag(name: string, value: string): void {
    scope.tags[name] = value;
  },
};

interface NavigationContainerLike {
  getCurrentRoute(): { name: string } | undefined;
  addListener(event: 'state', listener: () => void): () => void;
}

/**
 * Traces screen changes: each change is one transaction, sampled at the
 * configured rate.
 */
export const routingInstrumentation = {
  registerNavigationContainer(container: NavigationContainerLike | null): () => void {
    if (!container) return () => {};
    const onState = () => {
      const route = container.getCurrentRoute()?.name;
      // State events that leave the route name the same are not screen changes and send nothing.
      if (!route || route === currentRoute) return;
      const start = Date.now();
      // Stored before the sampling test, so error events carry the current route even when its
      // transaction is not sent.
      currentRoute = route;
      // The random number is below 1, so a rate of 1 sends every change, 0 none, and 0.2 about one
      // in five.
      if (options && Math.random() < options.tracesSampleRate) {
        send({
          type: 'transaction',
          transaction: route,
          start_timestamp: start / 1000,
          contexts: { trace: { op: 'navigation' } },
        });
      }
    };
    // Records the screen already showing, for which no state event may follow.
    onState();
    return container.addListener('state', onState);
  },
  currentRoute: (): string | undefined => currentRoute,
};
