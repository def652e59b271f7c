/*
 * Fetches members' event lists and the waiting count, and resets the own list. A fetch passes its
 * owners to the user store and its events on in the success action, from which the list reducer
 * takes ids. Two checks guard each answer: the run of its list key, kept in a map outside the
 * store, and the member generation.
 */
import { apiPath } from '#/services/request';
import type { LogicEntry } from '#/store';
import {
  authUserSelectors,
  authUserTypes,
  currentMemberGeneration,
  LOGOUT_SUCCESS,
} from '#/state/auth';
import { userProfileUserActions } from '#/state/user';
import { eventUserListActions } from './actions';
import { paramsOf } from './reducer';
import { eventUserListTypes, MY } from './types';

type Plain = { [key: string]: any };

/**
 * The run of each list key: a fetch from offset 0 starts a new run, and the
 * answers of the runs before it are dropped, so a restarted list never takes
 * a page of the list it replaced.
 */
const runs = new Map<unknown, number>();

/**
 * From run 3, a fetch at offset 0 moves the key to run 4; a following fetch at offset 25 stays in
 * run 4, so both answers count while those of run 3 are dropped.
 */
function startRun(key: unknown, restart: boolean): number {
  const current = runs.get(key) ?? 0;
  const run = restart ? current + 1 : current;
  runs.set(key, run);
  return run;
}

export const fetchLogic: LogicEntry = {
  name: 'event/user/list/fetch',
  type: eventUserListTypes.FETCH,
  warnTimeout: 0,
  async process({ action, getState, request }, dispatch, done) {
    const params = paramsOf((action.payload as Plain | undefined)?.params);
    const key = params.get('user');
    const run = startRun(key, Number(params.get('offset') ?? 0) === 0);
    const generation = currentMemberGeneration();
    // Evaluated anew after the request, because a restart or a member change may have happened
    // while it was under way.
    const current = () => runs.get(key) === run && currentMemberGeneration() === generation;
    // The path needs a real member id, so "my" is replaced here. The run and the reducer's entry
    // stay under the original key.
    const userId = key === MY ? authUserSelectors.getUserId(getState()) : key;
    const query: Plain = {
      offset: params.get('offset'),
      limit: params.get('limit'),
      type: params.get('type'),
      time: params.get('time'),
      without_initiator: 1,
    };
    const data = params.get('data');
    if (data !== undefined && data !== null && data !== '') query.data = data;
    try {
      const answer = await request.get(apiPath`/users/${userId}/events`, query);
      if (!current()) return;
      const events: Plain[] = Array.isArray(answer?.data) ? answer.data : [];
      // Only an owner given as an object is passed on; a bare id holds no record to store.
      const owners = events.flatMap((event) =>
        event?.owner && typeof event.owner === 'object' ? [event.owner] : [],
      );
      if (owners.length > 0) dispatch(userProfileUserActions.dispatchUsers(owners));
      // The params carry the list key for the reducer, and userId is the resolved member id that
      // learnFromUserListLogic records as followed.
      dispatch({
        type: eventUserListTypes.FETCH_SUCCESS,
        payload: { data: events, params, meta: answer?.meta ?? {}, userId },
      });
    } catch {
      // A late failure from a replaced run must not end the loading state of the run that followed
      // it.
      if (current()) dispatch({ type: eventUserListTypes.FETCH_FAILED, payload: { params } });
    } finally {
      done();
    }
  },
};

export const waitingCountLogic: LogicEntry = {
  name: 'event/user/list/waitingCount',
  type: eventUserListTypes.WAITING_COUNT_GET,
  warnTimeout: 0,
  async process({ request }, dispatch, done) {
    const generation = currentMemberGeneration();
    try {
      const answer = await request.get('/events/waiting/members/count');
      // A count that arrives after a member change would belong to the earlier member, so it is
      // dropped.
      if (currentMemberGeneration() === generation) {
        dispatch({ type: eventUserListTypes.WAITING_COUNT_RECEIVED, payload: answer?.data });
      }
    } catch {
      // the count stays as it was
    } finally {
      done();
    }
  },
};

/** The own list starts again whenever the own user is read anew and at sign-out. */
export const resetLogic: LogicEntry = {
  name: 'event/user/list/reset',
  type: [authUserTypes.AUTH_USER_FETCH, LOGOUT_SUCCESS],
  process(_deps, dispatch, done) {
    // This resets only the entry under "my"; the lists of other members stay as they are.
    dispatch(eventUserListActions.clearList());
    done();
  },
};

export const eventUserListLogic = [fetchLogic, waitingCountLogic, resetLogic];
