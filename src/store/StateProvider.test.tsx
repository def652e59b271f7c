/*
 * Checks the provider together with the real start packages: how the store is built, that screens
 * and outside code share one store, and the query client's defaults. The store lives at module
 * level and outlasts a test, so the tests tell their stores apart by the initial state they pass.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { StrictMode } from 'react';
import { Text } from 'react-native';
import { useStore } from 'react-redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Request } from '#/services/request';
import { coreAppActions, coreConstantsSelectors } from '#/state/core';
import { getStore } from './createStore';
import { logicMiddleware } from './logicMiddleware';
import { queryClient } from './queryClient';
import { StateProvider } from './StateProvider';
import { setStartPackages } from './startPackages';
import { statePackages, stateRoots } from '#/state/startPackages';
import { authPackage } from '#/state/auth/authPackage';

// the app's start state, the own user's package (a chunk of its own there) at hand at once
setStartPackages(() => [authPackage, ...statePackages()], stateRoots);
import type { RootState } from './types';

// Puts the real Request.get back after the first test's spy.
afterEach(() => vi.restoreAllMocks());

describe('StateProvider', () => {
  it('builds the store with the root slices, the core logic and the services in order', async () => {
    // Each GET fails here, so the test also shows that the constants count as initialized after a
    // failed load.
    const get = vi
      .spyOn(Request, 'get')
      .mockRejectedValue({ status: 500, data: { code: 'NETWORK_ERROR' } });
    // A snapshot from the moment Probe draws. Root states are immutable, so later changes have to
    // be read from getStore().
    let seen: RootState | undefined;
    function Probe() {
      seen = useStore<RootState>().getState();
      return <Text>Bildschirm</Text>;
    }
    render(
      <StateProvider initialState={{ drafts: { open: 1 } }}>
        <Probe />
      </StateProvider>,
    );
    expect(screen.getByText('Bildschirm')).toBeTruthy();
    expect(seen!.get('router')).toBeDefined();
    // Drawing the provider does not load the constants; that starts with the mount action
    // dispatched below.
    expect(coreConstantsSelectors.areInitialized(seen!)).toBe(false);
    // getIn finds the value because the plain initial state was converted into immutable maps.
    expect(seen!.getIn(['drafts', 'open'])).toBe(1);
    // the services come with the logic engine, in their chunk of their own
    await waitFor(() =>
      expect(logicMiddleware.dependencyNames()).toEqual([
        'request',
        'socket',
        'call',
        'oauth',
        'router',
        'uploader',
      ]),
    );

    getStore()!.dispatch(coreAppActions.mount());
    await waitFor(() =>
      expect(coreConstantsSelectors.areInitialized(getStore()!.getState())).toBe(true),
    );
    expect(get).toHaveBeenCalledWith('/constants');
  });

  // Strict mode runs useMemo callbacks twice in development. Both runs must get the same store,
  // which holds because the provider keeps the last store along with its initial state.
  it('hands screens the store that outside code dispatches through, also in strict mode', () => {
    let inContext: unknown;
    function Probe() {
      inContext = useStore();
      return null;
    }
    const view = render(
      <StrictMode>
        <StateProvider>
          <Probe />
        </StateProvider>
      </StrictMode>,
    );
    expect(inContext).toBe(getStore());
    // Drawing again with the initial state still undefined must not make a second store.
    view.rerender(
      <StrictMode>
        <StateProvider>
          <Probe />
        </StateProvider>
      </StrictMode>,
    );
    expect(inContext).toBe(getStore());
  });

  // These defaults hold for queries and mutations that set no option of their own.
  it('keeps one query client that neither retries nor refetches on focus', () => {
    const defaults = queryClient.getDefaultOptions();
    expect(defaults.queries?.retry).toBe(false);
    expect(defaults.queries?.refetchOnWindowFocus).toBe(false);
    expect(defaults.mutations?.retry).toBe(false);
  });
});
