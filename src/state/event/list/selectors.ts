/*
 * Reads the list slice and joins its ids with the events held by the detail slice. While the slice
 * is absent from the store, every read falls back to one shared initial state, which keeps the
 * references stable.
 */
import { List, Map } from 'immutable';
import { createSelector, type RootState } from '#/store';
import { eventDetailSelectors } from '../detail';
import { initialListState, type ListState } from './reducer';
import { EVENT_LIST_SLICE } from './types';

const INITIAL = initialListState();
const getSlice = (state: RootState): ListState => state.get(EVENT_LIST_SLICE) ?? INITIAL;

const getIds = (state: RootState): List<number> => getSlice(state).get('list');

/**
 * Keeps the order of the ids and drops those without a stored event, so the result can be shorter
 * than the id list.
 */
const getList = createSelector([getIds, eventDetailSelectors.getEvents], (ids, events) =>
  ids.map((id) => events.get(id)).filter(Boolean),
);

const getParams = (state: RootState): Map<string, unknown> => getSlice(state).get('params');
const isLoading = (state: RootState): boolean =>
  getSlice(state).getIn(['meta', 'loading']) === true;
const isLoadingComplete = (state: RootState): boolean =>
  getSlice(state).getIn(['meta', 'loadingComplete']) === true;

export const eventListSelectors = { getList, getParams, isLoading, isLoadingComplete };
