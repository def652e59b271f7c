import type { LogicEntry } from '../../../store';
import { analytics } from '../../../services/analytics';
import { apiPath } from '../../../services/request';
import { toast } from '../../../services/toast';
import { currentMemberGeneration } from '../memberGeneration';
import { authUserSelectors } from '../user/selectors';
import { authUserPhotosTypes as types, PHOTO_UPLOAD_FAILED } from './types';

const fetchLogic: LogicEntry = {
  name: 'auth/user/photos/fetch',
  type: types.FETCH,
  latest: true,
  warnTimeout: 0,
  async process({ getState, request }, dispatch, done) {
    const state = getState();
    if (!authUserSelectors.isAuthenticated(state)) return done();
    const id = authUserSelectors.getUserId(state);
    const generation = currentMemberGeneration();
    try {
      const answer = (await request.get(apiPath`/users/${id}/photos`)) as { data?: unknown };
      if (generation !== currentMemberGeneration()) return done();
      dispatch({
        type: types.FETCH_SUCCESS,
        payload: { photos: answer?.data, sex: authUserSelectors.getSex(state) },
      });
    } catch {
      // the gallery keeps what it showed; its loaded mark stays as it was
    }
    done();
  },
};

const uploadLogic: LogicEntry = {
  name: 'auth/user/photos/upload',
  type: types.UPLOAD,
  warnTimeout: 0,
  async process({ getState, action, uploader }, dispatch, done) {
    const files = ((action.payload as { photos?: { file: unknown }[] })?.photos ?? []).map(
      (item) => item.file,
    );
    const state = getState();
    const sex = authUserSelectors.getSex(state);
    const finish = (photos: unknown[]) =>
      dispatch({ type: types.UPLOAD_DONE, payload: { photos, count: files.length, sex } });
    if (files.length === 0 || !authUserSelectors.isAuthenticated(state)) {
      finish([]);
      return done();
    }
    const id = authUserSelectors.getUserId(state);
    const generation = currentMemberGeneration();
    try {
      const result = await uploader.handleImages(apiPath`/users/${id}/photos`, files);
      if (generation !== currentMemberGeneration()) return done();
      finish(result.success);
      void analytics.logEvent('profile_photo_upload', { count: result.success.length });
    } catch {
      finish([]);
      toast.show(PHOTO_UPLOAD_FAILED);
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
    const userId = authUserSelectors.getUserId(getState());
    try {
      await request.delete(apiPath`/users/${userId}/photos/${photoId}`);
      dispatch({ type: types.REMOVE_SUCCESS, payload: { id: photoId } });
    } catch {
      dispatch({ type: types.REMOVE_FAILED, payload: { id: photoId } });
    }
    done();
  },
};

export const authUserPhotosLogic = [fetchLogic, uploadLogic, removeLogic];
