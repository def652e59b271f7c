/*
 * Carries out the requests behind the following slice and links their results to other state. A
 * follow or unfollow runs through one shared factory that sends the request, dispatches success or
 * failure and then tells the caller. Its success action also wakes followedEventLogic, which
 * updates the event record when the action names an event. The same success action is reused when
 * a member's event list reveals an existing follow, and a separate entry fetches the list page by
 * page.
 */
import { apiPath, settledWrite } from '#/services/request';
import type { Dispatch, LogicEntry, StoreAction } from '#/store';
import { authUserSelectors, currentMemberGeneration } from '#/state/auth';
import { showNotification, userProfileUserActions } from '#/state/user';
import { eventDetailActions } from '../../detail';
import { eventUserListTypes } from '../list/types';
import { paramsMap } from './followState';
import {
  eventFollowingListTypes as types,
  FOLLOW_TOAST,
  UNFOLLOW_TOAST,
  type FollowCallback,
} from './types';

type Plain = { [key: string]: any };
type FollowAction = StoreAction<{ initiatorUserId: number; eventId?: number; toast?: boolean }> & {
  callback?: FollowCallback;
};

/**
 * Follow and unfollow differ only in what is passed in here: the request, the action types and the
 * notification text. The order of steps and the handling of a member change are the same for both.
 */
function followLogic(
  name: string,
  type: string,
  send: (request: any, me: unknown, id: number) => Promise<unknown>,
  success: string,
  failure: string,
  text: string,
): LogicEntry {
  return {
    name,
    type,
    warnTimeout: 0,
    async process({ action, getState, request }, dispatch, done) {
      const { payload, callback } = action as FollowAction;
      const { initiatorUserId, eventId, toast } = payload!;
      const me = authUserSelectors.getUserId(getState());
      const generation = currentMemberGeneration();
      // The outcome is kept in a flag so that the code after the try block serves both cases. The
      // error itself goes no further; the failure action carries just the id whose mark has to
      // end.
      let ok = false;
      try {
        await send(request, me, initiatorUserId);
        ok = true;
      } catch {
        ok = false;
      }
      // After a member change neither action nor notification is dispatched, as the result would
      // land in another member's state.
      if (currentMemberGeneration() === generation) {
        if (ok) {
          dispatch({ type: success, payload: { initiatorUserId, eventId } });
          if (toast) dispatch(showNotification(text));
        } else {
          dispatch({ type: failure, payload: { initiatorUserId } });
        }
      }
      // Both calls stand outside the generation check: the logic has to finish and the caller has
      // to hear the outcome even when the store no longer takes it.
      done();
      callback?.(ok);
    },
  };
}

export const followInitiatorLogic = followLogic(
  'event/following/follow',
  types.FOLLOW,
  (request, me, id) =>
    settledWrite({
      write: 'events.following.follow',
      send: () => request.post(apiPath`/users/${me}/events/following/${id}`, {}, {}),
    }),
  types.FOLLOW_SUCCESS,
  types.FOLLOW_FAILED,
  FOLLOW_TOAST,
);

/**
 * Uses the same path as a follow, with DELETE in place of POST.
 */
export const unfollowInitiatorLogic = followLogic(
  'event/following/unfollow',
  types.UNFOLLOW,
  (request, me, id) =>
    settledWrite({
      write: 'events.following.unfollow',
      send: () => request.delete(apiPath`/users/${me}/events/following/${id}`),
    }),
  types.UNFOLLOW_SUCCESS,
  types.UNFOLLOW_FAILED,
  UNFOLLOW_TOAST,
);

/** A follow or unfollow from an event's page: the event record carries the result. */
export const followedEventLogic: LogicEntry = {
  name: 'event/following/event',
  type: [types.FOLLOW_SUCCESS, types.UNFOLLOW_SUCCESS],
  process({ action }, dispatch: Dispatch, done) {
    const { eventId } = (action.payload ?? {}) as Plain;
    // Follows without an event, such as those from learnFromUserListLogic, stop here and leave the
    // list alone.
    if (eventId !== undefined && eventId !== null) {
      // Empties the ids and marks of the slice, then the event record gets its flag: true after
      // FOLLOW_SUCCESS, false after UNFOLLOW_SUCCESS.
      dispatch({ type: types.CLEAR_LIST });
      dispatch(
        eventDetailActions.update({
          id: eventId,
          data: { followingInitiator: action.type === types.FOLLOW_SUCCESS },
        }),
      );
    }
    done();
  },
};

/** A member's event list that says the viewer follows that member teaches the slice. */
export const learnFromUserListLogic: LogicEntry = {
  name: 'event/following/fromUserList',
  type: eventUserListTypes.FETCH_SUCCESS,
  process({ action }, dispatch: Dispatch, done) {
    const { meta, userId } = (action.payload ?? {}) as Plain;
    // Only an exact true adds the member; false or a missing flag removes nobody. No eventId is
    // passed, so followedEventLogic does not clear the list that has just been extended.
    if (meta?.followingInitiator === true) {
      dispatch({ type: types.FOLLOW_SUCCESS, payload: { initiatorUserId: userId } });
    }
    done();
  },
};

export const fetchFollowingLogic: LogicEntry = {
  name: 'event/following/fetch',
  type: types.FETCH,
  warnTimeout: 0,
  async process({ action, getState, request }, dispatch, done) {
    const params = paramsMap((action.payload as Plain | undefined)?.params);
    const me = authUserSelectors.getUserId(getState());
    const generation = currentMemberGeneration();
    try {
      // Only offset and limit reach the server. Other params stay in the state but are not sent,
      // unlike in followingInitiatorsState, which sends them all.
      const answer = await request.get(apiPath`/users/${me}/events/following`, {
        offset: params.get('offset'),
        limit: params.get('limit'),
      });
      // An answer for an earlier member is dropped, and the finally block still calls done.
      if (currentMemberGeneration() !== generation) return;
      const items: Plain[] = Array.isArray(answer?.data) ? answer.data : [];
      const initiators = items.flatMap((item) => (item?.initiator ? [item.initiator] : []));
      // Member records are dispatched before their ids, because getList of this slice looks each
      // id up in the user store.
      if (initiators.length > 0) dispatch(userProfileUserActions.dispatchUsers(initiators));
      dispatch({ type: types.FETCH_SUCCESS, payload: { data: initiators, params } });
    } catch {
      if (currentMemberGeneration() === generation) dispatch({ type: types.FETCH_FAILED });
    } finally {
      done();
    }
  },
};

export const eventFollowingListLogic = [
  followInitiatorLogic,
  unfollowInitiatorLogic,
  followedEventLogic,
  learnFromUserListLogic,
  fetchFollowingLogic,
];
