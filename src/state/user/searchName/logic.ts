/*
 * Searches members by name after a pause in the typing. A FETCH with enough text starts a timer,
 * and the timer's callback posts the search and dispatches the members or the failure. Completion
 * and cancellation both end in `finish`, which makes sure `done` runs once.
 */
import type { LogicEntry } from '#/store';
import { settledWrite } from '#/services/request';
import { paramsOf } from '../listSlice';
import { memberTurn } from '../memberTurn';
import { NAME_SEARCH_DEBOUNCE_MS, NAME_SEARCH_MIN_LENGTH, userSearchNameTypes } from './types';
import type { MemberListMetaWire, MemberListRowWire } from '../wire';

interface SearchRow {
  user?: Record<string, unknown> | null;
}

/**
 * FETCH, latest only: a text shorter than two characters (leading blanks not
 * counted) searches nothing; otherwise the search waits 500 ms and goes out
 * unless a newer FETCH came meanwhile, which also drops an answer still on
 * its way.
 */
export const searchNameLogic: LogicEntry = {
  name: 'user/search/name/fetch',
  type: userSearchNameTypes.FETCH,
  latest: true,
  warnTimeout: 0,
  process({ action, request, cancelled$ }, dispatch, done) {
    const { params, name } = (action.payload ?? {}) as { params?: unknown; name?: unknown };
    const text = typeof name === 'string' ? name : '';
    // The blanks are cut for this check alone, and the text is sent as typed: ' a' is too short,
    // 'a ' is long enough.
    if (text.trimStart().length < NAME_SEARCH_MIN_LENGTH) {
      dispatch({ type: userSearchNameTypes.FETCH_CANCELED });
      done();
      return;
    }
    let finished = false;
    // An object holds the subscription because `finish` may run before `subscribe` has returned;
    // the optional call then finds nothing to unsubscribe.
    const ending: { subscription?: { unsubscribe(): void } } = {};
    const finish = () => {
      if (finished) return;
      finished = true;
      ending.subscription?.unsubscribe();
      done();
    };
    // Taken before the wait, so a turn that passes during the pause silences the outcome too.
    const turn = memberTurn();
    const timer = setTimeout(async () => {
      const { data, order, offset, limit } = paramsOf(params);
      try {
        const answer = await settledWrite({
          write: 'members.search',
          send: () =>
            request.post<MemberListRowWire[], MemberListMetaWire>(
              '/users/search',
              { data, order, offset, limit },
              { name: text },
            ),
        });
        if (finished || !turn.stillCurrent()) return;
        const rows = Array.isArray(answer?.data) ? (answer.data as SearchRow[]) : [];
        const members = rows.flatMap((row) => (row?.user ? [row.user] : []));
        dispatch({ type: userSearchNameTypes.FETCH_SUCCESS, payload: { data: members } });
      } catch (failure) {
        if (!finished && turn.stillCurrent()) {
          dispatch({ type: userSearchNameTypes.FETCH_FAILED, payload: failure });
        }
      } finally {
        finish();
      }
    }, NAME_SEARCH_DEBOUNCE_MS);
    // Clearing the timer stops a search that is still waiting. One already sent runs on, but
    // `finished` keeps its answer or failure from being dispatched.
    ending.subscription = cancelled$.subscribe(() => {
      clearTimeout(timer);
      finish();
    });
  },
};

export const userSearchNameLogic = [searchNameLogic];
