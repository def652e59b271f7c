import { List, Map } from 'immutable';
import { apiPath, header, settledWrite } from '#/services/request';
import { membershipUpdateWrite } from '../../settle';
import { toast } from '#/services/toast';
import {
  createActionName,
  createSelector,
  type LogicEntry,
  type RootState,
  type StoreAction,
} from '#/store';
import { authUserSelectors, currentMemberGeneration, withMemberReset } from '#/state/auth';
import { EventNotification } from './EventNotification';
import type { EventNotificationRowWire } from '../../wire';

export const EVENT_NOTIFICATION_LIST_SLICE = 'user/notification/event';
export const CHANGE_FAILED_TOAST = 'Die Einstellung konnte nicht gespeichert werden.';
const LIMIT = 25;

const name = (verb: string) => createActionName(EVENT_NOTIFICATION_LIST_SLICE, verb);

export const eventNotificationListTypes = {
  FETCH_LIST: name('FETCH_LIST'),
  FETCH_LIST_SUCCESS: name('FETCH_LIST_SUCCESS'),
  FETCH_LIST_ERROR: name('FETCH_LIST_ERROR'),
  APPLY_CHANGE: name('APPLY_CHANGE'),
  APPLY_CHANGE_FAILED: name('APPLY_CHANGE_FAILED'),
} as const;
const types = eventNotificationListTypes;

export type ListType = 'all' | 'member' | 'initiator';
export interface ListParams {
  type: ListType | string;
  offset: number;
  limit: number;
}

export interface ChangePayload {
  event: EventNotification;
  propGraph: string[];
  value: unknown;
  type: 'initiator' | 'membership';
  content: { [key: string]: unknown };
}

type Plain = { [key: string]: any };

const paramsMap = (params: unknown): Map<string, any> =>
  Map.isMap(params)
    ? (params as Map<string, any>)
    : Map<string, any>(Object.entries((params ?? {}) as Plain));

export const initialEventNotificationListState = Map<string, any>({
  list: List<EventNotification>(),
  meta: Map({ loading: false, loadedComplete: false, error: false }),
  params: Map<string, any>({ type: 'all', offset: 0, limit: LIMIT }),
});
type State = typeof initialEventNotificationListState;

export const eventNotificationListActions = {
  fetchList: ({ params }: { params: unknown }) => ({ type: types.FETCH_LIST, payload: { params } }),
  applyChange: (change: ChangePayload) => ({ type: types.APPLY_CHANGE, payload: change }),
};

/** The path of a change inside a row: under the membership, or on the row itself. */
const pathOf = ({ type, propGraph }: Pick<ChangePayload, 'type' | 'propGraph'>) =>
  type === 'membership' ? ['membership', ...propGraph] : propGraph;

function setOnRows(state: State, id: unknown, path: string[], value: unknown): State {
  return state.update('list', (list: List<EventNotification>) =>
    list.map((row) => (row.get('id') === id ? (row.setIn(path, value) as EventNotification) : row)),
  );
}

function reducer(state: State = initialEventNotificationListState, action: StoreAction): State {
  const payload = (action.payload ?? {}) as Plain;
  switch (action.type) {
    case types.FETCH_LIST: {
      const params = paramsMap(payload.params);
      let next = state.setIn(['meta', 'loading'], true).setIn(['meta', 'error'], false);
      if (Number(params.get('offset') ?? 0) === 0) {
        next = next
          .set('list', List())
          .setIn(['meta', 'loadedComplete'], false)
          .setIn(['params', 'type'], params.get('type') ?? 'all')
          .setIn(['params', 'offset'], 0);
      }
      return next;
    }
    case types.FETCH_LIST_SUCCESS: {
      const rows: unknown[] = Array.isArray(payload.events) ? payload.events : [];
      const limit = Number(state.getIn(['params', 'limit']) ?? LIMIT);
      return state
        .update('list', (list: List<EventNotification>) =>
          list.concat(rows.map((row) => EventNotification.fromRow(row))),
        )
        .setIn(['meta', 'loading'], false)
        .setIn(['meta', 'loadedComplete'], rows.length < limit)
        .updateIn(['params', 'offset'], (offset) => Number(offset ?? 0) + limit);
    }
    case types.FETCH_LIST_ERROR:
      return state.setIn(['meta', 'loading'], false).setIn(['meta', 'error'], true);
    case types.APPLY_CHANGE: {
      const change = payload as ChangePayload;
      return setOnRows(state, change.event?.get?.('id'), pathOf(change), change.value);
    }
    case types.APPLY_CHANGE_FAILED: {
      // the tapped value goes back, unless a later change has set that place again
      const change = payload.change as ChangePayload | undefined;
      if (!change?.event) return state;
      const path = pathOf(change);
      const id = change.event.get('id');
      const now = state
        .get('list')
        .find((row: EventNotification) => row.get('id') === id)
        ?.getIn(path);
      if (now !== change.value) return state;
      return setOnRows(state, id, path, change.event.getIn(path));
    }
    default:
      return state;
  }
}

