/*
 * Bundles action types, action creators, reducer, request logic and selectors into one module
 * object. A list request sets the loading flag in the reducer, while the logic asks the server,
 * hands the initiator records to the user store and dispatches them again as the success, from
 * which the reducer keeps only the ids. An unfollow marks its id, sends the delete and then
 * removes the id or just the mark. The state transitions come from followState, and the logic
 * drops results that arrive after the member generation has changed.
 */
import { apiPath, settledWrite } from '#/services/request';
import { createActionName, type LogicEntry, type RootState, type StoreAction } from '#/store';
import { authUserSelectors, currentMemberGeneration, withMemberReset } from '#/state/auth';
import { userProfileUserActions } from '#/state/user';
import {
  fetchFailed,
  fetchSucceeded,
  initialFollowState,
  markLoading,
  paramsMap,
  startFetch,
  unfollowed,
  unmarkLoading,
  followSelectors,
  type FollowState,
} from './followState';

/**
 * The store module "event/user/followingInitiators" of the followed-initiators
 * page: it pages through the initiators the signed-in member follows and
 * unfollows one of them.
 */
export const FOLLOWING_INITIATORS_MODULE = 'event/user/followingInitiators';

const name = (verb: string) => createActionName(FOLLOWING_INITIATORS_MODULE, verb);

const types = {
  FETCH_LIST: name('FETCH_LIST'),
  FETCH_LIST_SUCCESS: name('FETCH_LIST_SUCCESS'),
  FETCH_LIST_ERROR: name('FETCH_LIST_ERROR'),
  CLEAR_LIST: name('CLEAR_LIST'),
  INITIATOR_FOLLOW: name('INITIATOR_FOLLOW'),
  INITIATOR_FOLLOW_SUCCESS: name('INITIATOR_FOLLOW_SUCCESS'),
  INITIATOR_FOLLOW_ERROR: name('INITIATOR_FOLLOW_ERROR'),
  INITIATOR_UNFOLLOW: name('INITIATOR_UNFOLLOW'),
  INITIATOR_UNFOLLOW_SUCCESS: name('INITIATOR_UNFOLLOW_SUCCESS'),
  INITIATOR_UNFOLLOW_ERROR: name('INITIATOR_UNFOLLOW_ERROR'),
} as const;

type Plain = { [key: string]: any };

const actions = {
  fetchList: ({ params }: { params: unknown }) => ({ type: types.FETCH_LIST, payload: { params } }),
  fetchListSuccess: ({ data, params }: { data: unknown[]; params: unknown }) => ({
    type: types.FETCH_LIST_SUCCESS,
    payload: { data, params },
  }),
  fetchListError: ({ error }: { error: unknown }) => ({
    type: types.FETCH_LIST_ERROR,
    payload: { error },
  }),
  clearList: () => ({ type: types.CLEAR_LIST }),
  // The initiator id drives both the loading mark and the request path. The eventId is only
  // carried along to the success action; the reducer here does not read it.
  initiatorUnfollow: ({
    initiatorUserId,
    eventId,
  }: {
    initiatorUserId: number;
    eventId?: number;
  }) => ({
    type: types.INITIATOR_UNFOLLOW,
    payload: { initiatorUserId, eventId },
  }),
  initiatorUnfollowSuccess: ({
    initiatorUserId,
    eventId,
  }: {
    initiatorUserId: number;
    eventId?: number;
  }) => ({ type: types.INITIATOR_UNFOLLOW_SUCCESS, payload: { initiatorUserId, eventId } }),
  // Without an initiatorUserId the reducer clears no mark, since markLoading never stores
  // undefined.
  initiatorUnfollowError: ({
    error,
    initiatorUserId,
  }: {
    error: unknown;
    initiatorUserId?: number;
  }) => ({
    type: types.INITIATOR_UNFOLLOW_ERROR,
    payload: { error, initiatorUserId },
  }),
};

