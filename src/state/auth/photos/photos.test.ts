/*
 * Checks the photo reducer, selectors and action creators together, without a store or requests.
 * Each test folds a list of actions into a slice, wraps it in a root Map and reads it back through
 * the selectors. Stopping the list early shows the state while a request is still open. The upload
 * tests reuse the entries made by the upload action, because an answer has to name the entries it
 * settles.
 */
import { Map } from 'immutable';
import { describe, expect, it } from 'vitest';
import type { RootState } from '#/store';
import {
  authUserPhotosActions,
  authUserPhotosReducer,
  authUserPhotosSelectors,
  authUserPhotosTypes as types,
} from './index';
import { AUTH_USER_PHOTOS_SLICE } from './types';
import { fullCoordinates } from './logic';

/**
 * The explicit undefined makes the reducer begin with its own initial state; without it, reduce
 * would take the first action for the state.
 */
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
    // Photo 5 leads because it is the main one; 9, 7 and 3 follow by id.
    expect(ids(state)).toEqual([5, 9, 7, 3]);
    expect(authUserPhotosSelectors.isInitialized(state)).toBe(true);
  });

  it('keep a photo whose removal failed, and drop the mark either way', () => {
    const fetched = { type: types.FETCH_SUCCESS, payload: { photos: [photo(1), photo(2)] } };
    const failed = run(
      fetched,
      { type: types.REMOVE, payload: { id: 2 } },
      { type: types.REMOVE_FAILED, payload: { id: 2 } },
    );
    // Photo 2 is still there after the refused removal, and no deleting mark is left behind.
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
  // The shared start: photo 1 is main and has a crop and a turn, photo 2 has neither coordinates
  // nor the main flag.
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
    // Stops before the outcome, where the mark still has to be up.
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
    // The order 2, 1 would also come from the ids alone, so this count is what shows that photo 1
    // lost its main flag.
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
    // The fetched photo came without a description, which reads as empty; the failed change must
    // not have written its own text.
    expect(authUserPhotosSelectors.getPhoto(failed, 1)?.get('description')).toBe('');
    // The turn's update carries no description, yet the record ends with one: the stored record
    // comes from the answer's photo, not from the update.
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

  // Each row gives a change and the whole coordinates expected from it, starting from photo 1 with
  // its 300 by 300 crop at 10, 20 and its rotation of 90.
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

describe('upload entries', () => {
  const picked = (...names: string[]) =>
    names.map((fileName) => ({ fileName, base64: null, file: { name: fileName } })) as never;
  // A stored photo carries the name of the file it came from, which ties it to its upload entry.
  const stored = (id: number, name: string) => ({ ...photo(id), uploadedFileName: name });
  const refusal = (why: string) => ({ image_upload_error: { id: why } });
  // Leaves out the entry id, the third part of each list item, because it differs from run to run.
  const statuses = (state: RootState) =>
    authUserPhotosSelectors.selectUploadList(state).map(([name, status]) => [name, status]);
  // The status of an entry whose file got no answer of its own.
  const NOT_SENT = { image_upload_error: { id: 'not_uploaded' } };

  it('are pending with ids of their own from the start, a shared file name too', () => {
    const upload = authUserPhotosActions.upload(picked('a.jpg', 'a.jpg', 'b.jpg'));
    const state = run(upload);
    const list = authUserPhotosSelectors.selectUploadList(state);
    expect(list.map(([name, status]) => [name, status])).toEqual([
      ['a.jpg', null],
      ['a.jpg', null],
      ['b.jpg', null],
    ]);
    // Three files under two names still need three ids, or the two called a.jpg could not be told
    // apart.
    expect(new Set(list.map(([, , id]) => id)).size).toBe(3);
    expect(authUserPhotosSelectors.selectUploadStatus(state)).toEqual({
      uploading: 3,
      success: 0,
      failed: 0,
    });
  });

  // Each row holds a title, the result, the expected statuses in the order picked, and the
  // gallery's ids in descending order. In the first row a.jpg and c.jpg are stored as 11 and 12,
  // so the gallery reads 12, 11 while b.jpg keeps its refusal.
  it.each([
    [
      'stored and refused files',
      {
        success: [stored(11, 'a.jpg'), stored(12, 'c.jpg')],
        failed: { 'b.jpg': refusal('image_too_low') },
      },
      [
        ['a.jpg', true],
        ['b.jpg', refusal('image_too_low')],
        ['c.jpg', true],
      ],
      [12, 11],
    ],
    [
      'an answer that lacks a file',
      { success: [stored(11, 'a.jpg')], failed: {} },
      [
        ['a.jpg', true],
        ['b.jpg', NOT_SENT],
        ['c.jpg', NOT_SENT],
      ],
      [11],
    ],
    [
      'a batch that did not get through',
      {
        success: [stored(11, 'c.jpg')],
        failed: {},
        unsent: [{ name: 'a.jpg' }, { name: 'b.jpg' }],
      },
      [
        ['a.jpg', NOT_SENT],
        ['b.jpg', NOT_SENT],
        ['c.jpg', true],
      ],
      [11],
    ],
  ])(
    'settle on a result with %s, and no entry stays pending',
    (_case, result, entries, gallery) => {
      // The action is built once and its entries are reused in the result; a second call would
      // hand out new ids that match nothing pending.
      const upload = authUserPhotosActions.upload(picked('a.jpg', 'b.jpg', 'c.jpg'));
      const state = run(upload, {
        type: types.UPLOAD_RESULT,
        payload: { data: null, ...result, entries: upload.payload.entries },
      });
      expect(statuses(state)).toEqual(entries);
      expect(authUserPhotosSelectors.selectUploadStatus(state).uploading).toBe(0);
      expect(authUserPhotosSelectors.isUploading(state)).toBe(false);
      expect(ids(state)).toEqual(gallery);
    },
  );

  // The refusals are keyed by file name, and an object holds a key only once, so the second
  // refused a.jpg comes as "a.jpg (2)". The three entries then settle in order: the stored one
  // first, then the two refusals.
  it('settle two files of one name one by one, the refused one under its second key', () => {
    const upload = authUserPhotosActions.upload(picked('a.jpg', 'a.jpg', 'a.jpg'));
    const state = run(upload, {
      type: types.UPLOAD_RESULT,
      payload: {
        success: [stored(11, 'a.jpg')],
        failed: { 'a.jpg': refusal('image_too_wide'), 'a.jpg (2)': refusal('image_too_high') },
        entries: upload.payload.entries,
      },
    });
    expect(statuses(state)).toEqual([
      ['a.jpg', true],
      ['a.jpg', refusal('image_too_wide')],
      ['a.jpg', refusal('image_too_high')],
    ]);
  });

  it('all end as not uploaded when the request failed', () => {
    const upload = authUserPhotosActions.upload(picked('a.jpg', 'b.jpg'));
    const state = run(upload, {
      type: types.UPLOAD_FAILED,
      payload: { entries: upload.payload.entries },
    });
    expect(statuses(state)).toEqual([
      ['a.jpg', NOT_SENT],
      ['b.jpg', NOT_SENT],
    ]);
    expect(authUserPhotosSelectors.selectUploadStatus(state)).toEqual({
      uploading: 0,
      success: 0,
      failed: 2,
    });
    // A failed request shows in the entries alone and leaves no separate upload error.
    expect(authUserPhotosSelectors.getUploadError(state)).toBeNull();
  });

  // The first upload has one entry, the second has two and takes over the list. The first answer
  // names an entry that is no longer listed, so both listed ones stay pending, even though one has
  // the same file name.
  it('of a later upload are left alone by the answer of an earlier one', () => {
    const first = authUserPhotosActions.upload(picked('a.jpg'));
    const second = authUserPhotosActions.upload(picked('a.jpg', 'b.jpg'));
    const state = run(first, second, {
      type: types.UPLOAD_RESULT,
      payload: { success: [stored(11, 'a.jpg')], failed: {}, entries: first.payload.entries },
    });
    // the earlier upload's photo is in the gallery, the later upload still waits
    expect(ids(state)).toEqual([11]);
    expect(statuses(state)).toEqual([
      ['a.jpg', null],
      ['b.jpg', null],
    ]);
    expect(authUserPhotosSelectors.isUploading(state)).toBe(true);
    // The same holds when the earlier upload fails: the two later entries still count as
    // uploading.
    const failed = run(first, second, {
      type: types.UPLOAD_FAILED,
      payload: { entries: first.payload.entries },
    });
    expect(authUserPhotosSelectors.selectUploadStatus(failed).uploading).toBe(2);
  });
});
