import type { LogicEntry } from './logicMiddleware';
import type { StatePackage } from './packageLoader';
import type { SliceReducer } from './types';

/** The slices at the top of the state tree, and the logic that runs from the start. */
export interface StateRoots {
  reducers: () => Record<string, SliceReducer>;
  logic: () => LogicEntry<any>[];
}

/** A start package whose code loads apart from the first screen's. */
export type DeferredPackage = () => Promise<StatePackage>;

const holding = new WeakSet<DeferredPackage>();

/**
 * Marks a deferred start package whose logic takes the start's actions (the
 * app's MOUNT): the store holds its actions until the package is in. The
 * others register whenever they come, without holding anything up.
 */
export function takesStartActions(load: DeferredPackage): DeferredPackage {
  holding.add(load);
  return load;
}

export function holdsStartActions(load: DeferredPackage): boolean {
  return holding.has(load);
}

let listed: () => StatePackage[] = () => [];
let roots: StateRoots = { reducers: () => ({}), logic: () => [] };
let deferred: () => DeferredPackage[] = () => [];

/**
 * Names the state loaded at start: the packages, and the root slices with
 * their logic. The app's composition root (the provider stack) hands them
 * in, so the store never imports the state packages, which import the store
 * themselves. They are read only when the store is first created; packages
 * of pages that are loaded on demand call `registerPackage` when they load
 * instead.
 */
export function setStartPackages(
  list: () => StatePackage[],
  given?: StateRoots,
  later?: () => DeferredPackage[],
): void {
  listed = list;
  if (given) roots = given;
  if (later) deferred = later;
}

/**
 * The start packages that load in their own chunk: their code is fetched
 * while the app waits for its first answers, and the splash stays until
 * they are registered, so no screen is drawn without them.
 */
export function deferredStartPackages(): DeferredPackage[] {
  return deferred();
}

export function startPackages(): StatePackage[] {
  return listed();
}

export function stateRoots(): StateRoots {
  return roots;
}
