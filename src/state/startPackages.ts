import type { StatePackage } from '../store';
import { authPackage } from './auth';
import { signInPackage } from './auth/login/package';
import { notificationPackage } from './core/notification';

/** The state packages loaded at start (the loader applies its own order). */
export function statePackages(): StatePackage[] {
  return [authPackage, signInPackage, notificationPackage];
}
