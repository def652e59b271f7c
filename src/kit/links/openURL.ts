import { Linking } from 'react-native';
import { platformInfo } from '#/platform';

// Only addresses the system has an app for; anything else (script or data
// addresses, relative paths) is never handed over.
const SYSTEM_SCHEMES = /^(https?|mailto|webcal|tel):/i;

const CALENDAR = /^webcal:\/\//i;

/**
 * Hands an address to the system to open (mail app, calendar, browser). A
 * calendar address no app takes is tried once more as a web address;
 * failures are dropped without a message. A browser neither opens a calendar
 * address nor says that it cannot, so there the web address opens at once.
 */
export async function openURL(url: string): Promise<void> {
  if (typeof url !== 'string' || !SYSTEM_SCHEMES.test(url)) return;
  const asWeb = url.replace(CALENDAR, 'https://');
  if (asWeb !== url && !platformInfo.isNative()) {
    await Linking.openURL(asWeb).catch(() => undefined);
    return;
  }
  try {
    await Linking.openURL(url);
  } catch {
    if (asWeb === url) return;
    try {
      await Linking.openURL(asWeb);
    } catch {
      // nothing takes it: the tap does nothing
    }
  }
}
