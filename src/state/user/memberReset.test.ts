/*
 * Checks that a change of member wipes the viewer's data. Each run starts a fresh store, keeps its
 * untouched slices, fills them with hand-made actions, and after the sign-out or sign-in compares
 * the slices with what was kept.
 */
import { Map } from 'immutable';
import { describe, expect, it } from 'vitest';
import { LOGIN_SUCCESS, LOGOUT_SUCCESS } from '#/state/auth';
import { serviceUser } from '#/state/auth/test/authStore';
import { answer, startUserStore } from './test/userStore';

/** Actions that leave viewer data in each slice that belongs to the viewer. */
const filled = [
  { type: '@quindle/user/ignore/IGNORING', payload: { user: { id: 5 }, levels: [1] } },
  {
    type: '@quindle/user/profile/comment/FETCH_SUCCESS',
    payload: { user: { id: 5 }, comment: { id: 1, text: 'x' } },
  },
  { type: '@quindle/user/profile/relation/FETCH_SUCCESS', payload: { user: { id: 5 }, data: {} } },
  { type: '@quindle/user/search/name/FETCH_SUCCESS', payload: { data: [{ id: 5 }] } },
  { type: '@quindle/user/event/FETCH', payload: { user: { id: 5 }, direction: [] } },
  { type: '@@quindle/user/ignore/list/FETCH_SUCCESS', payload: { data: [{ id: 5 }] } },
];

/**
 * Keep in step with `filled`: a slice named here that no action there changes fails the first of
 * the two checks.
 */
const VIEWER_SLICES = [
  'user/ignore',
  'user/profile/comment',
  'user/profile/relation',
  'user/search/name',
  'user/event',
  'user/ignore/list',
];

describe('the slices that belong to the viewer', () => {
  it.each([
    ['a sign-out', { type: LOGOUT_SUCCESS, payload: { backdoor: false, normal: true } }],
    ['a sign-in as someone else', { type: LOGIN_SUCCESS, payload: serviceUser(1002) }],
  ])('return to their initial state on %s', (_label, change) => {
    const test = startUserStore(() => answer({}));
    const initial = Map(VIEWER_SLICES.map((name) => [name, test.state().get(name)]));
    for (const action of filled) test.dispatch(action);
    // Proves that the actions really changed the slices; otherwise a slice that was never filled
    // would pass the comparison after the reset.
    for (const name of VIEWER_SLICES)
      expect(test.state().get(name), name).not.toEqual(initial.get(name));
    test.dispatch(change);
    for (const name of VIEWER_SLICES)
      expect(test.state().get(name), name).toEqual(initial.get(name));
  });
});
