/*
 * Loads a member's events by type and splits each answer between two stores: the event slice gets
 * them under member and type, the event detail store gets the events themselves. The types run one
 * after the other in the order the action gives, each through getFetchHelper.
 */
import { apiPath } from '#/services/request';
import type { Dispatch, LogicEntry } from '#/store';
import { memberTurn } from '../memberTurn';
import { EVENT_DETAIL_DISPATCH_EVENTS } from '../signals';
import { userEventActions } from './actions';
import { USER_EVENTS_LIMIT, userEventTypes, type UserEventType } from './types';

type Member = { id: number; [field: string]: unknown };

/** Loads one type of a member's events and stores them, the events in the event detail store. */
export async function getFetchHelper(
  {
    request,
    batch,
  }: { request: { get: (...args: any[]) => Promise<any> }; batch: (fn: () => void) => void },
  dispatch: Dispatch,
  user: Member,
  type: UserEventType,
): Promise<void> {
  const answer = await request.get(apiPath`/users/${user.id}/events`, {
    type,
    limit: USER_EVENTS_LIMIT,
    own_membership: 0,
    favorites: 0,
  });
  // An answer without an array counts as no events, which still dispatches the success and so ends
  // loading.
  const events = Array.isArray(answer?.data) ? (answer.data as unknown[]) : [];
  // The event selectors leave out ids whose event is not stored yet, so both dispatches belong in
  // one batch.
  batch(() => {
    dispatch(userEventActions.fetchSuccess({ user, type, events }));
    if (events.length > 0)
      dispatch({ type: EVENT_DETAIL_DISPATCH_EVENTS, payload: events, apply: true });
  });
}

/** FETCH: the two types one after the other; a failure ends the run with FETCH_ERROR for that type. */
export const fetchUserEventsLogic: LogicEntry = {
  name: 'user/event/fetch',
  type: userEventTypes.FETCH,
  warnTimeout: 0,
  async process({ action, request, batch }, dispatch, done) {
    const { user, direction } = action.payload as { user: Member; direction: UserEventType[] };
    const turn = memberTurn();
    // Handed to the helper in place of dispatch, so an answer that comes after the turn has passed
    // changes neither store.
    const guarded: Dispatch = (next) => (turn.stillCurrent() ? dispatch(next) : next);
    for (const type of direction) {
      try {
        await getFetchHelper({ request, batch }, guarded, user, type);
      } catch {
        guarded(userEventActions.fetchError({ user, type }));
        // The types after the failed one are not requested; the reducer ends their loading along
        // with this one's.
        break;
      }
    }
    done();
  },
};

export const userEventLogic = [fetchUserEventsLogic];
