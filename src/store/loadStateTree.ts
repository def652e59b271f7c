import { registerDependencies } from './dependencies';
import { logicMiddleware } from './logicMiddleware';
import { loadPackages } from './packageLoader';
import { startPackages, stateRoots } from './startPackages';

let loaded = false;

/**
 * Loads the state of the app once, before the store is first created: the
 * root logic (the core package's), then every start package in the loader's order,
 * then the logic layer's services.
 */
export function loadStateTree(): void {
  if (loaded) return;
  loaded = true;
  logicMiddleware.addLogic(stateRoots().logic());
  loadPackages(startPackages());
  registerDependencies();
}
