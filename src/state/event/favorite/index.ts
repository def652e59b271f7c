export { eventFavoriteTypes, EVENT_FAVORITE_SLICE, type FavoriteEvent } from './types';
export { eventFavoriteActions } from './actions';
export { eventFavoriteReducer, initialFavoriteState } from './reducer';
export { eventFavoriteSelectors } from './selectors';
export { eventFavoriteLogic } from './logic';
