/** A permission as the platform reports it. */
export type PermissionStatus = 'unavailable' | 'denied' | 'blocked' | 'granted' | 'limited';

/** The explanation shown with a permission question, where the platform shows one. */
export interface PermissionRationale {
  title: string;
  message: string;
  buttonPositive: string;
}

/** The platform's runtime permissions, by the platform's own permission names. */
export interface PermissionLayer {
  check(permission: string): Promise<PermissionStatus>;
  request(permission: string, rationale: PermissionRationale): Promise<PermissionStatus>;
  /** Opens the app's page of the system settings. */
  openSettings(): void;
  /** The operating system's version text ("13", "12.1"); empty where unknown. */
  systemVersion(): string;
}

export const WEB_PERMISSIONS = {
  camera: 'web.camera',
  gallery: 'web.gallery',
  geolocation: 'web.geolocation',
} as const;

async function geolocationStatus(): Promise<PermissionStatus> {
  if (typeof navigator === 'undefined' || !navigator.geolocation) return 'unavailable';
  try {
    const result = await navigator.permissions?.query({ name: 'geolocation' });
    if (result?.state === 'granted') return 'granted';
    if (result?.state === 'denied') return 'blocked';
  } catch {
    // no permissions interface: the browser decides when the position is read
  }
  return 'denied';
}

function askForPosition(): Promise<PermissionStatus> {
  return new Promise((resolve) => {
    navigator.geolocation.getCurrentPosition(
      () => resolve('granted'),
      (error) => resolve(error.code === error.PERMISSION_DENIED ? 'blocked' : 'denied'),
    );
  });
}

/**
 * The browser: a file input needs no permission, so the camera and the
 * library count as granted; the position is the browser's own question.
 */
export const browserPermissionLayer: PermissionLayer = {
  async check(permission) {
    if (permission === WEB_PERMISSIONS.geolocation) return geolocationStatus();
    if (permission === WEB_PERMISSIONS.camera || permission === WEB_PERMISSIONS.gallery) {
      return typeof document === 'undefined' ? 'unavailable' : 'granted';
    }
    return 'unavailable';
  },
  async request(permission) {
    const status = await browserPermissionLayer.check(permission);
    if (status !== 'denied' || permission !== WEB_PERMISSIONS.geolocation) return status;
    return askForPosition();
  },
  openSettings() {},
  systemVersion: () => '',
};

let active: PermissionLayer = browserPermissionLayer;

/** The permission layer of the run; a phone build or a test puts its own in place. */
export const permissionLayer: PermissionLayer & {
  override(layer: PermissionLayer): void;
  reset(): void;
} = {
  check: (permission) => active.check(permission),
  request: (permission, rationale) => active.request(permission, rationale),
  openSettings: () => active.openSettings(),
  systemVersion: () => active.systemVersion(),
  override(layer) {
    active = layer;
  },
  reset() {
    active = browserPermissionLayer;
  },
};
