/*
 * Carries out the photo actions against the service. Each entry first checks that a member is
 * signed in and otherwise dispatches its failed action at once; then it sends the request for that
 * member's id and dispatches the outcome. Fetch and upload also compare the member generation
 * before and after waiting, and drop an answer that belongs to an earlier one. Removal and update
 * go through settledWrite, while an upload hands the uploader a plan for a lost answer. All paths
 * end in done().
 */
import type { LogicEntry } from '#/store';
import { analytics } from '#/services/analytics';
import {
  apiPath,
  done as settled,
  notDone,
  settledWrite,
  type RequestClient,
} from '#/services/request';
import { toast } from '#/services/toast';
import { failedForConnection, type UploadSettle } from '#/services/uploader';
import { currentMemberGeneration } from '../memberGeneration';
import { authUserSelectors } from '../user/selectors';
import { AUTH_USER_FETCH } from '../user/types';
import { UserPhoto } from '../records';
import type { PhotoWire } from '../wire';
import { authUserPhotosSelectors } from './selectors';
import {
  authUserPhotosTypes as types,
  PHOTO_UPDATED,
  PHOTO_UPLOAD_FAILED,
  type PhotoUpdate,
} from './types';

const fetchLogic: LogicEntry = {
  name: 'auth/user/photos/fetch',
  type: types.FETCH,
  latest: true,
  warnTimeout: 0,
  async process({ getState, request }, dispatch, done) {
    const state = getState();
    if (!authUserSelectors.isAuthenticated(state)) {
      dispatch({ type: types.FETCH_FAILED });
      return done();
    }
    const id = authUserSelectors.getUserId(state);
    // Taken before the request, so the check after it can tell whether the generation moved on
    // meanwhile. Without that, a late answer could put one member's photos into another's gallery.
    const generation = currentMemberGeneration();
    try {
      const answer = (await request.get(apiPath`/users/${id}/photos`)) as { data?: PhotoWire[] };
      if (generation !== currentMemberGeneration()) return done();
      dispatch({
        type: types.FETCH_SUCCESS,
        payload: { photos: answer?.data },
      });
    } catch {
      // the gallery keeps what it showed; its loaded mark stays as it was
      if (generation === currentMemberGeneration()) dispatch({ type: types.FETCH_FAILED });
    }
    done();
  },
};

/**
 * Accepts null and undefined as well and then gives undefined.
 */
const photoId = (photo: unknown) => (photo as { id?: unknown } | null)?.id;

/**
 * How a lost upload answer is settled: the own photos the service holds that
 * the app did not know at the press are the ones the upload stored, in the
 * order the files went. The app's own list is the baseline: it changes only
 * with answers, so a second press after an answer that could not be settled
 * still finds what the first one stored.
 */
export async function ownPhotosUpload(
  request: Pick<RequestClient, 'get'>,
  userId: unknown,
  state: Parameters<typeof authUserPhotosSelectors.getPhotos>[0],
): Promise<UploadSettle> {
  const path = apiPath`/users/${userId}/photos`;
  const list = async () => {
    // An answer without an array counts as an empty list, but a failed request still rejects and
    // is left to the caller.
    const answer = (await request.get(path)) as { data?: PhotoWire[] };
    return Array.isArray(answer?.data) ? answer.data : [];
  };
  // Collected before the upload starts, since storedSince runs later and compares against this
  // moment.
  const known = new Set<unknown>(authUserPhotosSelectors.getPhotos(state).keySeq().toArray());
  if (!authUserPhotosSelectors.isInitialized(state)) {
    // nothing loaded yet: the service's list is the baseline, when it can be had
    for (const photo of await list().catch(() => [])) known.add(photoId(photo));
  }
  return {
    write: 'profile.photoUpload',
    // With 1 and 2 known and a service list of 9, 1, 7, 2, this gives 7 and then 9: ascending ids
    // stand for the order in which the files went.
    storedSince: async () =>
      (await list())
        .filter((photo) => !known.has(photoId(photo)))
        .sort((a, b) => Number(a.id) - Number(b.id)),
    // Pairs records and files by position: records 7 and 9 for a.jpg and b.jpg get those names as
    // uploadedFileName. A record without a file at its position gets undefined.
    answer: (records, files) => ({
      data: records.map((photo, i) => ({
        ...(photo as object),
        uploadedFileName: (files[i] as { name?: unknown } | undefined)?.name,
      })),
      meta: {},
    }),
  };
}

