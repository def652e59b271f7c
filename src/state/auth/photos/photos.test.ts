import { Map } from 'immutable';
import { describe, expect, it } from 'vitest';
import type { RootState } from '../../../store';
import {
  authUserPhotosReducer,
  authUserPhotosSelectors,
  authUserPhotosTypes as types,
} from './index';
import { AUTH_USER_PHOTOS_SLICE } from './types';

const run = (...actions: { type: string; payload?: unknown }[]) =>
  Map({
    [AUTH_USER_PHOTOS_SLICE]: actions.reduce(authUserPhotosReducer, undefined as never),
  }) as unknown as RootState;
const ids = (state: RootState) =>
  authUserPhotosSelectors.getGallery(state).map((photo) => photo.get('id'));
const photo = (id: number, main = false) => ({ id, main, url: `https://bilder.example/${id}` });

describe('the own photos', () => {
  it('show the main photo first, the others by descending id', () => {
    const state = run({
      type: types.FETCH_SUCCESS,
      payload: { photos: [photo(3), photo(9), photo(5, true), photo(7)] },
    });
    expect(ids(state)).toEqual([5, 9, 7, 3]);
    expect(authUserPhotosSelectors.isInitialized(state)).toBe(true);
  });

  it('count the files of an upload until it is done, and take the accepted photos', () => {
    const started = run({ type: types.UPLOAD, payload: { photos: [{}, {}] } });
    expect(authUserPhotosSelectors.selectUploadStatus(started)).toEqual({ uploading: 2 });
    const done = run(
      { type: types.UPLOAD, payload: { photos: [{}, {}] } },
      { type: types.UPLOAD_DONE, payload: { photos: [photo(11)], count: 2 } },
    );
    expect(authUserPhotosSelectors.selectUploadStatus(done)).toEqual({ uploading: 0 });
    expect(ids(done)).toEqual([11]);
  });

  it('keep a photo whose removal failed, and drop the mark either way', () => {
    const fetched = { type: types.FETCH_SUCCESS, payload: { photos: [photo(1), photo(2)] } };
    const failed = run(
      fetched,
      { type: types.REMOVE, payload: { id: 2 } },
      { type: types.REMOVE_FAILED, payload: { id: 2 } },
    );
    expect(ids(failed)).toEqual([2, 1]);
    expect(authUserPhotosSelectors.getDeleting(failed).size).toBe(0);
    const removed = run(
      fetched,
      { type: types.REMOVE, payload: { id: 2 } },
      { type: types.REMOVE_SUCCESS, payload: { id: 2 } },
    );
    expect(ids(removed)).toEqual([1]);
  });
});
