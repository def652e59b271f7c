import { combineReducers } from '#/store';
import { constantsReducer } from './constants/reducer';

/** The root slice "core": an immutable map whose only key is "constants". */
export const coreReducer = combineReducers({ constants: constantsReducer });
