import { useSyncExternalStore } from 'react';
import { startChunksHeldUp, startPackagesReady, subscribeStartPackages } from './loadStateTree';

/** True once every start package is registered, the ones loaded apart included. */
export function useStartPackagesReady(): boolean {
  return useSyncExternalStore(subscribeStartPackages, startPackagesReady, startPackagesReady);
}

/** True while a start chunk could not be loaded and waits for a new try. */
export function useStartChunksHeldUp(): boolean {
  return useSyncExternalStore(subscribeStartPackages, startChunksHeldUp, startChunksHeldUp);
}
