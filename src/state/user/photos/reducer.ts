/*
 * Keeps photo lists and loading flags in two immutable maps keyed by the same id. A fetch raises
 * the flag and leaves the old list in place, success replaces the list and lowers the flag
 * together, and failure lowers only the flag.
 */
import { List, Map } from 'immutable';
import type { UserPhoto } from '#/state/auth';
import type { StoreAction } from '#/store';
import { userProfilePhotosTypes } from './types';

export type PhotosState = Map<'photos' | 'loading', Map<unknown, any>>;

export const initialPhotosState: PhotosState = Map({
  photos: Map<unknown, List<UserPhoto>>(),
  loading: Map<unknown, boolean>(),
}) as PhotosState;

/** The slice "user/profile/photos": each member's photo list (main photo first) and its loading flag. */
export function userProfilePhotosReducer(
  state: PhotosState = initialPhotosState,
  action: StoreAction,
): PhotosState {
  // Runs for every action, before its type is known, so a missing payload becomes {}.
  const payload = (action.payload ?? {}) as { id?: unknown; photos?: UserPhoto[] };
  switch (action.type) {
    case userProfilePhotosTypes.FETCH:
      return state.setIn(['loading', payload.id], true);
    case userProfilePhotosTypes.FETCH_SUCCESS:
      return state
        .setIn(['photos', payload.id], List(payload.photos ?? []))
        .setIn(['loading', payload.id], false);
    case userProfilePhotosTypes.FETCH_FAILED:
      return state.setIn(['loading', payload.id], false);
    default:
      return state;
  }
}
