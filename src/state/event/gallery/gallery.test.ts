/*
 * Runs the gallery's actions against a test store whose transport is scripted, covering fetch,
 * update, upload and the picture check. `start` builds the store, and the responder given to it
 * decides each answer. A test then dispatches an action, waits for the logic to finish and looks
 * at the selectors or the recorded calls. Uploads pass through a real UploaderService that shares
 * the store's request client, so their posts are recorded too.
 */
import { describe, expect, it, vi } from 'vitest';
import { logicMiddleware } from '#/store';
import { UploaderService } from '#/services/uploader';
import { toast } from '#/services/toast';
import { LOGIN_SUCCESS } from '#/state/auth';
import { authPackage } from '#/state/auth/authPackage';
import { fakeOauth, serviceUser, startTestStore } from '#/state/auth/test/authStore';
import { userPackage } from '#/state/user';
import type { RecordedCall, Responder } from '#/test/transport';
import { eventStatePackage } from '../eventStatePackage';
import { eventDetailTypes } from '../detail';
import { EventPhoto } from '../records';
import { eventGalleryActions, eventGallerySelectors, isImageFile } from './index';

/**
 * The outer `data` is the response body, the inner one the content that the logic reads as
 * `response.data`.
 */
const ok = (data: unknown, meta: unknown = {}) => ({ status: 200, data: { data, meta } });
/**
 * The owner is 1002 while `start` signs in 1001, so these photos belong to another member.
 */
const photo = (id: number, extra = {}) => ({
  id,
  url: `/p/${id}/{size}/{crop}`,
  user: { id: 1002 },
  ...extra,
});
/**
 * The media type sits only on the nested `file`, where isImageFile looks for it.
 */
const file = (name: string, type = 'image/png') => ({
  base64: 'AAAA',
  fileName: name,
  file: { name, type, size: 4, uri: `blob:${name}` },
});
const settle = () => logicMiddleware.whenComplete();

function start(respond: Responder, { signedIn = true } = {}) {
  // the uploader sends through the test store's own request client, made with the store
  const held: { uploader?: UploaderService } = {};
  // The store wants its dependencies before `run.request` exists, so this wrapper looks up the
  // uploader at call time; `held.uploader` must be set before the first upload.
  const uploader = {
    handleImages: (...args: Parameters<UploaderService['handleImages']>) =>
      held.uploader!.handleImages(...args),
  };
  const run = startTestStore({
    packages: [authPackage, userPackage, eventStatePackage],
    respond,
    oauth: fakeOauth(null),
    dependencies: { uploader },
  });
  held.uploader = new UploaderService(run.request, 0, { logWarning: () => {} });
  // The fetch logic ends early for a guest, so tests are signed in unless they ask otherwise.
  if (signedIn) run.dispatch({ type: LOGIN_SUCCESS, payload: serviceUser(1001) });
  return run;
}

/**
 * Lists the gallery in its order, with 'placeholder' where getId() gives null, so one comparison
 * checks both order and contents.
 */
const ids = (run: ReturnType<typeof start>, eventId = 7) =>
  eventGallerySelectors
    .getPhotosSelector(run.store.getState(), { eventId })
    ?.map((item) => item.getId() ?? 'placeholder')
    .toArray();

describe('event gallery', () => {
  it('a fetch asks the service even at photo count 0 and replaces the list with the answer', async () => {
    // The responder reads `answer` at each call, so assigning a new list below changes what the
    // next fetch receives.
    let answer = [photo(1), photo(2), photo(3)];
    const run = start((call) =>
      call.url === '/events/7/photos'
        ? ok(answer, {
            gallery: { id: 70, name: 'Galerie', visibleFor: 1, uploadableBy: 1 },
            event: { id: 7, photoCount: 3 },
          })
        : { status: 404, data: { data: {} } },
    );
    // Makes the event known with a photo count of 0, which must not keep the fetch from asking the
    // service.
    run.dispatch({
      type: eventDetailTypes.DISPATCH_EVENTS,
      payload: [{ id: 7, photoCount: 0 }],
      apply: true,
    });
    run.dispatch(eventGalleryActions.fetchPhotos({ eventId: 7 }));
    await settle();
    expect(ids(run)).toEqual([1, 2, 3]);
    expect(
      eventGallerySelectors.getGallerySelector(run.store.getState(), { eventId: 7 })?.toJS(),
    ).toMatchObject({
      id: 70,
      visibleFor: 1,
      isEmpty: false,
    });
    // a photo deleted elsewhere leaves; a changed description is taken
    answer = [photo(3), photo(1, { description: 'neu' })];
    run.dispatch(eventGalleryActions.fetchPhotos({ eventId: 7 }));
    await settle();
    expect(ids(run)).toEqual([3, 1]);
    // The second answer lists 3 before 1, so photo 1 is now found at index 1.
    const first = eventGallerySelectors
      .getPhotosSelector(run.store.getState(), { eventId: 7 })!
      .get(1) as EventPhoto;
    expect(first.getDescription()).toBe('neu');
    expect(run.calls.filter((call) => call.url === '/events/7/photos')).toHaveLength(2);
  });

  it('a guest sends nothing and the entry stays loading', async () => {
    const run = start(() => ok([]), { signedIn: false });
    run.dispatch(eventGalleryActions.fetchPhotos({ eventId: 7 }));
    await settle();
    expect(run.calls.filter((call) => call.url.includes('/photos'))).toEqual([]);
    // The logic ends without a success or failure action, so nothing takes the loading mark away
    // again.
    expect(eventGallerySelectors.isLoading(run.store.getState(), { eventId: 7 })).toBe(true);
  });

  it('an update is a partial PATCH of the stored description and the held rotation', async () => {
    const run = start((call) =>
      call.method === 'patch'
        ? ok({ ...photo(1), ...(call.data as object) })
        : ok([photo(1, { description: 'alt' })]),
    );
    run.dispatch(eventGalleryActions.fetchPhotos({ eventId: 7 }));
    await settle();
    const stored = eventGallerySelectors
      .getPhotosSelector(run.store.getState(), { eventId: 7 })!
      .get(0) as EventPhoto;
    // Only the coordinates are passed in; the description 'alt' in the request has to come from
    // the stored photo.
    run.dispatch(
      eventGalleryActions.updatePhoto({
        eventId: 7,
        photo: stored,
        values: { coordinates: stored.get('coordinates').set('rotation', 90) },
      }),
    );
    await settle();
    const patch = run.calls.find((call) => call.method === 'patch')!;
    expect(patch.url).toBe('/events/7/photos/1');
    expect(patch.headers).toMatchObject({ Update: 'partial' });
    expect(JSON.parse(String(patch.data))).toMatchObject({
      id: 1,
      description: 'alt',
      coordinates: { rotation: 90 },
    });
  });
});

