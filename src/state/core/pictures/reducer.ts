import { fromJS, type List } from 'immutable';
import type { StoreAction } from '#/store';
import { corePicturesTypes } from './types';

/** null until the first successful fetch of the run, then the records in the service's order. */
export type CorePicturesState = List<unknown> | null;

export function picturesReducer(
  state: CorePicturesState | undefined = null,
  action: StoreAction,
): CorePicturesState {
  if (action.type === corePicturesTypes.FETCH_SUCCESS && Array.isArray(action.payload)) {
    return fromJS(action.payload) as List<unknown>;
  }
  return state;
}
