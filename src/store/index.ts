/**
 * The state store and the query cache.
 *
 * A state package (auth, user, event, mailbox features, core/notification…)
 * describes itself as a `StatePackage` and adds it to the list that
 * `statePackages()` (src/state/startPackages.ts) returns; the loader registers them in `packageOrder`
 * the first time the store is created:
 *
 *   export const notificationPackage: StatePackage = {
 *     name: 'core/notification',
 *     slices: { 'core/notification': notificationReducer },   // slash name → reducer
 *     logic: [receiveLogic, removeLogic],                     // logic entries
 *   };
 *
 * A slice is read from the root state (an immutable map) by its name:
 * `state.get('core/notification')`. A name holds one reducer: the same
 * reducer again is ignored, another one under a taken name is refused.
 *
 * A page loaded on demand registers when it loads, before or after the store
 * exists (the running store takes the new slice with its initial state):
 *
 *   registerPackage({ name: 'payment', slices: { 'payment/order': orderReducer }, logic });
 *   // or one at a time:
 *   reducerRegistry.register('payment/order', orderReducer);
 *   logicMiddleware.addLogic(orderLogic);
 *
 * Logic entries (redux-logic) receive `action`, `getState`, `cancelled$`,
 * `batch` and the services request, socket, call, oauth, router, uploader.
 * "@quindle/core/app/MOUNT" and ".../UNMOUNT" (`coreAppTypes`) are the
 * lifecycle actions any package may take with its own logic.
 *
 * Actions with `apply: true` have the entities of their payload (objects with
 * a `$type`, see `entityTable`) dispatched to their packages first; a failure
 * action whose `error` is a 400 with violations is preceded by
 * type + "_VIOLATION".
 *
 * Import from this index only. The package list is read lazily, so packages
 * may import this index at the top of their modules.
 */
export type { StoreAction, RootState, SliceReducer, Dispatch, StoreMiddleware } from './types';
export { createActionName } from './createActionName';
export { combineReducers } from './combineReducers';
export { reducerRegistry, ReducerRegistry } from './reducerRegistry';
export {
  logicMiddleware,
  LogicRegistry,
  type LogicEntry,
  type LogicDependencies,
  type LogicServices,
} from './logicMiddleware';
export { batch } from './batch';
export { createSelector, createStructuredSelector, createCachedSelector } from './selectors';
export {
  applyEntitiesMiddleware,
  findEntities,
  entityActions,
  entityTable,
  type EntityTableRow,
} from './entities';
export { handleViolationErrors, getViolationErrors } from './violations';
export { middleware } from './middleware';
export { createStore, getStore, type AppStore, type CreateStoreOptions } from './createStore';
export { packageOrder, loadPackages, registerPackage, type StatePackage } from './packageLoader';
export {
  setStartPackages,
  takesStartActions,
  type StateRoots,
  type DeferredPackage,
} from './startPackages';
export { useStartPackagesReady, useStartChunksHeldUp } from './useStartPackagesReady';
export { retryStartChunks } from './loadStateTree';
export {
  queryKit,
  queryClient,
  createQueryClient,
  usePagedQuery,
  toQueryKey,
  type StateQueryKey,
  type PagedQueryOptions,
} from './queryClient';
export { nextOffsetAfter, pageRows, rowsOfPage, type OffsetPage } from './paging';
export { loadQueryClient, loadedQueryClient, clearQueryCache, withQueryCache } from './queryCache';
export { mutateItem, mutateListItem, removeListItem } from './listOperations';
export {
  useMutateItemListener,
  useItemPropertyToggleListener,
  useRemoveItemListener,
} from './listeners';
export { resetApp, RESET_APP_TYPE } from './resetApp';
export { storeKit, storeBindings } from './storeKit';
// last: the provider pulls in the root reducers and the start packages
export { StateProvider, prepareStore, type StateProviderProps } from './StateProvider';
export {
  onDemand,
  lazyOnDemand,
  PieceLoadError,
  isOffline,
  onConnectionBack,
  connectionBackCount,
  moduleFileState,
  failedModuleAddress,
  type OnDemand,
  type LazyOnDemandOptions,
  type OnDemandOptions,
} from './onDemand';