describe('event gallery uploads', () => {
  function uploading(refuse: (call: RecordedCall) => 'violations' | 'fail' | 'ok') {
    // Posted photos get the ids 101, 102 and so on, which keeps them apart from the fetched photo
    // 1.
    let next = 100;
    return start((call) => {
      if (call.method !== 'post') return ok([photo(1)]);
      const outcome = refuse(call);
      if (outcome === 'fail') return { status: 500, data: { data: { code: 'ERROR' } } };
      if (outcome === 'violations') {
        // The refusal comes with status 200, so it can be seen only in the content, not in the
        // status.
        return ok({ violations: { image_upload_error: { id: 'image_too_low' } } });
      }
      next += 1;
      return ok([photo(next)]);
    });
  }

  it.each([
    ['stored', 'ok', true, [101, 1]],
    ['refused with violations', 'violations', false, [1]],
    ['failed', 'fail', false, [1]],
  ] as const)(
    'an upload %s reports %s and leaves the gallery right',
    async (_name, outcome, success, after) => {
      // Replaces the toast so that nothing is shown and its calls can be checked.
      const show = vi.spyOn(toast, 'show').mockImplementation(() => {});
      const run = uploading(() => outcome);
      run.dispatch(eventGalleryActions.fetchPhotos({ eventId: 7 }));
      await settle();
      const callback = vi.fn();
      run.dispatch(eventGalleryActions.uploadPhoto({ eventId: 7, file: file('a.png'), callback }));
      // Read without waiting first: the placeholder must stand in front as soon as the dispatch
      // returns.
      expect(ids(run)).toEqual(['placeholder', 1]);
      await settle();
      // The logic calls the callback after `done`, so it is waited for on its own.
      await vi.waitFor(() => expect(callback).toHaveBeenCalledTimes(1));
      expect(callback.mock.calls[0][0]).toBe(success);
      expect(ids(run)).toEqual(after);
      if (outcome === 'violations')
        expect(show).toHaveBeenCalledWith('Ein Bild ist zu niedrig', expect.anything());
      show.mockRestore();
    },
  );

  it('two files of one name each keep their own placeholder, and each answer takes its own place', async () => {
    vi.spyOn(toast, 'show').mockImplementation(() => {});
    const run = uploading(() => 'ok');
    run.dispatch(eventGalleryActions.fetchPhotos({ eventId: 7 }));
    await settle();
    run.dispatch(eventGalleryActions.uploadPhoto({ eventId: 7, file: file('IMG.png') }));
    run.dispatch(eventGalleryActions.uploadPhoto({ eventId: 7, file: file('IMG.png') }));
    expect(ids(run)).toEqual(['placeholder', 'placeholder', 1]);
    await settle();
    await vi.waitFor(() => expect(ids(run)).toHaveLength(3));
    expect(ids(run)!.slice(2)).toEqual([1]);
    // Either upload may be answered first, hence a set and not a list; two different ids also show
    // that neither answer replaced the other.
    expect(new Set(ids(run)!.slice(0, 2))).toEqual(new Set([101, 102]));
    expect(run.calls.filter((call) => call.method === 'post')).toHaveLength(2);
  });

  it('a file that is no picture is refused before it is sent', async () => {
    const run = uploading(() => 'ok');
    const callback = vi.fn();
    run.dispatch(
      eventGalleryActions.uploadPhoto({ eventId: 7, file: file('a.html', 'text/html'), callback }),
    );
    // The refusal is a rejected promise, so the callback comes after the dispatch has returned,
    // not during it.
    await vi.waitFor(() => expect(callback).toHaveBeenCalledTimes(1));
    expect(callback.mock.calls[0][0]).toBe(false);
    expect(run.calls.filter((call) => call.method === 'post')).toEqual([]);
    // No fetch ran here, so the list is empty once the placeholder is gone.
    expect(ids(run)).toEqual([]);
  });

  // The pattern has to accept the plus sign in `svg+xml` and refuse an empty type.
  it.each([
    ['image/jpeg', true],
    ['image/svg+xml', true],
    ['application/pdf', false],
    ['text/html', false],
    ['', false],
  ])('isImageFile(%s) is %s', (type, expected) => {
    expect(isImageFile(file('x', type))).toBe(expected);
  });
});
