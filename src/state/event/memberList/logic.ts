/*
 * Handles one fetch action in two steps. The first completes the params with defaults and a sort
 * pair before the reducer sees them, so the state, the request and the later success all work with
 * the same params. The second sends the request and spreads the answer: notes, users and finally
 * the list itself.
 */
import { apiPath } from '#/services/request';
import { Storage } from '#/services/storage';
import type { LogicEntry, StoreAction } from '#/store';
import { userProfileCommentTypes, userProfileUserActions } from '#/state/user';
import { eventMemberListTypes } from '../initiatorMembership';
import { eventMemberListConstants as C, sortStorageKey } from './constants';
import { specificEventMemberTypeState } from './reducer';

type Plain = { [key: string]: any };
type FetchAction = StoreAction<{ id: number | string; params: Plain }>;

const isSet = (value: unknown) => value !== null && value !== undefined;

/**
 * Accepts only a pair of two strings; any other stored value counts as nothing stored.
 */
function storedPair(value: unknown): { data: string; order: string } | null {
  const pair = value as Plain | null;
  return pair && typeof pair.data === 'string' && typeof pair.order === 'string'
    ? { data: pair.data, order: pair.order }
    : null;
}

/**
 * The sort step before a fetch reaches the reducer: a sort field in the
 * params is stored for its list kind; a fetch without one takes the stored
 * pair, or the kind's default field.
 */
export const sortMemberListLogic: LogicEntry<FetchAction> = {
  name: 'event/member/list/sort',
  type: eventMemberListTypes.FETCH,
  transform({ action }, next) {
    const { id, params: given = {} } = action.payload!;
    const defaults = (
      specificEventMemberTypeState(given.type).get('params') as { toJS(): Plain }
    ).toJS();
    // Given params win over the kind's defaults. Its default field is null, which is how a fetch
    // without a chosen field is recognised below.
    const params: Plain = { ...defaults, ...given };
    const key = sortStorageKey(params.type);
    const go = (pair: { data: string; order: string }) =>
      next({
        ...action,
        payload: { id, params: { ...params, data: pair.data, order: pair.order } },
      });
    // A failed read is treated as an empty store; without this the action would never be passed on
    // and the fetch would hang.
    Storage.get(key)
      .catch(() => null)
      .then((stored) => {
        if (isSet(params.data)) {
          const pair = { data: String(params.data), order: String(params.order) };
          // The write is not awaited and its failure is ignored, so storage trouble cannot stop
          // the fetch.
          void Storage.set(key, pair).catch(() => undefined);
          go(pair);
          return;
        }
        // The stored pair wins as a whole: with age and desc stored, a fetch that gives only the
        // order asc still sorts by age, desc. The default field is used without being stored.
        const held = storedPair(stored);
        if (held) go(held);
        else
          go({
            data: params.type === C.TYPE_WAITING ? C.DATA_POSITION : C.DATA_USERNAME,
            order: params.order,
          });
      });
  },
};

export const fetchMemberListLogic: LogicEntry<FetchAction> = {
  name: 'event/member/list/fetch',
  type: eventMemberListTypes.FETCH,
  process({ action, request, batch }, dispatch, done) {
    const { id, params } = action.payload!;
    request
      .get<Plain[], Plain>(apiPath`/events/${id}/members`, params)
      .then(
        (answer) => {
          const members: Plain[] = Array.isArray(answer.data) ? answer.data : [];
          // Groups the dispatches, with the list coming last, after the users its ids belong to.
          batch(() => {
            for (const member of members) {
              // Members without a note are left out, so no empty comment is dispatched for them.
              if (isSet(member?.userComment)) {
                dispatch({
                  type: userProfileCommentTypes.FETCH_SUCCESS,
                  payload: { user: member.user, comment: member.userComment },
                });
              }
            }
            const users = members.map((member) => member?.user).filter(Boolean);
            dispatch(userProfileUserActions.dispatchUsers(users));
            dispatch({
              type: eventMemberListTypes.FETCH_SUCCESS,
              payload: { id, members, params },
            });
          });
        },
        (error) =>
          dispatch({ type: eventMemberListTypes.FETCH_FAILED, payload: { id, params, error } }),
      )
      .finally(done);
  },
};

export const eventMemberListLogic = [sortMemberListLogic, fetchMemberListLogic];
