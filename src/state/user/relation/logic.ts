/*
 * Loads one member's relation for the signed-in viewer and reports the outcome as a success or
 * failure action. The turn is taken before the request and checked again before either dispatch,
 * so an outcome that arrives after the turn has passed is dropped.
 */
import { apiPath } from '#/services/request';
import type { LogicEntry } from '#/store';
import { authUserSelectors } from '#/state/auth';
import { memberTurn } from '../memberTurn';
import { userProfileRelationTypes } from './types';

/** FETCH: GET /users/{me}/relations/{id}; the event and group stores take the success too. */
export const fetchRelationLogic: LogicEntry = {
  name: 'user/profile/relation/fetch',
  type: userProfileRelationTypes.FETCH,
  warnTimeout: 0,
  async process({ action, getState, request }, dispatch, done) {
    const state = getState();
    const { user } = action.payload as { user: { id: number } };
    const turn = memberTurn();
    try {
      // The throw lands in the catch below, so without a signed-in viewer the fetch ends in
      // FETCH_FAILED and no request goes out.
      if (!authUserSelectors.isAuthenticated(state)) throw new Error('nobody signed in');
      const me = authUserSelectors.getUserId(state);
      const answer = await request.get(apiPath`/users/${me}/relations/${user.id}`);
      if (!turn.stillCurrent()) return;
      dispatch({
        type: userProfileRelationTypes.FETCH_SUCCESS,
        payload: { user, data: answer?.data },
      });
    } catch {
      if (turn.stillCurrent()) dispatch({ type: userProfileRelationTypes.FETCH_FAILED });
    } finally {
      done();
    }
  },
};

export const userProfileRelationLogic = [fetchRelationLogic];
