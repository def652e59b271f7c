import { List, Map } from 'immutable';
import {
  apiPath,
  done as found,
  hasAnswer,
  notDone,
  settledWrite,
  writeTopic,
  type RequestClient,
  type Settled,
} from '#/services/request';
import type { LogicEntry } from '#/store';
import { toast } from '#/services/toast';
import { authUserSelectors, LOGOUT_SUCCESS } from '#/state/auth';
import { userProfilePauseTypes } from './types';

/** What the member is told once the profile is paused. */
export const PAUSED = 'Dein Profil ist jetzt pausiert.';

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
 * Whether a pause whose answer was lost took effect: the pause ends the
 * sign-in it was sent in, so the own record read with that sign-in is then
 * refused (401); read as before, the profile is not paused.
 */
async function pauseTookEffect(request: RequestClient, me: unknown): Promise<Settled<void>> {
  try {
    await request.get(apiPath`/users/${me}/extended`);
    return notDone;
  } catch (failure) {
    if (hasAnswer(failure) && failure.status === 401) return found(undefined);
    throw failure;
  }
}

/**
 * PAUSE: POST /users/{me}/pause, then the member counts as signed out: the
 * stored token and any impersonation record go and LOGOUT_SUCCESS follows,
 * also when a pause left unsettled for want of a connection is found made
 * afterwards. A step that fails ends the run with PAUSE_FAILED.
 */
export const pauseLogic: LogicEntry = {
  name: 'user/profile/pause/pause',
  type: userProfilePauseTypes.PAUSE,
  warnTimeout: 0,
  async process({ getState, request, oauth }, dispatch, done) {
    const user = authUserSelectors.getUser(getState());
    const paused = async () => {
      dispatch({ type: userProfilePauseTypes.PAUSE_SUCCESS });
      await oauth.token.clear();
      // a pause made while staff act as the member ends the impersonation too
      await oauth.backdoor.clear(true);
      dispatch({ type: LOGOUT_SUCCESS, payload: { normal: true } });
    };
    try {
      if (!user.isAuthenticated()) throw new Error('nobody signed in');
      const me = user.get('id');
      await settledWrite({
        write: 'settings.pause',
        key: String(me),
        send: () => request.post(apiPath`/users/${me}/pause`).then(() => undefined),
        settle: () => pauseTookEffect(request, me),
        // found made once the connection is back: the sheet that asked may be gone
        // with the sign-out the pause brings, so the member is told from here
        later: () => {
          toast.show(PAUSED, toast.LONG, writeTopic('settings.pause'));
          void paused().catch(() => undefined);
        },
      });
      await paused();
    } catch {
      dispatch({ type: userProfilePauseTypes.PAUSE_FAILED });
    } finally {
      done();
    }
  },
};

export const userProfilePauseLogic = [fetchPauseRelationsLogic, pauseLogic];
