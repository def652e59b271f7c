/*
 * Runs the title picture actions through a full test store with faked answers and checks three
 * things: the requests sent, the callback's arguments and the event held afterwards. Picking from
 * the catalogue is tested with and without an own picture to remove, and with a refusal. The
 * upload goes through a real `UploaderService` working on the store's own request client, so its
 * handling of violations is covered too.
 */
import { describe, expect, it, vi } from 'vitest';
import { logicMiddleware } from '#/store';
import { UploaderService } from '#/services/uploader';
import { toast } from '#/services/toast';
import { LOGIN_SUCCESS } from '#/state/auth';
import { authPackage } from '#/state/auth/authPackage';
import { fakeOauth, serviceUser, startTestStore } from '#/state/auth/test/authStore';
import { userPackage } from '#/state/user';
import type { Responder } from '#/test/transport';
import { eventStatePackage } from '../eventStatePackage';
import { eventDetailSelectors } from '../detail';
import { eventInitiatorTitleImageActions } from './index';

const ok = (data: unknown) => ({ status: 200, data: { data, meta: {} } });
/**
 * Has an address, so `hasCustomTitleImage` counts it as an own picture and the change logic goes
 * on to the DELETE.
 */
const own = { id: 3, url: '/own/{size}/{crop}', aws: '/own/{size}/{crop}' };

function start(respond: Responder) {
  // The uploader needs the request client that `startTestStore` creates, yet the store wants its
  // dependencies beforehand. The holder breaks this circle: it is filled right after the start and
  // looked into only when an upload runs.
  const held: { uploader?: UploaderService } = {};
  const run = startTestStore({
    packages: [authPackage, userPackage, eventStatePackage],
    respond,
    oauth: fakeOauth(null),
    dependencies: {
      uploader: {
        // The spread also passes on the fourth argument, the settling of a lost answer, although
        // the type names only three.
        handleImages: (...args: [string, unknown, string]) => held.uploader!.handleImages(...args),
      },
    },
  });
  held.uploader = new UploaderService(run.request, 0, { logWarning: () => {} });
  run.dispatch({ type: LOGIN_SUCCESS, payload: serviceUser(1001) });
  return run;
}

const stored = (run: ReturnType<typeof start>) =>
  eventDetailSelectors.getEventDetailById(run.store.getState(), { eventId: 7 });

describe('title image', () => {
  it.each([
    [
      'with an own picture: PATCH, then DELETE, and the DELETE answer is stored',
      own,
      ['patch', 'delete'],
    ],
    ['without one: one PATCH', null, ['patch']],
  ])('a catalogue pick %s', async (_name, custom, methods) => {
    // The title is given only in the answer to the DELETE, so the stored title tells which of the
    // two answers reached the store.
    const run = start((call) =>
      call.method === 'patch'
        ? ok({ id: 7, titleImage: 4, customTitleImage: custom })
        : ok({ id: 7, titleImage: 4, customTitleImage: null, title: 'nach dem Löschen' }),
    );
    const callback = vi.fn();
    run.dispatch(
      eventInitiatorTitleImageActions.changeTitleImage({ eventId: 7, titleImageId: 4, callback }),
    );
    await vi.waitFor(() => expect(callback).toHaveBeenCalledWith(true));
    // Checks only that these methods occur, not their order or other calls; the exact DELETE calls
    // are compared further down.
    expect(run.calls.map((call) => call.method)).toEqual(expect.arrayContaining(methods));
    const patch = run.calls.find((call) => call.method === 'patch')!;
    expect(patch.url).toBe('/events/7');
    expect(patch.headers).toMatchObject({ Update: 'partial' });
    expect(JSON.parse(String(patch.data))).toEqual({ id: 7, titleImage: 4 });
    expect(run.calls.filter((call) => call.method === 'delete').map((call) => call.url)).toEqual(
      custom ? ['/events/7/photo'] : [],
    );
    // The detail state nests the catalogue id one level deeper than the service's answer does.
    expect(stored(run)?.get('titleImage').get('titleImage')).toBe(4);
    expect(stored(run)?.get('title')).toBe(custom ? 'nach dem Löschen' : null);
  });

  it('a failed change stores nothing and reports the failure', async () => {
    // The PATCH is already refused here, so the logic goes straight to its `catch`: no DELETE, no
    // dispatch, and the callback gets the service's failure.
    const run = start(() => ({ status: 403, data: { data: { code: 'ACCESS_DENIED' } } }));
    const callback = vi.fn();
    run.dispatch(
      eventInitiatorTitleImageActions.changeTitleImage({ eventId: 7, titleImageId: 4, callback }),
    );
    await vi.waitFor(() => expect(callback).toHaveBeenCalledTimes(1));
    expect(callback.mock.calls[0]).toEqual([false, expect.objectContaining({ status: 403 })]);
    expect(stored(run)).toBeUndefined();
  });

  // Both answers come with status 200. The refused one is recognised by its content: it has
  // violations and no event id.
  it.each([
    ['accepted: the event is stored', ok({ id: 7, customTitleImage: own }), true],
    [
      'refused with violations: a failure, nothing stored',
      ok({ violations: { image_upload_error: { id: 'image_too_wide' } } }),
      false,
    ],
  ])('an own picture %s', async (_name, answer, success) => {
    vi.spyOn(toast, 'show').mockImplementation(() => {});
    const run = start(() => answer);
    const callback = vi.fn();
    // The inner `file` is what the logic hands to the uploader; its image type lets it pass
    // `isImageFile`, so the request really goes out.
    const file = {
      base64: null,
      fileName: 'a.png',
      file: { name: 'a.png', type: 'image/png', size: 1, uri: '' },
    };
    run.dispatch(eventInitiatorTitleImageActions.uploadTitleImage({ eventId: 7, file, callback }));
    await logicMiddleware.whenComplete();
    // The logic calls `done` before the callback, so its completion alone is not taken as proof
    // that the callback has run.
    await vi.waitFor(() => expect(callback).toHaveBeenCalledTimes(1));
    expect(callback.mock.calls[0][0]).toBe(success);
    // One POST in both cases: a refused picture is neither sent again nor followed by a read of
    // the event.
    expect(run.calls.map((call) => [call.method, call.url])).toEqual([['post', '/events/7/photo']]);
    expect(stored(run) !== undefined).toBe(success);
  });
});
