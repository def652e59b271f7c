import { registerPackage } from '#/store';
import { deleteLogicEntries } from './logic';
import { deleteReducer } from './reducer';
import { AUTH_DELETE_SLICE } from './selectors';

export { authDeleteTypes, type DeleteReasons } from './types';
export { authDeleteActions } from './actions';
export { authDeleteSelectors, AUTH_DELETE_SLICE } from './selectors';
export { deleteReducer, initialDeleteState } from './reducer';
export { deleteLogicEntries, DELETE_MESSAGES } from './logic';

// importing the feature registers its slice and logic entries
registerPackage({
  name: 'auth/delete',
  slices: { [AUTH_DELETE_SLICE]: deleteReducer },
  logic: deleteLogicEntries,
});
