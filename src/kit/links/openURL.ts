import { Linking } from 'react-native';

// Only addresses the system has an app for; anything else (script or data
// addresses, relative paths) is never handed over.
const SYSTEM_SCHEMES = /^(https?|mailto|webcal|tel):/i;

/**
 * Hands an address to the system to open (mail app, calendar, browser). A
 * calendar address no app takes is tried once more as a web address;
 * failures are dropped without a message.
 */
export async function openURL(url: string): Promise<void> {
  if (typeof url !== 'string' || !SYSTEM_SCHEMES.test(url)) return;
  try {
    await Linking.openURL(url);
  } catch {
    if (!url.startsWith('webcal')) return;
    try {
      await Linking.openURL(url.replace('webcal://', 'https://'));
    } catch {
      // nothing takes it: the tap does nothing
    }
  }
}
