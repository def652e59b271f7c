/*
 * Checks the list preferences through a started auth store, from the dispatched action to the
 * selectors and the preference header of a request. Two cases use a list answer, one dispatches
 * the preference action directly, and the last group watches the query cache when the member
 * changes.
 */
import { describe, expect, it, vi } from 'vitest';
import { header } from '#/services/request';
import { queryClient } from '#/store';
import { LOGIN_SUCCESS, LOGOUT_SUCCESS } from '../signals';
import { serviceUser, startAuthStore } from '../test/authStore';
import { authPreferencesActions, authPreferencesSelectors as sel } from './index';

/** A list answer's success action whose meta brings the stored preference of a list type. */
const listSuccess = (type?: string) => ({
  type: '@quindle/user/search/FETCH_SUCCESS',
  apply: true,
  payload: {
    data: [],
    meta: type
      ? { preference: { $type: 'user/preference', type, values: { sort: 'online' } } }
      : {},
  },
});

describe('list preferences', () => {
  it('switch the header of a list type from "applied" to "default" once its preference came', () => {
    const auth = startAuthStore();
    auth.dispatch({ type: LOGIN_SUCCESS, payload: serviceUser(1001) });
    // Takes the state anew on each call, so the same helper shows the header before and after a
    // dispatch.
    const preference = (type: string) =>
      header.createPreference(() => auth.store.getState(), type).Preference;
    expect(preference('user_search_api')).toBe('applied');

    // The reducer reacts to its RECEIVED action alone, so this passes only if the store turns the
    // preference in the answer's meta into that action.
    auth.dispatch(listSuccess('user_search_api'));
    expect(preference('user_search_api')).toBe('default');
    // Each list type is tracked by itself: the search preference leaves the online list at
    // "applied".
    expect(preference('user_online_api')).toBe('applied');
    expect(
      sel
        .getPreferencesStateByType(auth.store.getState(), { preferenceType: 'user_search_api' })
        ?.toJS(),
    ).toEqual({ type: 'user_search_api', values: { sort: 'online' } });

    // The logout empties the slice, which takes the header back to where it began.
    auth.dispatch({ type: LOGOUT_SUCCESS, payload: { backdoor: false, normal: true } });
    expect(preference('user_search_api')).toBe('applied');
  });

  it('a list answer without preference adds nothing', () => {
    const auth = startAuthStore();
    auth.dispatch(listSuccess());
    expect(sel.getPreferencesState(auth.store.getState()).size).toBe(0);
  });

  it('a later preference of a type replaces the earlier; a login empties them', () => {
    const auth = startAuthStore();
    auth.dispatch(
      authPreferencesActions.preferenceReceived({ type: 'event_index_api', values: 1 }),
    );
    auth.dispatch(
      authPreferencesActions.preferenceReceived({ type: 'event_index_api', values: 2 }),
    );
    const state = () => sel.getPreferencesState(auth.store.getState());
    // The whole entry of the type is replaced, so 2 stands alone and nothing of 1 remains.
    expect(state().getIn(['event_index_api', 'values'])).toBe(2);
    auth.dispatch({ type: LOGIN_SUCCESS, payload: serviceUser(1002) });
    expect(state().size).toBe(0);
  });
});

describe('member change', () => {
  it.each([LOGIN_SUCCESS, LOGOUT_SUCCESS])('%s clears the query cache', async (type) => {
    // The spy still calls the real clear, so the seeded entry can be checked for having gone.
    const clear = vi.spyOn(queryClient, 'clear');
    queryClient.setQueryData(['auth', 'user', 1001], { data: { user: { id: 1001 } } });
    const auth = startAuthStore();
    auth.dispatch({ type, payload: type === LOGIN_SUCCESS ? serviceUser(1002) : { normal: true } });
    // Waits because the clearing need not have happened by the time dispatch returns.
    await vi.waitFor(() => expect(clear).toHaveBeenCalled());
    expect(queryClient.getQueryData(['auth', 'user', 1001])).toBeUndefined();
  });
});
