import { useSyncExternalStore } from 'react';
import { startPackagesReady, subscribeStartPackages } from './loadStateTree';

/** True once every start package is registered, the ones loaded apart included. */
export function useStartPackagesReady(): boolean {
  return useSyncExternalStore(subscribeStartPackages, startPackagesReady, startPackagesReady);
}
