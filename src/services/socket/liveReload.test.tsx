import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LIVE_RETRY_DELAYS_MS, useLiveReload, type ReturnSources } from './liveReload';
import { fakeAppState } from './test/appState';

function sources() {
  const appState = fakeAppState();
  const reconnected = new Set<() => void>();
  const target = new EventTarget();
  const src: ReturnSources = {
    appState: appState.registry,
    socket: {
      onReconnected(listener) {
        reconnected.add(listener);
        return () => reconnected.delete(listener);
      },
    },
    window: target as unknown as Window,
  };
  return {
    src,
    hidden: () => appState.emit('background'),
    shown: () => appState.emit('active'),
    online: () => target.dispatchEvent(new Event('online')),
    reconnect: () => reconnected.forEach((listener) => listener()),
    listeners: () => reconnected.size,
  };
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('useLiveReload', () => {
  it('reloads when the tab is shown again, the browser is back online and the broker is back', () => {
    const s = sources();
    const reload = vi.fn();
    renderHook(() => useLiveReload(reload, false, s.src));
    s.hidden();
    expect(reload).not.toHaveBeenCalled();
    s.shown();
    s.online();
    s.reconnect();
    expect(reload).toHaveBeenCalledTimes(3);
  });

  it('tries a failed reload again after each wait, then waits for the next return', async () => {
    const s = sources();
    const reload = vi.fn(() => Promise.resolve({ isError: true }));
    renderHook(() => useLiveReload(reload, false, s.src));
    s.reconnect();
    for (const [i, delay] of LIVE_RETRY_DELAYS_MS.entries()) {
      await act(() => vi.advanceTimersByTimeAsync(delay - 1));
      expect(reload).toHaveBeenCalledTimes(1 + i);
      await act(() => vi.advanceTimersByTimeAsync(1));
      expect(reload).toHaveBeenCalledTimes(2 + i);
    }
    await act(() => vi.advanceTimersByTimeAsync(60_000));
    expect(reload).toHaveBeenCalledTimes(1 + LIVE_RETRY_DELAYS_MS.length);

    // the next return starts a new series; a success ends it
    reload.mockImplementation(() => Promise.resolve({ isError: false }));
    s.online();
    await act(() => vi.advanceTimersByTimeAsync(60_000));
    expect(reload).toHaveBeenCalledTimes(2 + LIVE_RETRY_DELAYS_MS.length);
  });

  it.each([
    ['a rejection', () => Promise.reject(new Error('cut'))],
    ['false', () => Promise.resolve(false)],
  ])('counts %s as a failure', async (_name, outcome) => {
    const s = sources();
    const reload = vi.fn(outcome);
    const { result } = renderHook(() => useLiveReload(reload, false, s.src));
    act(() => result.current());
    await act(() => vi.advanceTimersByTimeAsync(LIVE_RETRY_DELAYS_MS[0]));
    expect(reload).toHaveBeenCalledTimes(2);
  });

  it('learns the failure of a reload that gives nothing back from the failed flag', async () => {
    const s = sources();
    const reload = vi.fn();
    const { result, rerender } = renderHook(({ failed }) => useLiveReload(reload, failed, s.src), {
      initialProps: { failed: false },
    });
    // a failure of a read the hook did not start is not its business
    rerender({ failed: true });
    await act(() => vi.advanceTimersByTimeAsync(60_000));
    expect(reload).not.toHaveBeenCalled();

    rerender({ failed: false });
    act(() => result.current());
    rerender({ failed: true });
    await act(() => vi.advanceTimersByTimeAsync(LIVE_RETRY_DELAYS_MS[0]));
    expect(reload).toHaveBeenCalledTimes(2);
  });

  it('lets go of every source and a waiting retry when the screen closes', async () => {
    const s = sources();
    const reload = vi.fn(() => Promise.resolve(false));
    const { unmount } = renderHook(() => useLiveReload(reload, false, s.src));
    s.reconnect();
    await act(() => vi.advanceTimersByTimeAsync(0));
    unmount();
    expect(s.listeners()).toBe(0);
    s.shown();
    s.online();
    await act(() => vi.advanceTimersByTimeAsync(60_000));
    expect(reload).toHaveBeenCalledTimes(1);
  });
});