/** The slice "user/notification/event"; it belongs to the member and resets with them. */
export const eventNotificationListReducer = withMemberReset(
  reducer,
  initialEventNotificationListState,
);

const fetchListLogic: LogicEntry = {
  name: `${EVENT_NOTIFICATION_LIST_SLICE}/fetchList`,
  type: types.FETCH_LIST,
  latest: true,
  warnTimeout: 0,
  async process({ action, getState, request }, dispatch, done) {
    const params = paramsMap((action.payload as Plain | undefined)?.params);
    const me = authUserSelectors.getUserId(getState());
    const generation = currentMemberGeneration();
    try {
      const answer = await request.get<EventNotificationRowWire[]>(
        apiPath`/users/${me}/events/notification`,
        {
          limit: params.get('limit') ?? LIMIT,
          offset: params.get('offset') ?? 0,
          type: params.get('type') ?? 'all',
        },
      );
      if (currentMemberGeneration() !== generation) return;
      const events = Array.isArray(answer?.data) ? answer.data : [];
      dispatch({ type: types.FETCH_LIST_SUCCESS, payload: { events, params } });
    } catch {
      if (currentMemberGeneration() === generation) dispatch({ type: types.FETCH_LIST_ERROR });
    } finally {
      done();
    }
  },
};

const applyChangeLogic: LogicEntry = {
  name: `${EVENT_NOTIFICATION_LIST_SLICE}/applyChange`,
  type: types.APPLY_CHANGE,
  latest: true,
  warnTimeout: 0,
  async process({ action, request }, dispatch, done) {
    const change = action.payload as ChangePayload;
    const eventId = change.event.get('id');
    const generation = currentMemberGeneration();
    try {
      if (change.type === 'initiator') {
        await settledWrite({
          write: 'events.edit',
          send: () =>
            request.patch(
              apiPath`/events/${eventId}`,
              {},
              { ...change.content, id: eventId },
              header.partialPatch(),
            ),
        });
      } else {
        const memberId = change.event.getIn(['membership', 'id']);
        await membershipUpdateWrite(request, eventId, memberId, {
          ...change.content,
          id: memberId,
        });
      }
    } catch (error) {
      if (currentMemberGeneration() === generation) {
        dispatch({
          type: types.APPLY_CHANGE_FAILED,
          payload: { event: change.event, error, change },
        });
        toast.short(CHANGE_FAILED_TOAST);
      }
    } finally {
      done();
    }
  },
};

export const eventNotificationListLogic = [fetchListLogic, applyChangeLogic];

const getSlice = (state: RootState): State =>
  (state.get(EVENT_NOTIFICATION_LIST_SLICE) as State | undefined) ??
  initialEventNotificationListState;

export const eventNotificationListSelectors = {
  selectList: createSelector(getSlice, (slice) => slice.get('list') as List<EventNotification>),
  selectLoading: (state: RootState) => getSlice(state).getIn(['meta', 'loading']) === true,
  selectLoadedComplete: (state: RootState) =>
    getSlice(state).getIn(['meta', 'loadedComplete']) === true,
  selectParams: (state: RootState) => getSlice(state).get('params') as Map<string, any>,
};
