import { routerActions, type RouterLocationChangeAction } from './actions';
import { getLocation, subscribeLocation } from './routerLayer';

/**
 * Mirrors the router's location and history length into the store slice
 * "router": dispatches the current location at once and after every change.
 * Returns the unsubscribe function.
 */
export function bindRouterStore(store: {
  dispatch: (action: RouterLocationChangeAction) => unknown;
}): () => void {
  store.dispatch(routerActions.locationChange(getLocation()));
  return subscribeLocation((location) => {
    store.dispatch(routerActions.locationChange(location));
  });
}
