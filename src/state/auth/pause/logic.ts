import { List, Map } from 'immutable';
import type { LogicEntry } from '../../../store';
import { apiPath } from '../../../services/request';
import { LOGOUT_SUCCESS } from '../signals';
import { authUserSelectors } from '../user';
import { userProfilePauseTypes, type PauseEvent } from './types';

type Relation = {
  event?: { title?: unknown; owner?: { id?: unknown } | null } | null;
  group?: { name?: unknown } | null;
};

const entries = (value: unknown): Relation[] => (Array.isArray(value) ? (value as Relation[]) : []);

/** The answer's events and groups that the member leaves, in answer order. */
export function relationsOf(data: unknown, me: unknown): Map<string, any> {
  const body = (data ?? {}) as {
    events?: { leaveOnDelete?: unknown } | null;
    groups?: { leaveOnDelete?: unknown } | null;
  };
  const events = entries(body.events?.leaveOnDelete).map((entry): PauseEvent => ({
    title: String(entry.event?.title ?? ''),
    isInitiator: entry.event?.owner?.id === me,
  }));
  const groups = entries(body.groups?.leaveOnDelete).map((entry) =>
    String(entry.group?.name ?? ''),
  );
  return Map({ events: List(events), groups: List(groups) });
}

/** FETCH_RELATIONS: what the pause would sign the signed-in member off from. */
export const fetchRelationsLogic: LogicEntry = {
  name: 'user/profile/pause/relations',
  type: userProfilePauseTypes.FETCH_RELATIONS,
  warnTimeout: 0,
  async process({ getState, request }, dispatch, done) {
    const user = authUserSelectors.getUser(getState());
    try {
      if (!user.isAuthenticated()) throw new Error('Nobody is signed in');
      const answer = await request.get(apiPath`/users/${user.id}/relations`);
      dispatch({
        type: userProfilePauseTypes.FETCH_RELATIONS_SUCCESS,
        payload: relationsOf(answer?.data, user.id),
      });
    } catch {
      dispatch({ type: userProfilePauseTypes.FETCH_RELATIONS_FAILED });
    }
    done();
  },
};

/**
 * PAUSE: the pause request, then the member is signed out: the token and any
 * impersonation record go first, then the sign-in's end is announced.
 */
export const pauseLogic: LogicEntry = {
  name: 'user/profile/pause/pause',
  type: userProfilePauseTypes.PAUSE,
  warnTimeout: 0,
  async process({ getState, request, oauth }, dispatch, done) {
    const user = authUserSelectors.getUser(getState());
    try {
      if (!user.isAuthenticated()) throw new Error('Nobody is signed in');
      await request.post(apiPath`/users/${user.id}/pause`);
      dispatch({ type: userProfilePauseTypes.PAUSE_SUCCESS });
      await oauth.token.clear();
      // a pause made while staff act as the member ends the impersonation too
      await oauth.backdoor.clear(true);
      dispatch({ type: LOGOUT_SUCCESS, payload: { normal: true } });
    } catch {
      dispatch({ type: userProfilePauseTypes.PAUSE_FAILED });
    }
    done();
  },
};

export const pauseLogicEntries = [fetchRelationsLogic, pauseLogic];
