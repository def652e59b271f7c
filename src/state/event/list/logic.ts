/*
 * Loads the event list: it turns the parameter map into a query, requests `/events` and hands the
 * answer to three slices. Owners go to the users, the events to the detail slice, and the list
 * gets the data with the query that was sent. A failure dispatches FETCH_FAILED instead.
 */
import type { LogicEntry, RootState, StoreAction } from '#/store';
import { analytics } from '#/services/analytics';
import { DateHelper } from '#/services/dates';
import { header } from '#/services/request';
import { authUserSelectors } from '#/state/auth';
import { userProfileUserTypes } from '#/state/user';
import { eventDetailTypes } from '../detail';
import { plainParams } from './params';
import { EVENT_INDEX_PREFERENCE, eventListTypes } from './types';

type Plain = { [key: string]: any };

/** The query of GET /events for the slice's parameter map. */
export function createRequestParams(
  given: unknown,
  state: RootState,
  now: Date = new Date(),
): Plain {
  const params = plainParams(given);
  const from = params.from ?? {};
  // Months are given from 1 but `Date` counts from 0: year 2026, month 3, day 5 becomes 5 March
  // 2026, local midnight. A missing month or day counts as 1.
  const startDay = new Date(from.year, (from.month ?? 1) - 1, from.day ?? 1, 0, 0, 0, 0);
  const signedIn = authUserSelectors.isAuthenticated(state);
  const age = authUserSelectors.getAge(state);
  const query: Plain = {
    data: params.data,
    order: params.order,
    offset: params.offset,
    limit: params.limit,
    from: DateHelper.convertDateToISO8601(startDay),
    without_initiator: true,
  };
  // Null or undefined leaves the filter out, whereas false is sent as 0.
  if (params.free_places !== null && params.free_places !== undefined) {
    query.free_places = params.free_places === true ? 1 : 0;
  }
  if (params.subscribable === true) {
    if (age) query.my_age = age;
    query.closing_from = DateHelper.convertDateToISO8601(now);
    // A start that has passed is moved up to now: asked at 14:30 for today, the query starts at
    // 14:30 and not at midnight. A later day keeps its own start.
    if (startDay.getTime() <= now.getTime()) query.from = query.closing_from;
  }
  if (Array.isArray(params.categories) && params.categories.length > 0) {
    query.categories = params.categories;
  }
  if (params.radius) query.radius = params.radius;
  // The position is sent only as a pair.
  if (params.latitude && params.longitude) {
    query.latitude = params.latitude;
    query.longitude = params.longitude;
  }
  if (params.searchText) query.searchText = params.searchText;
  // These two filters concern the member's own data, so they are dropped for guests.
  if (signedIn) {
    if (params.my_age && age) query.my_age = age;
    if (params.my_initiators !== null && params.my_initiators !== undefined) {
      query.my_initiators = params.my_initiators === true ? 1 : 0;
    }
  }
  return query;
}

export const fetchListLogic: LogicEntry<StoreAction<{ params: Plain }>> = {
  name: 'event/list/fetch',
  type: eventListTypes.FETCH,
  process({ action, getState, request, batch }, dispatch, done) {
    const headers = header.createPreference(getState, EVENT_INDEX_PREFERENCE);
    const query = createRequestParams(action.payload?.params, getState());
    // Only the first page is logged, so loading further pages of one search does not count it
    // again.
    if (Number(query.offset) === 0 && query.searchText) {
      void analytics.logEvent('event_search', { searchText: query.searchText });
    }
    request
      .get<Plain[], Plain>('/events', query, headers)
      .then(
        (response) => {
          const events = Array.isArray(response.data) ? response.data : [];
          // The owners and events are dispatched before the list's success, so the records are
          // handed over before the list that refers to them. The batch groups the three
          // dispatches.
          batch(() => {
            dispatch({
              type: userProfileUserTypes.DISPATCH_USERS,
              payload: events.map((event) => event?.owner).filter(Boolean),
            });
            dispatch({ type: eventDetailTypes.DISPATCH_EVENTS, payload: events });
            dispatch({
              type: eventListTypes.FETCH_SUCCESS,
              apply: true,
              payload: { data: events, params: query, preference: response.meta?.preference },
            });
          });
        },
        (error) => dispatch({ type: eventListTypes.FETCH_FAILED, payload: error }),
      )
      .finally(done);
  },
};

export const eventListLogic = [fetchListLogic];
