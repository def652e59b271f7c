/*
 * Keeps the events of the older registration pages in an immutable map keyed by event id, and runs
 * the requests that load, change or leave them. An action creator describes the request, the
 * matching logic entry sends it and dispatches a success or error action, and the reducer folds
 * that result into the map. Payloads carry the event as the caller held it before the change,
 * which the error case for an event change restores from. The reducer also handles the actions of
 * the membership module, because the registration lives inside the event record.
 */
import { Map } from 'immutable';
import { apiPath, settledWrite } from '#/services/request';
import { createCachedSelector, type LogicEntry, type RootState, type StoreAction } from '#/store';
import { withMemberReset } from '#/state/auth';
import { showNotification } from '#/state/user';
import { unsubscribeWrite } from '../settle';
import { EventRecord, membershipRecord, MemberRecord } from './records';
import { EVENT_EVENTS_MODULE, eventEventsTypes as types, eventMembershipTypes } from './types';

type Plain = { [key: string]: any };
/**
 * Keys are numbers: Immutable treats 5 and '5' as different keys, so an id read as text finds
 * nothing here.
 */
export type OlderEventMap = Map<number, EventRecord>;

export const UNSUBSCRIBED_TOAST = 'Du hast dich erfolgreich vom Event abgemeldet.';

const EMPTY: OlderEventMap = Map();

const actions = {
  fetchEvent: ({ eventId }: { eventId: number }) => ({
    type: types.FETCH_EVENT,
    payload: { eventId },
  }),
  // `event` must be the record before the change, since a failure puts this object back; `content`
  // holds just the fields to change.
  updateEvent: ({
    event,
    content,
    instantUpdate = false,
  }: {
    event: EventRecord;
    content?: Plain;
    instantUpdate?: boolean;
  }) => ({ type: types.UPDATE_EVENT, payload: { event, content, instantUpdate } }),
  // A missing or empty reason becomes null here and {} in unsubscribeEventLogic, while an object
  // such as { reason: '' } passes through both unchanged.
  unsubscribeEvent: ({ event, reason }: { event: EventRecord; reason?: unknown }) => ({
    type: types.UNSUBSCRIBE_EVENT,
    payload: { event, reason: reason === '' || reason === undefined ? null : reason },
  }),
};

/**
 * A record without an id holds null, turned into undefined here so that the reducer cases need a
 * single check.
 */
const idOf = (event: unknown): number | undefined =>
  event instanceof EventRecord ? (event.get('id') ?? undefined) : (event as Plain)?.id;

function setLoading<T extends { get(key: 'meta'): unknown; set(key: 'meta', v: never): T }>(
  record: T,
  loading: boolean,
): T {
  // Other keys in `meta` survive; a record whose `meta` is null gets a new map instead of failing.
  const meta = (record.get('meta') as Map<string, unknown> | null) ?? Map();
  return record.set('meta', meta.set('loading', loading) as never);
}

/**
 * Shared path for changes that touch the registration alone. With no id, no held event or no
 * registration it returns the same state object, so a late answer cannot create an entry. `change`
 * may return null, which clears the registration.
 */
function withMembership(
  state: OlderEventMap,
  id: number | undefined,
  change: (membership: MemberRecord) => MemberRecord | null,
): OlderEventMap {
  if (id === undefined) return state;
  const event = state.get(id);
  const membership = event?.get('membership');
  if (!event || !membership) return state;
  return state.set(id, event.set('membership', change(membership)));
}

function reducer(state: OlderEventMap = EMPTY, action: StoreAction): OlderEventMap {
  const payload = (action.payload ?? {}) as Plain;
  switch (action.type) {
    case types.FETCH_EVENT_SUCCESS:
    case types.UPDATE_EVENT_SUCCESS: {
      // `payload.meta` is the meta of the answer, from which the record takes `canSubscribe`; the
      // record's own `meta` starts fresh with loading false.
      const record = new EventRecord(payload.eventData, payload.meta);
      const id = record.get('id');
      // Without an id there is no key to store under, so the answer is dropped.
      if (id === null) return state;
      const before = state.get(id);
      // an answer to a change that leaves out the registration does not end it
      if (
        action.type === types.UPDATE_EVENT_SUCCESS &&
        !record.get('membership') &&
        before?.get('membership')
      ) {
        return state.set(
          id,
          record.set('membership', setLoading(before.get('membership')!, false)),
        );
      }
      // A fetched event replaces the held one completely, so a fetch without a registration does
      // clear it.
      return state.set(id, record);
    }
    case types.UPDATE_EVENT: {
      const id = idOf(payload.event);
      const event = id === undefined ? undefined : state.get(id);
      return event ? state.set(id!, setLoading(event, true)) : state;
    }
    case types.UPDATE_EVENT_INSTANT: {
      const id = idOf(payload.event);
      if (id === undefined || !(payload.event instanceof EventRecord)) return state;
      // The content is merged into the event from the payload, not into the stored one, and an
      // event not yet held is added.
      return state.set(id, payload.event.mergeDeep(payload.content ?? {}) as EventRecord);
    }
    case types.UPDATE_EVENT_ERROR: {
      // the event as it was before the change, no longer loading
      const id = idOf(payload.event);
      if (id === undefined || !(payload.event instanceof EventRecord) || !state.has(id)) {
        return state;
      }
      // The registration comes from the current state because membership actions may have changed
      // it while the event request was running; the other fields go back to the payload's event.
      const current = state.get(id)!;
      return state.set(
        id,
        setLoading(payload.event, false).set('membership', current.get('membership')),
      );
    }
    case eventMembershipTypes.UPDATE_MEMBER:
    case types.UNSUBSCRIBE_EVENT:
      return withMembership(state, idOf(payload.event), (m) => setLoading(m, true));
    case eventMembershipTypes.UPDATE_MEMBER_INSTANT:
      // Merging is deep: { newPhotoNotification: { push: false } } over { push: true, email: true
      // } gives { push: false, email: true }, and the loading flag stays set.
      return withMembership(
        state,
        idOf(payload.event),
        (m) => m.mergeDeep(payload.content ?? {}) as MemberRecord,
      );
    case eventMembershipTypes.UPDATE_MEMBER_SUCCESS:
      // The answer replaces the whole registration, so fields it leaves out fall back to the
      // record defaults. Empty data gives null and thereby removes the registration from the
      // event.
      return withMembership(state, idOf(payload.event), () => membershipRecord(payload.memberData));
    case eventMembershipTypes.UPDATE_MEMBER_ERROR:
      // the registration as it was before the change, no longer loading
      return withMembership(state, idOf(payload.event), (m) =>
        payload.member instanceof MemberRecord
          ? setLoading(payload.member, false)
          : setLoading(m, false),
      );
    case types.UNSUBSCRIBE_EVENT_SUCCESS: {
      const id = idOf(payload.event);
      const event = id === undefined ? undefined : state.get(id);
      return event ? state.set(id!, event.set('membership', null)) : state;
    }
    case types.UNSUBSCRIBE_EVENT_ERROR:
      return withMembership(state, idOf(payload.event), (m) => setLoading(m, false));
    default:
      // FETCH_EVENT and FETCH_EVENT_ERROR end here as well, so a failed load leaves an event that
      // is already held untouched.
      return state;
  }
}

