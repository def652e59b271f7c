import type { StatePackage } from './packageLoader';

let listed: () => StatePackage[] = () => [];

/**
 * Names the state packages loaded at start. The app's composition root
 * (the provider stack) hands the list in, so the store never imports the
 * feature packages, which import the store themselves. The list is read only
 * when the store is first created; packages of pages that are loaded on
 * demand call `registerPackage` when they load instead.
 */
export function setStartPackages(list: () => StatePackage[]): void {
  listed = list;
}

export function startPackages(): StatePackage[] {
  return listed();
}
