import { Map } from 'immutable';
import { describe, expect, it } from 'vitest';
import type { RootState } from '../../../store';
import {
  authUserPhotosReducer,
  authUserPhotosSelectors,
  authUserPhotosTypes as types,
} from './index';
import { AUTH_USER_PHOTOS_SLICE } from './types';
import { fullCoordinates } from './logic';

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

describe('changing an own photo', () => {
  const fetched = {
    type: types.FETCH_SUCCESS,
    payload: {
      photos: [
        {
          ...photo(1, true),
          coordinates: { width: 300, height: 300, left: 10, top: 20, rotation: 90 },
        },
        photo(2),
      ],
    },
  };
  const mark = (state: RootState, id: number, name: string) =>
    authUserPhotosSelectors.hasMark(state, id, name);

  it('making a photo the main one leaves only it marked main, and it leads the gallery', () => {
    const update = { id: 2, main: true as const };
    const during = run(fetched, { type: types.UPDATE, payload: update });
    expect(mark(during, 2, 'main')).toBe(true);
    const after = run(
      fetched,
      { type: types.UPDATE, payload: update },
      {
        type: types.UPDATE_SUCCESS,
        payload: { ...update, photo: photo(2, true) },
      },
    );
    expect(ids(after)).toEqual([2, 1]);
    expect(authUserPhotosSelectors.getGallery(after).filter((p) => p.get('main'))).toHaveLength(1);
    expect(mark(after, 2, 'main')).toBe(false);
  });

  it.each([
    ['a turn', { id: 1, coordinates: { rotation: 180 } }, 'coordinates'],
    ['a description', { id: 1, description: 'Am See' }, 'description'],
  ])('%s sets its mark, and a failure ends it and keeps the record', (_case, update, name) => {
    const failed = run(
      fetched,
      { type: types.UPDATE, payload: update },
      { type: types.UPDATE_FAILED, payload: update },
    );
    expect(mark(failed, 1, name)).toBe(false);
    expect(authUserPhotosSelectors.getPhoto(failed, 1)?.get('description')).toBe('');
    const done = run(
      fetched,
      { type: types.UPDATE, payload: update },
      {
        type: types.UPDATE_SUCCESS,
        payload: { ...update, photo: { ...photo(1, true), description: 'Am See' } },
      },
    );
    expect(authUserPhotosSelectors.getPhoto(done, 1)?.get('description')).toBe('Am See');
  });

  it.each([
    [
      'a turn keeps the crop',
      { rotation: 180 },
      { width: 300, height: 300, left: 10, top: 20, rotation: 180 },
    ],
    [
      'a crop keeps the turn',
      { width: 200, height: 200, left: 0, top: 5 },
      { width: 200, height: 200, left: 0, top: 5, rotation: 90 },
    ],
    [
      'numbers that are no numbers are not sent',
      { rotation: Number.NaN },
      { width: 300, height: 300, left: 10, top: 20, rotation: 90 },
    ],
  ])('%s', (_case, change, sent) => {
    const state = run(fetched);
    expect(fullCoordinates(authUserPhotosSelectors.getPhoto(state, 1), change)).toEqual(sent);
  });
});
