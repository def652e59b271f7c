/*
 * Loads a page of members the viewer ignores and hands it to the list slice as one success or
 * failure action. The parameters come from the action through `paramsOf` and go out as the query;
 * an answer that arrives after the turn has passed is dropped without either action.
 */
import { apiPath } from '#/services/request';
import type { LogicEntry } from '#/store';
import { authUserSelectors } from '#/state/auth';
import { paramsOf } from '../listSlice';
import { memberTurn } from '../memberTurn';
import { userIgnoreListTypes } from './types';

interface IgnoreRow {
  user?: Record<string, unknown> | null;
  levels?: unknown;
}

/**
 * FETCH: one page of the viewer's ignore list. Members the viewer blocks
 * (level 1 among their levels) are marked `ignoringHim`; the page goes out
 * marked as carrying entities, so the members reach the entity store first.
 */
export const fetchIgnoreListLogic: LogicEntry = {
  name: 'user/ignore/list/fetch',
  type: userIgnoreListTypes.FETCH,
  warnTimeout: 0,
  async process({ action, getState, request }, dispatch, done) {
    const state = getState();
    if (!authUserSelectors.isAuthenticated(state)) {
      // Without a signed-in member the fetch still ends in a failure action, so the list does not
      // stay loading.
      dispatch({ type: userIgnoreListTypes.FETCH_FAILED });
      return done();
    }
    const me = authUserSelectors.getUserId(state);
    const { data, order, offset, limit, level } = paramsOf(
      (action.payload as { params?: unknown } | undefined)?.params,
    );
    const turn = memberTurn();
    try {
      const answer = await request.get(apiPath`/users/${me}/ignores`, {
        data,
        order,
        offset,
        limit,
        level,
      });
      if (!turn.stillCurrent()) return;
      const rows = Array.isArray(answer?.data) ? (answer.data as IgnoreRow[]) : [];
      // Rows without a user are left out; levels [1, 2] give a copy with the mark, [2] passes the
      // user on as received.
      const members = rows.flatMap((row) => {
        if (!row?.user) return [];
        const blocked = Array.isArray(row.levels) && row.levels.includes(1);
        return [blocked ? { ...row.user, ignoringHim: true } : row.user];
      });
      dispatch({
        type: userIgnoreListTypes.FETCH_SUCCESS,
        payload: { data: members },
        apply: true,
      });
    } catch {
      if (turn.stillCurrent()) dispatch({ type: userIgnoreListTypes.FETCH_FAILED });
    } finally {
      done();
    }
  },
};

export const userIgnoreListLogic = [fetchIgnoreListLogic];
