/*
 * Runs the photo logic in a real store against a scripted transport and a mocked uploader. A test
 * dispatches an action, waits until the closing action type appears in the run's list of types,
 * and then checks the requests, the state, the toasts and the analytics calls. The wait is needed
 * because the logic works asynchronously and dispatch returns before the answer is in. Where an
 * update depends on the stored photo, the photo is fetched first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { analytics } from '#/services/analytics';
import { toast } from '#/services/toast';
import type { Responder } from '#/test/transport';
import { serviceUser } from '../test/authStore';
import { AUTH_USER_FETCH } from '../user/types';
import {
  authUserPhotosActions,
  authUserPhotosSelectors,
  authUserPhotosTypes as types,
} from './index';
import { startPhotosStore } from '../test/photosStore';

const ok = (data: unknown) => ({ status: 200, data: { data, meta: {} } });
const photo = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  main: false,
  description: '',
  url: `https://bilder.example/${id}`,
  coordinates: { width: 300, height: 300, left: 10, top: 20, rotation: 90 },
  ...extra,
});

/**
 * The default uploader mock returns undefined, which is enough for the tests that upload nothing.
 */
const start = (respond: Responder, handleImages = vi.fn()) =>
  startPhotosStore(respond, { handleImages });

const state = (run: ReturnType<typeof start>) => run.store.getState();
/**
 * Reduces the recorded calls to method, address and parsed body. The re-read of the own user is
 * filtered out, as its address has no /photos. A missing body stays undefined, since parsing the
 * text "undefined" would throw.
 */
const ownCalls = (run: ReturnType<typeof start>) =>
  run.calls
    .filter((call) => call.url.includes('/photos'))
    .map((call) => [
      call.method,
      call.url,
      call.data === undefined ? undefined : JSON.parse(String(call.data)),
    ]);

// Takes the spies on toast and analytics off again, so calls counted in one test don't show up in
// the next.
afterEach(() => vi.restoreAllMocks());

