/*
 * Runs the reducer by hand, without a store, on actions shaped like the success of a relation
 * read. Feeding a returned state into a further call shows that reads add up by group id, and that
 * an action with nothing to add hands back the same map.
 */
import { Map } from 'immutable';
import { describe, expect, it } from 'vitest';
import { groupDetailReducerWithReset as reducer, RELATION_FETCH_SUCCESS } from './reducer';

const success = (groups: unknown[]) => ({
  type: RELATION_FETCH_SUCCESS,
  payload: { user: { id: 3 }, data: { groups: { leaveOnIgnore: groups } } },
});

describe('group/detail', () => {
  it('keeps the groups of a relation read by id, the later name winning', () => {
    let state = reducer(undefined, success([{ group: { id: 5, name: 'Wandern', extra: 1 } }]));
    state = reducer(
      state,
      success([{ group: { id: 5, name: 'Wandern neu' } }, { group: { id: 6, name: 'Kochen' } }]),
    );
    expect(state.size).toBe(2);
    expect(state.get(5)?.getName()).toBe('Wandern neu');
    expect(state.get(5)?.toJS()).toEqual({ id: 5, name: 'Wandern neu' });
  });

  it('leaves the map as it is for an empty list, a read without data and other actions', () => {
    const start = reducer(undefined, success([{ group: { id: 5, name: 'A' } }]));
    // toBe compares identity: reducing over an empty list returns its start value, which is the
    // old state itself.
    expect(reducer(start, success([]))).toBe(start);
    expect(reducer(start, { type: RELATION_FETCH_SUCCESS, payload: { user: { id: 3 } } })).toBe(
      start,
    );
    expect(reducer(start, { type: 'other' })).toBe(start);
    expect(reducer(undefined, { type: 'other' })).toEqual(Map());
  });
});
