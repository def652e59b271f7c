import { authPackage } from '../state/auth';
import { notificationPackage } from '../state/core/notification';
import type { StatePackage } from './packageLoader';

/**
 * The state packages loaded at start. A package that lands adds its
 * descriptor to this list (any position: the loader applies its own order).
 * The list is read only when the store is first created, so the packages
 * may import the store kit freely. Packages of pages that are loaded on
 * demand call `registerPackage` when they load instead.
 */
export function startPackages(): StatePackage[] {
  return [authPackage, notificationPackage];
}
