/*
 * Reads the event lists by list key and joins their ids with the event records of the detail
 * store. The cached selectors share getEntry for finding the entry and keyOf for their cache key,
 * so each list has its own memoized result.
 */
import { List, Map } from 'immutable';
import { createCachedSelector, type RootState } from '#/store';
import { eventDetailSelectors } from '../../detail';
import {
  DEFAULT_KEY,
  initialEventUserListState,
  templateEntry,
  type EventUserListState,
  type ListEntry,
} from './reducer';
import { EVENT_USER_LIST_SLICE, MY } from './types';

type Props = { user: unknown };

export const getEventUserListState = (state: RootState): EventUserListState =>
  state.get(EVENT_USER_LIST_SLICE) ?? initialEventUserListState;

/**
 * A key that was never fetched reads the default entry, so callers get an empty list and the
 * default params instead of undefined.
 */
const getEntry = (state: RootState, { user }: Props): ListEntry => {
  const slice = getEventUserListState(state);
  return slice.get(user) ?? slice.get(DEFAULT_KEY) ?? templateEntry;
};

/**
 * Without a key per list, reading "my" and member 7 in turn would push out each other's result and
 * build new lists each time.
 */
const keyOf = (_state: RootState, { user }: Props) => String(user);

/**
 * Ids whose event is not in the detail store are skipped, so the result can be shorter than the
 * stored list.
 */
const getList = createCachedSelector(
  getEntry,
  eventDetailSelectors.getEvents,
  (entry: ListEntry, events: Map<number, unknown>) =>
    (entry.get('list') as List<number>).flatMap((id) => (events.has(id) ? [events.get(id)] : [])),
)(keyOf);

const getParams = createCachedSelector(getEntry, (entry: ListEntry) => entry.get('params'))(keyOf);

const isLoading = createCachedSelector(
  getEntry,
  (entry: ListEntry) => entry.getIn(['meta', 'loading']) === true,
)(keyOf);

const isLoadingComplete = createCachedSelector(
  getEntry,
  (entry: ListEntry) => entry.getIn(['meta', 'loadingComplete']) === true,
)(keyOf);

/** Members waiting for the signed-in member's confirmation; no value before the first count. */
const getWaitingCount = (state: RootState): number | undefined =>
  getEventUserListState(state).get(MY)?.get('waitingCount');

export const eventUserListSelectors = {
  getList,
  getParams,
  isLoading,
  isLoadingComplete,
  getWaitingCount,
  getEventUserListState,
};
