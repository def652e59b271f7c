import {
  takesStartActions,
  type DeferredPackage,
  type StatePackage,
  type StateRoots,
} from '#/store';
import { coreLogic, coreReducer } from './core';
import { signOutPackage } from './auth/logout/package';
import { notificationPackage } from './core/notification';
import { openOrderPackage } from './payment/checkout/openOrderWatch';

/** The state packages loaded at start (the loader applies its own order). */
export function statePackages(): StatePackage[] {
  return [signOutPackage, notificationPackage, openOrderPackage];
}

/**
 * The start packages that come in their own chunk, fetched while the app
 * waits for its first answers; no screen is drawn before they are in, and
 * the store holds its actions for those marked as taking the start's ones.
 */
export function deferredStatePackages(): DeferredPackage[] {
  return [
    // the own user's restore starts with the app's MOUNT
    takesStartActions(() => import('./auth/authPackage').then((module) => module.authPackage)),
    () => import('./user/userPackage').then((module) => module.userPackage),
    () => import('./group/detail').then((module) => module.groupDetailState),
  ];
}

/** The core package sits at the top of the state tree, its logic runs from the start. */
export const stateRoots: StateRoots = {
  reducers: () => ({ core: coreReducer }),
  logic: () => coreLogic,
};
