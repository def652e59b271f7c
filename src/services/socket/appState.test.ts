/*
 * Checks that the registry turns platform events into flips, keeps one listener per key and holds
 * a single platform subscription while it has listeners. The first two tests drive it through the
 * page's visibility, the last through a stubbed `subscribe` that shows when the subscription is
 * released.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppStateRegistry, platformAppState, type AppStateChange } from './appState';

function setVisibility(state: 'visible' | 'hidden') {
  // An own property on `document` hides the inherited getter; `configurable` lets the next call
  // define it again.
  Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
  document.dispatchEvent(new Event('visibilitychange'));
}

afterEach(() => {
  // A new registry assumes it starts active, so a page left hidden would make the next test's
  // first "hidden" no change.
  setVisibility('visible');
});

describe('AppStateRegistry on the web', () => {
  it('follows the page visibility and passes on only flips', () => {
    const registry = new AppStateRegistry(platformAppState);
    const changes: AppStateChange[] = [];
    registry.addOnChangeListener((change) => changes.push(change));

    setVisibility('hidden');
    // Repeats the state already held, so `handle` returns early: three events, two changes.
    setVisibility('hidden');
    setVisibility('visible');

    expect(changes.map((c) => [c.nextAppState, c.stateActive])).toEqual([
      ['background', false],
      ['active', true],
    ]);
    expect(changes[0]).toMatchObject({
      stateBackground: true,
      platform: 'web',
      platformWeb: true,
      platformAPP: false,
    });
    expect(changes[0]).not.toBe(changes[1]);
  });

  it('keeps one pair per key, with the listener given last', () => {
    const registry = new AppStateRegistry(platformAppState);
    const first = vi.fn();
    const second = vi.fn();
    registry.addOnChangeListener(first, 'pushCxt');
    registry.addOnChangeListener(second, 'pushCxt');
    setVisibility('hidden');
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('drops the platform subscription with the last listener', () => {
    const release = vi.fn();
    const subscribe = vi.fn(() => release);
    const registry = new AppStateRegistry({ ...platformAppState, subscribe });
    const listener = vi.fn();
    registry.addOnChangeListener(listener);
    const off = registry.addOnChangeListener(() => {}, 'key');
    registry.addOnChangeListener(() => {}, 'other');
    expect(subscribe).toHaveBeenCalledTimes(1);
    registry.removeOnChangeListener('other');
    // Takes off the pair by its key; the unkeyed `listener` remains and keeps the subscription
    // alive.
    off();
    expect(release).not.toHaveBeenCalled();
    registry.removeOnChangeListener(listener);
    expect(release).toHaveBeenCalledTimes(1);
  });
});
