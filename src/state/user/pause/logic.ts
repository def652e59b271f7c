import { List, Map } from 'immutable';
import { apiPath } from '#/services/request';
import type { LogicEntry } from '#/store';
import { authUserSelectors, LOGOUT_SUCCESS } from '#/state/auth';
import { userProfilePauseTypes } from './types';

type Entry = {
  event?: { title?: unknown; owner?: { id?: unknown } | null } | null;
  group?: { name?: unknown } | null;
};

const entries = (value: unknown): Entry[] => (Array.isArray(value) ? (value as Entry[]) : []);

/** FETCH_RELATIONS: the events (with an initiator mark) and groups the member will leave. */
export const fetchPauseRelationsLogic: LogicEntry = {
  name: 'user/profile/pause/fetchRelations',
  type: userProfilePauseTypes.FETCH_RELATIONS,
  warnTimeout: 0,
  async process({ getState, request }, dispatch, done) {
    const user = authUserSelectors.getUser(getState());
    try {
      if (!user.isAuthenticated()) throw new Error('nobody signed in');
      const me = user.get('id');
      const answer = await request.get(apiPath`/users/${me}/relations`);
      const data = (answer?.data ?? {}) as {
        events?: { leaveOnDelete?: unknown };
        groups?: { leaveOnDelete?: unknown };
      };
      const events = entries(data.events?.leaveOnDelete).map((entry) =>
        Map({ title: entry.event?.title ?? null, isInitiator: entry.event?.owner?.id === me }),
      );
      const groups = entries(data.groups?.leaveOnDelete).map((entry) => entry.group?.name ?? null);
      dispatch({
        type: userProfilePauseTypes.FETCH_RELATIONS_SUCCESS,
        payload: Map({ events: List(events), groups: List(groups) }),
      });
    } catch {
      dispatch({ type: userProfilePauseTypes.FETCH_RELATIONS_FAILED });
    } finally {
      done();
    }
  },
};

/**
 * PAUSE: POST /users/{me}/pause, then the member counts as signed out: the
 * stored token and any impersonation record go and LOGOUT_SUCCESS follows. A step that fails ends the
 * run with PAUSE_FAILED.
 */
export const pauseLogic: LogicEntry = {
  name: 'user/profile/pause/pause',
  type: userProfilePauseTypes.PAUSE,
  warnTimeout: 0,
  async process({ getState, request, oauth }, dispatch, done) {
    const user = authUserSelectors.getUser(getState());
    try {
      if (!user.isAuthenticated()) throw new Error('nobody signed in');
      await request.post(apiPath`/users/${user.get('id')}/pause`);
      dispatch({ type: userProfilePauseTypes.PAUSE_SUCCESS });
      await oauth.token.clear();
      // a pause made while staff act as the member ends the impersonation too
      await oauth.backdoor.clear(true);
      dispatch({ type: LOGOUT_SUCCESS, payload: { normal: true } });
    } catch {
      dispatch({ type: userProfilePauseTypes.PAUSE_FAILED });
    } finally {
      done();
    }
  },
};

export const userProfilePauseLogic = [fetchPauseRelationsLogic, pauseLogic];