function reducer(state: FollowState = initialFollowState, action: StoreAction): FollowState {
  // Actions without a payload, such as CLEAR_LIST, are read as an empty object, so the cases below
  // can take fields from it freely.
  const payload = (action.payload ?? {}) as Plain;
  switch (action.type) {
    case types.FETCH_LIST:
      return startFetch(state, payload.params);
    case types.FETCH_LIST_SUCCESS:
      return fetchSucceeded(state, payload.data);
    case types.FETCH_LIST_ERROR:
      return fetchFailed(state);
    case types.CLEAR_LIST:
      // Everything goes back to the start, the params included: offset 0 and limit 25. The slice
      // in reducer.ts differs here, as its CLEAR_LIST keeps the params.
      return initialFollowState;
    case types.INITIATOR_FOLLOW:
    case types.INITIATOR_UNFOLLOW:
      return markLoading(state, payload.initiatorUserId);
    case types.INITIATOR_UNFOLLOW_SUCCESS:
      return unfollowed(state, payload.initiatorUserId);
    case types.INITIATOR_UNFOLLOW_ERROR:
      // A failed unfollow only loses its mark; the id stays in the list because it was never taken
      // out early.
      return unmarkLoading(state, payload.initiatorUserId);
    default:
      return state;
  }
}

const fetchListLogic: LogicEntry = {
  name: `${FOLLOWING_INITIATORS_MODULE}/fetchList`,
  type: types.FETCH_LIST,
  latest: true,
  warnTimeout: 0,
  async process({ action, getState, request }, dispatch, done) {
    // The params are turned into a map once, then sent whole as the query and passed on with the
    // success action.
    const params = paramsMap((action.payload as Plain | undefined)?.params);
    const me = authUserSelectors.getUserId(getState());
    // Taken before the request starts, so that a different value afterwards shows that the answer
    // belongs to an earlier member.
    const generation = currentMemberGeneration();
    try {
      const answer = await request.get(apiPath`/users/${me}/events/following`, params.toObject());
      // Leaving here still runs the finally block, so done is called for a dropped answer too.
      if (currentMemberGeneration() !== generation) return;
      const items: Plain[] = Array.isArray(answer?.data) ? answer.data : [];
      // Each item wraps its member under initiator; items without one are left out.
      const initiators = items.flatMap((item) => (item?.initiator ? [item.initiator] : []));
      // The records go out ahead of the success action, so the user store is told about the
      // members before their ids enter this list.
      if (initiators.length > 0) dispatch(userProfileUserActions.dispatchUsers(initiators));
      dispatch(actions.fetchListSuccess({ data: initiators, params }));
    } catch (error) {
      // The error of an earlier member's request must not end the loading state of the present
      // one.
      if (currentMemberGeneration() === generation) dispatch(actions.fetchListError({ error }));
    } finally {
      done();
    }
  },
};

const unfollowLogic: LogicEntry = {
  name: `${FOLLOWING_INITIATORS_MODULE}/unfollow`,
  type: types.INITIATOR_UNFOLLOW,
  warnTimeout: 0,
  async process({ action, getState, request }, dispatch, done) {
    const { initiatorUserId, eventId } = (action.payload ?? {}) as Plain;
    const me = authUserSelectors.getUserId(getState());
    const generation = currentMemberGeneration();
    try {
      // The list changes only after this has resolved. Until then the id stays visible with its
      // loading mark, and a rejection leads to the error action instead.
      await settledWrite({
        write: 'events.following.unfollow',
        send: () => request.delete(apiPath`/users/${me}/events/following/${initiatorUserId}`),
      });
      // The success removes the id locally through unfollowed, so the list is not fetched again.
      if (currentMemberGeneration() === generation) {
        dispatch(actions.initiatorUnfollowSuccess({ initiatorUserId, eventId }));
      }
    } catch (error) {
      if (currentMemberGeneration() === generation) {
        dispatch(actions.initiatorUnfollowError({ error, initiatorUserId }));
      }
    } finally {
      done();
    }
  },
};

/**
 * Falls back to the initial state while the root state holds no entry for this module, so the
 * selectors work at that point too.
 */
const read = (state: RootState): FollowState =>
  state.get(FOLLOWING_INITIATORS_MODULE) ?? initialFollowState;

export const followingInitiatorsState = {
  name: FOLLOWING_INITIATORS_MODULE,
  types,
  actions,
  selectors: {
    // Gives the ids themselves, whereas getList of eventFollowingListSelectors turns ids into
    // member records.
    getList: (state: RootState) => read(state).get('list'),
    ...followSelectors(read),
  },
  reducer: withMemberReset(reducer, initialFollowState),
  logic: [fetchListLogic, unfollowLogic],
};
