/*
 * Checks the event bus through its two functions: cases subscribe, dispatch and look at mocks
 * without awaiting, because delivery is synchronous. The listener map belongs to the module and
 * outlasts a case, so subscriptions still active at the end are removed.
 */
import { describe, expect, it, vi } from 'vitest';
import { addEventListener, dispatchEvent } from './eventBus';

describe('app event bus', () => {
  it('delivers an event at once to the listeners of its name only', () => {
    const favourite = vi.fn();
    const hide = vi.fn();
    const stopFavourite = addEventListener(
      ['user/favorite:add', 'user/favorite:remove'],
      favourite,
    );
    const stopHide = addEventListener('user/hide:add', hide);
    dispatchEvent({ name: 'user/favorite:remove', params: { userId: 5 } });
    expect(favourite).toHaveBeenCalledWith({ name: 'user/favorite:remove', params: { userId: 5 } });
    expect(hide).not.toHaveBeenCalled();
    stopFavourite();
    stopHide();
  });

  it('stops delivering after unsubscribe, for every name of the subscription', () => {
    const listener = vi.fn();
    const stop = addEventListener(['a', 'b'], listener);
    stop();
    // The repeated call meets the cleared active flag and returns before touching the map.
    stop();
    dispatchEvent({ name: 'a', params: {} });
    dispatchEvent({ name: 'b', params: {} });
    expect(listener).not.toHaveBeenCalled();
  });

  it('keeps a round whole when a listener removes another during delivery', () => {
    const second = vi.fn();
    let stopSecond = () => {};
    const stopFirst = addEventListener('x', () => stopSecond());
    stopSecond = addEventListener('x', second);
    dispatchEvent({ name: 'x', params: {} });
    dispatchEvent({ name: 'x', params: {} });
    // The first round runs over a copy taken before delivery, so the removed listener is still
    // called; the second round no longer finds it, which leaves 1 call.
    expect(second).toHaveBeenCalledTimes(1);
    stopFirst();
  });
});
