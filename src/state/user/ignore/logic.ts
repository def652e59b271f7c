/*
 * Carries ignore actions to the service and turns the answers into slice actions, notifications
 * and updates of the stored member. The three request handlers share one shape: stop without a
 * signed-in member, take a turn, await the service, drop the answer if the turn has passed, and
 * call `done()` in the end. A finished block continues in `markBlockedLogic`, which listens for
 * the IGNORE_SUCCESS that `ignoreLogic` dispatches.
 */
import { analytics } from '#/services/analytics';
import { apiPath } from '#/services/request';
import type { LogicEntry } from '#/store';
import { authUserSelectors } from '#/state/auth';
import { memberTurn } from '../memberTurn';
import { changeIgnoreLevel } from './ignoreWrites';
import { showNotification } from '../notification';
import { dispatchUsers, fetch as fetchMember } from '../profileUser/actions';
import { userProfileUserSelectors } from '../profileUser/selectors';
import { LEVEL } from './level';
import { userIgnoreTypes, type IgnorePayload, type MemberRef } from './types';

export const BLOCKED_TOAST = 'Mitglied blockiert';
export const HIDDEN_TOAST = 'Mitglied ausgeblendet';

/** FETCH_ONE: the viewer's levels for one member; an empty list is an entry too. */
export const fetchOneLogic: LogicEntry = {
  name: 'user/ignore/fetchOne',
  type: userIgnoreTypes.FETCH_ONE,
  warnTimeout: 0,
  async process({ action, getState, request }, dispatch, done) {
    const state = getState();
    if (!authUserSelectors.isAuthenticated(state)) return done();
    const me = authUserSelectors.getUserId(state);
    const { user } = action.payload as { user: MemberRef };
    // Taken before the await: an answer that arrives once `stillCurrent()` is false is dropped, so
    // it cannot write into a state it was not asked for.
    const turn = memberTurn();
    try {
      const answer = await request.get(apiPath`/users/${me}/ignores/${user.id}/relation`);
      if (!turn.stillCurrent()) return;
      const meta = (answer?.meta ?? {}) as { user?: MemberRef };
      const data = (answer?.data ?? {}) as { ignoringLevels?: unknown };
      // The member named in the answer wins if it has an id; otherwise the one from the action is
      // used, so the entry still gets a key.
      const member = meta.user && meta.user.id !== undefined ? meta.user : user;
      dispatch({
        type: userIgnoreTypes.IGNORING,
        payload: {
          user: member,
          levels: Array.isArray(data.ignoringLevels) ? data.ignoringLevels : [],
        },
      });
    } catch {
      // nothing is recorded: a page waiting for the entry keeps waiting
    } finally {
      // Runs on the early return and after an error too, so the logic also ends when nothing was
      // recorded.
      done();
    }
  },
};

/** IGNORE: sets the level; a block is counted and told "Mitglied blockiert", any other level "Mitglied ausgeblendet". */
export const ignoreLogic: LogicEntry = {
  name: 'user/ignore/ignore',
  type: userIgnoreTypes.IGNORE,
  warnTimeout: 0,
  async process({ action, getState, request }, dispatch, done) {
    const state = getState();
    if (!authUserSelectors.isAuthenticated(state)) return done();
    const me = authUserSelectors.getUserId(state);
    const { user, level } = action.payload as IgnorePayload;
    const turn = memberTurn();
    try {
      await changeIgnoreLevel(request, { me, userId: user.id, level }, true);
      if (!turn.stillCurrent()) return;
      dispatch({ type: userIgnoreTypes.IGNORE_SUCCESS, payload: { user, level } });
      if (level === LEVEL.Ignore) {
        void analytics.logEvent('ignorelist_add');
        dispatch(showNotification(BLOCKED_TOAST));
      } else {
        dispatch(showNotification(HIDDEN_TOAST));
      }
    } catch {
      // The failure action switches off the loading flag that IGNORE set in the reducer; the
      // levels stay.
      if (turn.stillCurrent()) {
        dispatch({ type: userIgnoreTypes.IGNORE_FAILED, payload: { user, level } });
      }
    } finally {
      done();
    }
  },
};

/** After a block: a member the store holds with a user name is marked as blocked by the viewer. */
export const markBlockedLogic: LogicEntry = {
  name: 'user/ignore/markBlocked',
  type: userIgnoreTypes.IGNORE_SUCCESS,
  process({ action, getState }, dispatch, done) {
    const { user, level } = action.payload as IgnorePayload;
    if (level === LEVEL.Ignore) {
      // Read at this moment, after the write. A member not held, or held without a user name, is
      // skipped, since the update passes on the stored name together with the flag.
      const stored = userProfileUserSelectors.getUsers(getState()).get(user.id);
      const username = stored?.get('username');
      if (stored && username) {
        dispatch(dispatchUsers([{ id: user.id, username, ignoringHim: true }]));
      }
    }
    done();
  },
};

/** REMOVE: lifts the level, reads the member again, then takes the level off the list. */
export const removeLogic: LogicEntry = {
  name: 'user/ignore/remove',
  type: userIgnoreTypes.REMOVE,
  warnTimeout: 0,
  async process({ action, getState, request }, dispatch, done) {
    const state = getState();
    if (!authUserSelectors.isAuthenticated(state)) return done();
    const me = authUserSelectors.getUserId(state);
    const { user, level } = action.payload as IgnorePayload;
    const turn = memberTurn();
    try {
      const answer = await changeIgnoreLevel(request, { me, userId: user.id, level }, false);
      if (!turn.stillCurrent()) return;
      // The cast allows for an answer without data; anything but an array becomes [] in the
      // payload.
      const levels = (answer?.data as { levels?: unknown } | null)?.levels;
      // Dispatched first but not awaited: REMOVE_SUCCESS follows at once, without waiting for the
      // result of the read.
      dispatch(fetchMember({ id: user.id }));
      dispatch({
        type: userIgnoreTypes.REMOVE_SUCCESS,
        payload: { user, level, levels: Array.isArray(levels) ? levels : [] },
      });
    } catch {
      if (turn.stillCurrent()) {
        dispatch({ type: userIgnoreTypes.REMOVE_FAILED, payload: { user, level } });
      }
    } finally {
      done();
    }
  },
};

export const userIgnoreLogic = [fetchOneLogic, ignoreLogic, markBlockedLogic, removeLogic];
