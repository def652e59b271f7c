import type { RouterLocation } from './location';
import { routerTypes } from './types';

export interface RouterLocationChangeAction {
  type: typeof routerTypes.LOCATION_CHANGE;
  payload: RouterLocation;
}

/** Action creators of the router layer; the router's store binding dispatches them. */
export const routerActions = {
  locationChange: (location: RouterLocation): RouterLocationChangeAction => ({
    type: routerTypes.LOCATION_CHANGE,
    payload: { ...location },
  }),
};
