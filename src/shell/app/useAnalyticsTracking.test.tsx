/*
 * Runs the hook in an empty component over a store with the core reducer and a small reducer for
 * the own user. The two conditions for sending the user are met one after the other, and the spy
 * on `setUser` has to stay silent until both hold. The path is expected right after the first
 * render, before either is met.
 */
import { act, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { coreConstantsActions, coreReducer } from '#/state/core';
import { createStore, type RootState } from '#/store';
import { analytics } from '#/services/analytics/analytics';
import { useAnalyticsTracking } from './useAnalyticsTracking';
import { setAnalyticsUserSource } from '#/services/analytics/userSource';

afterEach(() => vi.restoreAllMocks());

function Tracking() {
  useAnalyticsTracking();
  return null;
}

describe('useAnalyticsTracking', () => {
  it('sends the own user once it is known and the constants are loaded, and tracks the path', () => {
    const setUser = vi.spyOn(analytics, 'setUser').mockResolvedValue();
    const track = vi.spyOn(analytics, 'track');
    const user = (state: unknown) => (state as RootState).get('me');
    // The hook fetches the source while it renders, so the source must be set before `render`.
    setAnalyticsUserSource({
      isInitializing: (state) => user(state).initializing,
      getUserId: (state) => user(state).id,
      getEmail: () => 'anna@example.de',
      getRole: (state) => user(state).role,
      getSex: () => 2,
      getAge: () => 31,
      getRegisteredTime: () => null,
    });
    const me = (
      state = { initializing: true, id: null, role: null },
      action: { type: string; payload?: any },
    ) => (action.type === 'ME' ? action.payload : state);
    const store = createStore({ core: coreReducer, me }, undefined, [], { dependencies: {} });
    render(
      <Provider store={store}>
        <Tracking />
      </Provider>,
    );
    expect(track).toHaveBeenCalledWith(window.location.pathname);

    // The test relies on a failed fetch ending the wait for the constants as well. The own user is
    // still initializing here, so nothing may go out yet.
    act(() => void store.dispatch(coreConstantsActions.fetchFailed()));
    expect(setUser).not.toHaveBeenCalled();

    act(
      () =>
        void store.dispatch({
          type: 'ME',
          payload: { initializing: false, id: 9, role: 'ROLE_PREMIUM' },
        }),
    );
    // One action changes `initializing`, `id` and `role` together, so the effect runs once with
    // the finished user and not once per value.
    expect(setUser).toHaveBeenCalledTimes(1);
    expect(setUser).toHaveBeenCalledWith({
      id: 9,
      email: 'anna@example.de',
      role: 'ROLE_PREMIUM',
      sex: 2,
      age: 31,
      registeredTime: null,
    });
  });
});
