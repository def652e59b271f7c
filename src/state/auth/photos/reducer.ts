import { List, Map, Set } from 'immutable';
import type { StoreAction } from '../../../store';
import { UserPhoto } from '../records';
import { withMemberReset } from '../signals';
import { authUserPhotosTypes as types } from './types';

export type AuthUserPhotosState = Map<string, unknown>;

export const initialAuthUserPhotos: AuthUserPhotosState = Map<string, unknown>({
  photos: List<UserPhoto>(),
  initialized: false,
  deleting: Set<number>(),
  uploading: 0,
});

const toPhotos = (list: unknown, sex: number | null): UserPhoto[] =>
  Array.isArray(list) ? list.map((photo) => new UserPhoto({ photo, sex })) : [];

function photos(state: AuthUserPhotosState = initialAuthUserPhotos, action: StoreAction) {
  const payload = (action.payload ?? {}) as Record<string, unknown>;
  const sex = typeof payload.sex === 'number' ? payload.sex : null;
  switch (action.type) {
    case types.FETCH_SUCCESS:
      return state.set('photos', List(toPhotos(payload.photos, sex))).set('initialized', true);
    case types.UPLOAD:
      return state.set(
        'uploading',
        (state.get('uploading') as number) +
          (Array.isArray(payload.photos) ? payload.photos.length : 0),
      );
    case types.UPLOAD_DONE: {
      const added = toPhotos(payload.photos, sex);
      const left = Math.max(0, (state.get('uploading') as number) - Number(payload.count ?? 0));
      return state
        .update('photos', (list) => (list as List<UserPhoto>).concat(added))
        .set('uploading', left);
    }
    case types.REMOVE:
      return state.update('deleting', (ids) => (ids as Set<number>).add(payload.id as number));
    case types.REMOVE_SUCCESS:
      return state
        .update('photos', (list) =>
          (list as List<UserPhoto>).filter((photo) => photo.get('id') !== payload.id),
        )
        .update('deleting', (ids) => (ids as Set<number>).delete(payload.id as number));
    case types.REMOVE_FAILED:
      return state.update('deleting', (ids) => (ids as Set<number>).delete(payload.id as number));
    default:
      return state;
  }
}

export const authUserPhotosReducer = withMemberReset(photos, initialAuthUserPhotos);
