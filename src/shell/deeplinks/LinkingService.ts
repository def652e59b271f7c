import { Linking } from 'react-native';
import { platformInfo } from '#/platform/platformInfo';

/**
 * The platform's links. On the phone it hands over the address that opened
 * the app. In the browser the page's own address is the navigation
 * container's first screen already, so nothing is handed over there.
 */
export const LinkingService = {
  /** Hands `handler` the opening address (or nothing); the returned function ends the delivery. */
  getInitialURL(handler: (address: unknown) => void): () => void {
    if (!platformInfo.isNative()) return () => undefined;
    let active = true;
    Linking.getInitialURL()
      .then((address) => {
        if (active) handler(address);
      })
      .catch(() => undefined);
    return () => {
      active = false;
    };
  },

  /** Opens the app's page in the system settings. */
  openNativeAppSettings(): void {
    try {
      void Linking.openSettings().catch(() => undefined);
    } catch {
      // a platform without app settings
    }
  },
};
