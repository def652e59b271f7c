/** What the push service reports about the permission to show push notices. */
export interface PushPermissionState {
  granted: boolean;
  /** The member has not answered the platform's question yet. */
  notDetermined: boolean;
}

/** The phone's push service as the app uses it. */
export interface PushService {
  /** The state, without asking the member. */
  getPermissionState(): Promise<PushPermissionState>;
  /** The state after the platform has asked the member (at once where it does not ask). */
  requestPermission(): Promise<PushPermissionState>;
  /**
   * Calls the listener with every device token the platform hands out; one
   * listener per key, a later one replacing the earlier. Returns the
   * function that takes the listener off.
   */
  onDeviceTokenReceived(listener: (token: string) => void, key: string): () => void;
}

/** A browser has no push notices of the app: nothing to ask and no token. */
export const browserPushService: PushService = {
  getPermissionState: async () => ({ granted: true, notDetermined: false }),
  requestPermission: async () => ({ granted: true, notDetermined: false }),
  onDeviceTokenReceived: () => () => {},
};

/** A push service held in memory, driven by its owner: tests, and builds without a push SDK. */
export interface MemoryPushService extends PushService {
  /** The state the platform reports now. */
  state: PushPermissionState;
  /** The member's answer to the next question: the state afterwards. */
  answer: PushPermissionState;
  /** How often the platform asked the member. */
  readonly requests: number;
  /** The platform hands out a device token. */
  emitToken(token: string): void;
}

export function createMemoryPushService(
  state: PushPermissionState = { granted: false, notDetermined: true },
): MemoryPushService {
  const listeners = new Map<string, (token: string) => void>();
  let requests = 0;
  const service: MemoryPushService = {
    state,
    answer: { granted: true, notDetermined: false },
    get requests() {
      return requests;
    },
    getPermissionState: async () => ({ ...service.state }),
    async requestPermission() {
      if (service.state.notDetermined) {
        requests += 1;
        service.state = { ...service.answer };
      }
      return { ...service.state };
    },
    onDeviceTokenReceived(listener, key) {
      listeners.set(key, listener);
      return () => {
        if (listeners.get(key) === listener) listeners.delete(key);
      };
    },
    emitToken(token) {
      for (const listener of [...listeners.values()]) listener(token);
    },
  };
  return service;
}

let active: PushService = browserPushService;

/**
 * The push service of the run. The web build has none of its own; a phone
 * build or a test puts its implementation in place with `override`.
 */
export const pushService: PushService & {
  override(service: PushService): void;
  reset(): void;
} = {
  getPermissionState: () => active.getPermissionState(),
  requestPermission: () => active.requestPermission(),
  onDeviceTokenReceived: (listener, key) => active.onDeviceTokenReceived(listener, key),
  override(service) {
    active = service;
  },
  reset() {
    active = browserPushService;
  },
};
