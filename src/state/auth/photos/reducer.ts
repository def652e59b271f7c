import { List, Map, Set } from 'immutable';
import type { StoreAction } from '../../../store';
import { UserPhoto } from '../records';
import { withMemberReset } from '../signals';
import { authUserPhotosTypes as types, updateMark, type PhotoUpdate } from './types';

export type AuthUserPhotosState = Map<string, unknown>;

export const initialAuthUserPhotos: AuthUserPhotosState = Map<string, unknown>({
  photos: List<UserPhoto>(),
  initialized: false,
  loading: false,
  deleting: Set<number>(),
  uploading: 0,
  /** Progress marks per photo id: loading, main, description, coordinates. */
  meta: Map<number, Map<string, boolean>>(),
});

const mark = (state: AuthUserPhotosState, id: unknown, name: string | null, on: boolean) =>
  name === null || typeof id !== 'number' ? state : state.setIn(['meta', id, name], on);

/** The list with the record of its id in place of the old one, or added at its end. */
function putPhoto(list: List<UserPhoto>, record: UserPhoto): List<UserPhoto> {
  const index = list.findIndex((photo) => photo.get('id') === record.get('id'));
  return index < 0 ? list.push(record) : list.set(index, record);
}

const toPhotos = (list: unknown, sex: number | null): UserPhoto[] =>
  Array.isArray(list)
    ? list
        .filter((photo) => photo && typeof photo === 'object')
        .map((photo) => (photo instanceof UserPhoto ? photo : new UserPhoto({ photo, sex })))
    : [];

function photos(state: AuthUserPhotosState = initialAuthUserPhotos, action: StoreAction) {
  const payload = (action.payload ?? {}) as Record<string, unknown>;
  const sex = typeof payload.sex === 'number' ? payload.sex : null;
  switch (action.type) {
    case types.FETCH:
      return state.set('loading', true);
    case types.FETCH_SUCCESS:
      return state
        .set('photos', List(toPhotos(payload.photos, sex)))
        .set('initialized', true)
        .set('loading', false);
    case types.FETCH_FAILED:
      return state.set('loading', false);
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
    case types.FETCH_ONE:
      return mark(state, payload.id, 'loading', true);
    case types.FETCH_ONE_SUCCESS: {
      const [record] = toPhotos([payload.photo], sex);
      const next = mark(state, payload.id, 'loading', false);
      return record
        ? next.update('photos', (list) => putPhoto(list as List<UserPhoto>, record))
        : next;
    }
    case types.FETCH_ONE_FAILED:
      return mark(state, payload.id, 'loading', false);
    case types.UPDATE:
      return mark(state, payload.id, updateMark(payload as unknown as PhotoUpdate), true);
    case types.UPDATE_FAILED:
      return mark(state, payload.id, updateMark(payload as unknown as PhotoUpdate), false);
    case types.UPDATE_SUCCESS: {
      const update = payload as unknown as PhotoUpdate & { photo?: unknown };
      const next = mark(state, update.id, updateMark(update), false);
      if (update.main === true) {
        return next.update('photos', (list) =>
          (list as List<UserPhoto>).map((photo) =>
            photo.set('main', photo.get('id') === update.id),
          ),
        );
      }
      const [record] = toPhotos([update.photo], sex);
      return record
        ? next.update('photos', (list) => putPhoto(list as List<UserPhoto>, record))
        : next;
    }
    default:
      return state;
  }
}

export const authUserPhotosReducer = withMemberReset(photos, initialAuthUserPhotos);