const uploadLogic: LogicEntry = {
  name: 'auth/user/photos/upload',
  type: types.UPLOAD,
  warnTimeout: 0,
  async process({ getState, action, uploader, request }, dispatch, done) {
    const payload = (action.payload ?? {}) as { photos?: { file: unknown }[]; entries?: unknown };
    // A payload without proper arrays is treated as an empty pick.
    const items = Array.isArray(payload.photos) ? payload.photos : [];
    const entries = Array.isArray(payload.entries) ? payload.entries : [];
    const state = getState();
    if (!authUserSelectors.isAuthenticated(state)) {
      // nobody to upload for: the entries end, so no upload control stays busy
      dispatch({ type: types.UPLOAD_FAILED, payload: { entries } });
      return done();
    }
    // Counts the files picked, not those stored: two picked with one refused logs 2. It runs after
    // a result only, not after a failed upload.
    const logged = () => void analytics.logEvent('profile_photo_upload', { count: items.length });
    // An empty pick ends in the same result action and log entry as a real upload, but without a
    // request.
    if (items.length === 0) {
      dispatch({
        type: types.UPLOAD_RESULT,
        payload: { success: [], failed: {}, data: null, entries },
      });
      logged();
      return done();
    }
    const id = authUserSelectors.getUserId(state);
    const generation = currentMemberGeneration();
    try {
      // The settling plan is an argument and is awaited first, so its baseline is complete before
      // the first file goes out.
      const result = await uploader.handleImages(
        apiPath`/users/${id}/photos`,
        items.map((item) => item.file),
        'file',
        await ownPhotosUpload(request, id, state),
      );
      if (generation !== currentMemberGeneration()) return done();
      // The entries travel back with the answer, so that it settles this upload's entries and
      // leaves those of a later one pending.
      dispatch({ type: types.UPLOAD_RESULT, payload: { ...result, entries } });
      logged();
    } catch (failure) {
      if (generation !== currentMemberGeneration()) return done();
      // an upload that failed for want of a connection has been told so
      if (!failedForConnection(failure)) toast.show(PHOTO_UPLOAD_FAILED, toast.LONG);
      dispatch({ type: types.UPLOAD_FAILED, payload: { entries } });
    }
    done();
  },
};

const removeLogic: LogicEntry = {
  name: 'auth/user/photos/remove',
  type: types.REMOVE,
  warnTimeout: 0,
  async process({ getState, action, request }, dispatch, done) {
    const photoId = (action.payload as { id: number }).id;
    const state = getState();
    if (!authUserSelectors.isAuthenticated(state)) {
      dispatch({ type: types.REMOVE_FAILED, payload: { id: photoId } });
      return done();
    }
    const userId = authUserSelectors.getUserId(state);
    const path = apiPath`/users/${userId}/photos/${photoId}`;
    // a photo the service does not know any more is gone: what the removal asked for
    const gone = (failure: { status?: unknown }) => failure.status === 404;
    try {
      await settledWrite({
        write: 'profile.photoRemove',
        key: `${userId}:${photoId}`,
        send: () => request.delete(path),
        // Looks the photo up to learn how the removal ended. If it can still be read, the removal
        // is not done; a 404 means it is. Any other failure says nothing about the photo and is
        // passed on.
        settle: () =>
          request.get(path).then(
            () => notDone,
            (failure: { status?: unknown }) => {
              if (gone(failure)) return settled(null);
              throw failure;
            },
          ),
        // A 404 to the delete itself counts as done too; other failures do not.
        alreadySo: (failure) => (gone(failure) ? settled(null) : notDone),
      });
      dispatch({ type: types.REMOVE_SUCCESS, payload: { id: photoId } });
    } catch {
      // The id goes along with the failure as well, so that the photo's deleting mark can be
      // dropped.
      dispatch({ type: types.REMOVE_FAILED, payload: { id: photoId } });
    }
    done();
  },
};

