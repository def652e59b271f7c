import type { DeferredPackage, StatePackage, StateRoots } from '../store';
import { coreLogic, coreReducer } from './core';
import { authPackage } from './auth';
import { signOutPackage } from './auth/logout/package';
import { notificationPackage } from './core/notification';

/** The state packages loaded at start (the loader applies its own order). */
export function statePackages(): StatePackage[] {
  return [authPackage, signOutPackage, notificationPackage];
}

/**
 * The start packages that come in their own chunk, fetched while the app
 * waits for its first answers; no screen is drawn before they are in.
 */
export function deferredStatePackages(): DeferredPackage[] {
  return [
    () => import('./user/userPackage').then((module) => module.userPackage),
    () => import('./group/detail').then((module) => module.groupDetailState),
  ];
}

/** The core package sits at the top of the state tree, its logic runs from the start. */
export const stateRoots: StateRoots = {
  reducers: () => ({ core: coreReducer }),
  logic: () => coreLogic,
};
