import * as Immutable from 'immutable';
import { connect, Provider, useDispatch, useSelector, useStore } from 'react-redux';
import { batch } from './batch';
import { combineReducers } from './combineReducers';
import { createActionName } from './createActionName';
import { createStore, getStore } from './createStore';
import { logicMiddleware } from './logicMiddleware';
import { reducerRegistry } from './reducerRegistry';
import { resetApp } from './resetApp';
import { createCachedSelector, createSelector, createStructuredSelector } from './selectors';

/** What screens import of the store: selections, dispatch, selectors, immutable data. */
export const storeBindings = {
  Provider,
  connect,
  useSelector,
  useDispatch,
  useStore,
  createSelector,
  createStructuredSelector,
  createCachedSelector,
  batch,
  Immutable,
};

/** The whole store kit: the bindings plus the creation, the registries and the helpers. */
export const storeKit = {
  ...storeBindings,
  createStore,
  getStore,
  reducerRegistry,
  logicMiddleware,
  createActionName,
  combineReducers,
  resetApp,
};