const fetchOneLogic: LogicEntry = {
  name: 'auth/user/photos/fetchOne',
  type: types.FETCH_ONE,
  warnTimeout: 0,
  async process({ getState, action, request }, dispatch, done) {
    const photoId = (action.payload as { id: number }).id;
    const state = getState();
    if (!authUserSelectors.isAuthenticated(state)) {
      dispatch({ type: types.FETCH_ONE_FAILED, payload: { id: photoId } });
      return done();
    }
    const userId = authUserSelectors.getUserId(state);
    try {
      const answer = (await request.get(apiPath`/users/${userId}/photos/${photoId}`)) as {
        data?: unknown;
      };
      // The id is sent apart from the photo, so the outcome can be matched even if the answer
      // holds no data.
      dispatch({ type: types.FETCH_ONE_SUCCESS, payload: { id: photoId, photo: answer?.data } });
    } catch {
      dispatch({ type: types.FETCH_ONE_FAILED, payload: { id: photoId } });
    }
    done();
  },
};

const COORDINATES = ['width', 'height', 'left', 'top', 'rotation'] as const;

/**
 * The photo's whole coordinates with the changed part in place: the service
 * keeps what it is sent, so a turn must not lose the crop, nor a crop the turn.
 */
export function fullCoordinates(
  current: { get(key: string): unknown } | null | undefined,
  change: PhotoUpdate['coordinates'] = {},
): Record<(typeof COORDINATES)[number], number> {
  const stored = current?.get('coordinates') as { get(key: string): unknown } | undefined;
  const whole = {} as Record<(typeof COORDINATES)[number], number>;
  for (const key of COORDINATES) {
    const given = change[key];
    const kept = Number(stored?.get(key) ?? 0);
    // With a stored crop of 300 by 300 at 10, 20 and rotation 90, a change of { rotation: 180 }
    // gives 300, 300, 10, 20, 180. A rotation of NaN keeps the 90, and a part that is neither
    // given nor stored becomes 0.
    whole[key] = typeof given === 'number' && Number.isFinite(given) ? given : kept;
  }
  return whole;
}

const updateLogic: LogicEntry = {
  name: 'auth/user/photos/update',
  type: types.UPDATE,
  warnTimeout: 0,
  async process({ getState, action, request }, dispatch, done) {
    const update = action.payload as PhotoUpdate;
    const state = getState();
    if (!authUserSelectors.isAuthenticated(state)) {
      // the mark set for this change ends with it
      dispatch({ type: types.UPDATE_FAILED, payload: update });
      return done();
    }
    const userId = authUserSelectors.getUserId(state);
    const path = apiPath`/users/${userId}/photos/${update.id}`;
    try {
      const current = authUserPhotosSelectors.getPhoto(state, update.id);
      // The key joins member and photo, so writes to different photos have different keys.
      const answer = (await settledWrite({
        write: update.main === true ? 'profile.photoMain' : 'profile.photoChange',
        key: `${String(userId)}:${update.id}`,
        // One update writes one part: main wins over coordinates, and coordinates win over the
        // description. An empty description is sent as it is, which is how a text gets removed.
        send: () =>
          update.main === true
            ? request.post(`${path}/main`)
            : request.patch(
                path,
                {},
                update.coordinates
                  ? { id: update.id, coordinates: fullCoordinates(current, update.coordinates) }
                  : { id: update.id, description: update.description ?? '' },
              ),
      })) as { data?: unknown };
      // Asks for the own user again before the success is announced, but does not wait for that
      // answer.
      dispatch({ type: AUTH_USER_FETCH, payload: {} });
      // Read from a fresh state, because the one taken at the start may be out of date after the
      // request.
      const sex = authUserSelectors.getSex(getState());
      dispatch({
        type: types.UPDATE_SUCCESS,
        payload: { ...update, photo: new UserPhoto({ photo: answer?.data, sex }), sex },
      });
      toast.show(PHOTO_UPDATED, toast.SHORT);
    } catch {
      dispatch({ type: types.UPDATE_FAILED, payload: update });
    }
    done();
  },
};

export const authUserPhotosLogic = [
  fetchLogic,
  fetchOneLogic,
  updateLogic,
  uploadLogic,
  removeLogic,
];
