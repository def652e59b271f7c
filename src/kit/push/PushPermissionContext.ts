import { createContext, useContext } from 'react';

/** The push permission as every screen reads it. */
export interface PushPermission {
  /** The platform lets the app show push notices. */
  granted: boolean;
  /** The member has answered the platform's question; from then on the app leads to the settings. */
  determined: boolean;
  /** The device token the push service handed out. */
  deviceToken: string | null;
  /** Reads the permission again (asking a signed-in member who never answered) and updates the flags. */
  checkPermission: () => Promise<void>;
  /** Opens the app's page of the system settings. */
  openNativeAppSettings: () => void;
}

/**
 * Outside any provider, and in a browser, which gets no push notices: counted
 * as granted, so nothing is ever asked and every push switch is a plain one.
 */
export const defaultPushPermission: PushPermission = {
  granted: true,
  determined: true,
  deviceToken: null,
  checkPermission: async () => {},
  openNativeAppSettings: () => {},
};

export const PushPermissionContext = createContext<PushPermission>(defaultPushPermission);

export function usePushPermission(): PushPermission {
  return useContext(PushPermissionContext);
}
