import type { StatePackage, StateRoots } from '../store';
import { coreLogic, coreReducer } from './core';
import { authPackage } from './auth';
import { signOutPackage } from './auth/logout/package';
import { notificationPackage } from './core/notification';
import { userPackage } from './user';

/** The state packages loaded at start (the loader applies its own order). */
export function statePackages(): StatePackage[] {
  return [authPackage, signOutPackage, userPackage, notificationPackage];
}

/** The core package sits at the top of the state tree, its logic runs from the start. */
export const stateRoots: StateRoots = {
  reducers: () => ({ core: coreReducer }),
  logic: () => coreLogic,
};
