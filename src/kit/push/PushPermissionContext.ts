import { createContext, useContext } from 'react';

/** The push permission as every screen reads it. */
export interface PushPermission {
  /** The platform lets the app show push notices. */
  granted: boolean;
  /**
   * The platform can deliver push notices to this app at all. A browser
   * cannot: there nothing is granted and nothing can be asked for.
   */
  available: boolean;
  /** The member has answered the platform's question; from then on the app leads to the settings. */
  determined: boolean;
  /** The device token the push service handed out. */
  deviceToken: string | null;
  /** Reads the permission again (asking a signed-in member who never answered) and updates the flags. */
  checkPermission: () => Promise<void>;
  /** Opens the app's page of the system settings. */
  openNativeAppSettings: () => void;
}

/** Outside any provider: nothing to ask. */
export const defaultPushPermission: PushPermission = {
  granted: true,
  available: true,
  determined: true,
  deviceToken: null,
  checkPermission: async () => {},
  openNativeAppSettings: () => {},
};

/**
 * In a browser: no push notices reach the member, so every push choice reads
 * as off and locked, as for a refused permission; the hint, the button and
 * the dialog that would ask draw nothing.
 */
export const webPushPermission: PushPermission = {
  ...defaultPushPermission,
  granted: false,
  available: false,
};

export const PushPermissionContext = createContext<PushPermission>(defaultPushPermission);

export function usePushPermission(): PushPermission {
  return useContext(PushPermissionContext);
}