const fetchEventLogic: LogicEntry = {
  name: `${EVENT_EVENTS_MODULE}/fetchEvent`,
  type: types.FETCH_EVENT,
  latest: true,
  process({ action, request }, dispatch, done) {
    const { eventId } = action.payload as { eventId: number };
    request
      .get<Plain, Plain>(apiPath`/events/${eventId}`)
      .then(
        (response) =>
          dispatch({
            type: types.FETCH_EVENT_SUCCESS,
            payload: { eventData: response.data, meta: response.meta },
          }),
        (error) => dispatch({ type: types.FETCH_EVENT_ERROR, payload: { eventId, error } }),
      )
      .finally(done);
  },
};

const updateEventLogic: LogicEntry = {
  name: `${EVENT_EVENTS_MODULE}/updateEvent`,
  type: types.UPDATE_EVENT,
  latest: true,
  process({ action, request }, dispatch, done) {
    const { event, content, instantUpdate } = action.payload as {
      event: EventRecord;
      content?: Plain;
      instantUpdate: boolean;
    };
    // Dispatched before the request is made, so the new values show while the write is still under
    // way.
    if (instantUpdate) dispatch({ type: types.UPDATE_EVENT_INSTANT, payload: { event, content } });
    const id = event.get('id');
    settledWrite({
      write: 'events.edit',
      // `send` is a function, so the request starts when settledWrite calls it. In the body `id`
      // comes after the spread and wins over an `id` inside `content`.
      send: () =>
        request.patch<Plain, Plain>(
          apiPath`/events/${id}`,
          {},
          { ...(content ?? {}), id },
          {
            Update: 'partial',
          },
        ),
    })
      .then(
        (response) =>
          dispatch({
            type: types.UPDATE_EVENT_SUCCESS,
            payload: { eventData: response.data, event, meta: response.meta },
          }),
        (error) => dispatch({ type: types.UPDATE_EVENT_ERROR, payload: { event, error } }),
      )
      .finally(done);
  },
};

const unsubscribeEventLogic: LogicEntry = {
  name: `${EVENT_EVENTS_MODULE}/unsubscribeEvent`,
  type: types.UNSUBSCRIBE_EVENT,
  latest: true,
  process({ action, request }, dispatch, done) {
    const { event, reason } = action.payload as { event: EventRecord; reason: unknown };
    const membership = event.get('membership');
    unsubscribeWrite(request, event.get('id'), membership?.get('id'), reason ?? {})
      .then(
        () => {
          // The registration leaves the store first, then the toast appears; a failure reaches
          // neither dispatch.
          dispatch({ type: types.UNSUBSCRIBE_EVENT_SUCCESS, payload: { event } });
          dispatch(showNotification(UNSUBSCRIBED_TOAST));
        },
        (error) => dispatch({ type: types.UNSUBSCRIBE_EVENT_ERROR, payload: { event, error } }),
      )
      .finally(done);
  },
};

const getSlice = (state: RootState): OlderEventMap => state.get(EVENT_EVENTS_MODULE) ?? EMPTY;

/**
 * The result is cached per event id, so reading several events in turn does not make them evict
 * each other. An id that is not held gives undefined.
 */
const selectEvent = createCachedSelector(
  getSlice,
  (_state: RootState, { eventId }: { eventId: number }) => eventId,
  (events: OlderEventMap, eventId: number) => events.get(eventId),
)((_state: RootState, { eventId }: { eventId: number }) => eventId);

/**
 * The store module "event/events": one event of the pages that change an
 * existing registration, with the member's registration in `membership`.
 * The registration is the member's own, so the map starts empty again when
 * the member signs in or out.
 */
export const eventEventsState = {
  name: EVENT_EVENTS_MODULE,
  types,
  actions,
  selectors: { selectEvent },
  reducer: withMemberReset(reducer, EMPTY),
  logic: [fetchEventLogic, updateEventLogic, unsubscribeEventLogic],
};
