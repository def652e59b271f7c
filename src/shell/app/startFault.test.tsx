/*
 * Mounts the fault screen over a store that only records action types, then moves fake time and
 * counts the restore retries that were sent. The record belongs to one mount, while the count of
 * tries carries on from mount to mount, so a test walks through the growing pauses by mounting and
 * unmounting in turn.
 */
import { act, cleanup, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { legacy_createStore } from 'redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { authUserTypes } from '#/state/auth';

// the count of tries lives for the run: each test starts a fresh one
let StartFault: typeof import('./StartFault').StartFault;

function mount() {
  const actions: string[] = [];
  // Redux sends an action of its own when a store is created, and that lands in the list too, so
  // `retries` filters by type instead of counting the entries.
  const store = legacy_createStore((state: unknown = null, action: { type: string }) => {
    actions.push(action.type);
    return state;
  });
  const view = render(
    <Provider store={store}>
      <StartFault />
    </Provider>,
  );
  const retries = () => actions.filter((type) => type === authUserTypes.AUTH_USER_RESTORE_RETRY);
  return { retries, unmount: view.unmount, text: () => view.container.textContent ?? '' };
}

beforeEach(async () => {
  // The reset has to come before the import, which would otherwise return the cached module with
  // the count the last test left behind.
  vi.resetModules();
  ({ StartFault } = await import('./StartFault'));
  vi.useFakeTimers();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('the start fault', () => {
  it('tries again by itself, each pause longer than the one before: 2, 5, 10, then every 30 s', () => {
    // each failed try shows the fault anew, so every pause belongs to a new showing
    for (const pause of [2000, 5000, 10_000, 30_000, 30_000]) {
      const shown = mount();
      // One millisecond short of the pause nothing may be sent: 1999 ms in the first showing, and
      // the next step reaches 2000.
      act(() => vi.advanceTimersByTime(pause - 1));
      expect(shown.retries()).toHaveLength(0);
      act(() => vi.advanceTimersByTime(1));
      expect(shown.retries()).toHaveLength(1);
      shown.unmount();
    }
  });

  it.each([
    [false, 'Du bleibst angemeldet. Wir versuchen es gleich von selbst noch einmal.'],
    [
      true,
      'Du bleibst angemeldet. Sobald du wieder online bist, versuchen wir es von selbst noch einmal.',
    ],
  ])('offline %s: says when it tries again as the connection is', (offline, text) => {
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(!offline);
    const shown = mount();
    expect(shown.text()).toContain(text);
  });

  it('tries nothing more once it is gone', () => {
    const shown = mount();
    shown.unmount();
    // A minute is twice the longest pause of 30 s, so a timer that outlived the unmount would fire
    // within it.
    act(() => vi.advanceTimersByTime(60_000));
    expect(shown.retries()).toHaveLength(0);
  });
});
