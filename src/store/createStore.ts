import { fromJS, isImmutable } from 'immutable';
import { applyMiddleware, compose, legacy_createStore, type Reducer, type Store } from 'redux';
import { batchedSubscribe } from './batch';
import { combineReducers } from './combineReducers';
import { logicMiddleware } from './logicMiddleware';
import { reducerRegistry } from './reducerRegistry';
import type { RootState, SliceReducer, StoreAction, StoreMiddleware } from './types';

export type AppStore = Store<RootState, StoreAction>;

export interface CreateStoreOptions {
  /** Services for this store's logic in place of the registered ones. */
  dependencies?: Record<string, unknown>;
}

let currentStore: AppStore | undefined;

function toImmutableState(initialState: unknown): RootState | undefined {
  if (initialState === undefined || initialState === null) return undefined;
  return (isImmutable(initialState) ? initialState : fromJS(initialState)) as RootState;
}

/**
 * Creates the store: the root reducers combined with every registered slice,
 * the given middleware, then the logic middleware. Slices registered later
 * join this store with their initial state.
 */
export function createStore(
  rootReducers: Record<string, SliceReducer>,
  initialState?: unknown,
  middlewareList: StoreMiddleware[] = [],
  options: CreateStoreOptions = {},
): AppStore {
  const buildReducer = () =>
    combineReducers({ ...reducerRegistry.getReducers(), ...rootReducers }) as unknown as Reducer<
      RootState,
      StoreAction
    >;
  const logic = logicMiddleware.createMiddleware(options.dependencies);
  const enhancer = compose(
    applyMiddleware(...(middlewareList as any[]), logic as any),
    batchedSubscribe,
  ) as any;
  const store = legacy_createStore(
    buildReducer(),
    toImmutableState(initialState) as any,
    enhancer,
  ) as AppStore;
  reducerRegistry.setChangeListener(() => store.replaceReducer(buildReducer()));
  currentStore = store;
  return store;
}

/** The store once it exists; code outside screens dispatches through it. */
export function getStore(): AppStore | undefined {
  return currentStore;
}
