import type { LogicEntry } from '#/store';
import { apiPath } from '#/services/request';
import { currentMemberGeneration } from '../memberGeneration';
import { authUserTypes } from '../user/types';
import { authChangeLogTypes } from './types';

/** After every fetch of the own user, loads the member's changes under review. */
export const changeLogLogic: LogicEntry = {
  name: 'auth/changelog/fetch',
  type: authUserTypes.AUTH_USER_FETCH_SUCCESS,
  async process({ action, request }, dispatch, done) {
    const id = (action.payload as { id?: unknown } | undefined)?.id;
    if (id === undefined || id === null) {
      done();
      return;
    }
    const generation = currentMemberGeneration();
    try {
      const response = await request.get(apiPath`/qa/public/user/${id}/changes`);
      if (generation === currentMemberGeneration()) {
        dispatch({ type: authChangeLogTypes.RECEIVED, payload: response.data });
      }
    } catch {
      // a failed load keeps the entries there are
    }
    done();
  },
};
