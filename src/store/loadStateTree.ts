import { coreLogic } from '../state/core';
import { registerDependencies } from './dependencies';
import { logicMiddleware } from './logicMiddleware';
import { loadPackages } from './packageLoader';
import { startPackages } from './startPackages';

let loaded = false;

/**
 * Loads the state of the app once, before the store is first created: the
 * core package's logic, then every start package in the loader's order,
 * then the logic layer's services.
 */
export function loadStateTree(): void {
  if (loaded) return;
  loaded = true;
  logicMiddleware.addLogic(coreLogic);
  loadPackages(startPackages());
  registerDependencies();
}