describe('the own photos on the service', () => {
  // Each row holds a title, the update and the one request it must lead to. The loaded photo has a
  // 300 by 300 crop at 10, 20 and a rotation of 90, so a turn to 180 must send that crop along,
  // and a new crop must send the 90.
  it.each([
    ['a main photo', { id: 4, main: true as const }, ['post', '/users/7/photos/4/main', {}]],
    [
      'a description',
      { id: 4, description: 'Am See' },
      ['patch', '/users/7/photos/4', { id: 4, description: 'Am See' }],
    ],
    [
      'an empty description',
      { id: 4, description: '' },
      ['patch', '/users/7/photos/4', { id: 4, description: '' }],
    ],
    [
      'a turn, with the crop kept',
      { id: 4, coordinates: { rotation: 180 } },
      [
        'patch',
        '/users/7/photos/4',
        { id: 4, coordinates: { width: 300, height: 300, left: 10, top: 20, rotation: 180 } },
      ],
    ],
    [
      'a crop, with the turn kept',
      { id: 4, coordinates: { width: 120, height: 120, left: 0, top: 5 } },
      [
        'patch',
        '/users/7/photos/4',
        { id: 4, coordinates: { width: 120, height: 120, left: 0, top: 5, rotation: 90 } },
      ],
    ],
  ])('write %s, re-read the own user and say "Foto aktualisiert"', async (_case, update, sent) => {
    const show = vi.spyOn(toast, 'show');
    // Reading photo 4 gives the plain record, a write below its address gives a changed one, and
    // any other call is answered with the service user.
    const run = start((call) =>
      call.url === '/users/7/photos/4' && call.method === 'get'
        ? ok(photo(4))
        : call.url.startsWith('/users/7/photos/4')
          ? ok(photo(4, { description: 'Am See', main: true }))
          : ok(serviceUser(7)),
    );
    // The photo has to be in the state before the update, because partial coordinates are
    // completed from the stored record.
    run.dispatch(authUserPhotosActions.fetchOne({ id: 4 }));
    await vi.waitFor(() => expect(authUserPhotosSelectors.getPhoto(state(run), 4)).not.toBeNull());
    run.dispatch(authUserPhotosActions.update(update));
    await vi.waitFor(() => expect(run.types()).toContain(types.UPDATE_SUCCESS));
    // The first photo call is the fetch above; what remains must be the single write.
    expect(ownCalls(run).slice(1)).toEqual([sent]);
    // Only the types from UPDATE onwards count, and among them the own user's re-read has to come
    // before the success.
    const after = run.types().slice(run.types().indexOf(types.UPDATE));
    expect(after.indexOf(AUTH_USER_FETCH)).toBeLessThan(after.indexOf(types.UPDATE_SUCCESS));
    expect(show).toHaveBeenCalledWith('Foto aktualisiert', toast.SHORT);
    // No mark of photo 4 may still be up once the update is through.
    expect(
      authUserPhotosSelectors
        .getPhotosMeta(state(run))
        .get(4)
        ?.some((on) => on),
    ).toBe(false);
  });

  it('a refused write ends its mark, keeps the record and says nothing', async () => {
    const show = vi.spyOn(toast, 'show');
    const run = start((call) =>
      call.method === 'get'
        ? ok(photo(4))
        : { status: 400, data: { data: { code: 'VALIDATION_ERROR' } } },
    );
    run.dispatch(authUserPhotosActions.fetchOne({ id: 4 }));
    await vi.waitFor(() => expect(authUserPhotosSelectors.getPhoto(state(run), 4)).not.toBeNull());
    const before = authUserPhotosSelectors.getPhoto(state(run), 4);
    run.dispatch(authUserPhotosActions.update({ id: 4, coordinates: { rotation: 180 } }));
    await vi.waitFor(() => expect(run.types()).toContain(types.UPDATE_FAILED));
    expect(authUserPhotosSelectors.hasMark(state(run), 4, 'coordinates')).toBe(false);
    // toBe compares identity: a refused write must leave the very same record object in place, not
    // an equal copy.
    expect(authUserPhotosSelectors.getPhoto(state(run), 4)).toBe(before);
    expect(show).not.toHaveBeenCalledWith('Foto aktualisiert', expect.anything());
  });

  it('uploads the picked files to the own photos and logs the number picked', async () => {
    const log = vi.spyOn(analytics, 'logEvent').mockResolvedValue(undefined as never);
    // One file is stored and one refused, so the status counts 1 and 1, while the log below counts
    // the 2 files picked.
    const handleImages = vi.fn(async () => ({
      success: [{ ...photo(21), uploadedFileName: 'a.jpg' }],
      failed: { 'b.jpg': { image_upload_error: { id: 'image_too_low' } } },
      data: null,
      unsent: [],
    }));
    const run = start(() => ok([]), handleImages);
    const files = [{ name: 'a.jpg' }, { name: 'b.jpg' }];
    run.dispatch(
      authUserPhotosActions.upload(
        files.map((file) => ({ fileName: file.name, base64: null, file })) as never,
      ),
    );
    await vi.waitFor(() => expect(run.types()).toContain(types.UPLOAD_RESULT));
    // The uploader gets the bare file objects rather than the picked items, plus the settling
    // plan, recognised here by its write name.
    expect(handleImages).toHaveBeenCalledWith(
      '/users/7/photos',
      files,
      'file',
      expect.objectContaining({ write: 'profile.photoUpload' }),
    );
    expect(authUserPhotosSelectors.selectUploadStatus(state(run))).toEqual({
      uploading: 0,
      success: 1,
      failed: 1,
    });
    expect(log).toHaveBeenCalledWith('profile_photo_upload', { count: 2 });
  });

  it('a failed upload says so and ends every pending entry', async () => {
    const show = vi.spyOn(toast, 'show');
    const handleImages = vi.fn(async () => {
      throw new Error('offline');
    });
    const run = start(() => ok([]), handleImages);
    run.dispatch(
      authUserPhotosActions.upload([{ fileName: 'a.jpg', base64: null, file: {} }] as never),
    );
    await vi.waitFor(() => expect(run.types()).toContain(types.UPLOAD_FAILED));
    // The message is expected here, so a plain Error must not be taken for a lost connection,
    // whatever its text says.
    expect(show).toHaveBeenCalledWith('Es gab einen Fehler beim Hochladen.', toast.LONG);
    expect(authUserPhotosSelectors.selectUploadStatus(state(run)).uploading).toBe(0);
  });

  it('an empty pick sends nothing and still ends in a result', async () => {
    const log = vi.spyOn(analytics, 'logEvent').mockResolvedValue(undefined as never);
    const handleImages = vi.fn();
    const run = start(() => ok([]), handleImages);
    run.dispatch(authUserPhotosActions.upload([]));
    await vi.waitFor(() => expect(run.types()).toContain(types.UPLOAD_RESULT));
    expect(handleImages).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith('profile_photo_upload', { count: 0 });
  });

  it('a failed gallery fetch keeps what it had; a delete takes the photo out on success only', async () => {
    // The transport reads this flag at each call, so the same store can be switched between
    // answering and refusing.
    let fail = false;
    const run = start((call) => {
      if (fail) return { status: 500, data: { data: { code: 'ERROR' } } };
      return call.method === 'delete' ? ok(null) : ok([photo(1), photo(2)]);
    });
    run.dispatch(authUserPhotosActions.fetch());
    await vi.waitFor(() => expect(authUserPhotosSelectors.getGallery(state(run))).toHaveLength(2));
    fail = true;
    // Fetch and removal run side by side, and the two waits below accept either order of their
    // failures.
    run.dispatch(authUserPhotosActions.fetch());
    run.dispatch(authUserPhotosActions.remove({ id: 2 }));
    await vi.waitFor(() => expect(run.types()).toContain(types.REMOVE_FAILED));
    await vi.waitFor(() => expect(run.types()).toContain(types.FETCH_FAILED));
    expect(authUserPhotosSelectors.getGallery(state(run))).toHaveLength(2);
    expect(authUserPhotosSelectors.isGalleryLoading(state(run))).toBe(false);
    fail = false;
    run.dispatch(authUserPhotosActions.remove({ id: 2 }));
    await vi.waitFor(() => expect(run.types()).toContain(types.REMOVE_SUCCESS));
    expect(authUserPhotosSelectors.getGallery(state(run)).map((p) => p.get('id'))).toEqual([1]);
    // Two dispatches, two requests: the refused removal is not sent again by itself.
    expect(ownCalls(run).filter(([method]) => method === 'delete')).toEqual([
      ['delete', '/users/7/photos/2', undefined],
      ['delete', '/users/7/photos/2', undefined],
    ]);
  });
});
