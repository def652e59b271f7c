/*
 * Wraps one text in the wrapper and checks whether the hint or that text is on the screen. The
 * edition and a stored put-off must be in place before `start`, which then sets the platform and
 * the announcement and draws. Time is real here, so the stored ends are set relative to the
 * present moment.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { phoneFacts, platformInfo, type PlatformFacts } from '#/platform';
import { createMemoryStore } from '#/platform/deviceStore';
import { Storage } from '#/services/storage';
import { overrideEditionConfig } from '#/test/config';
import { frameStore, loadConstants, StoreWrap } from '#/test/frame';
import { MORVANE_HINT_KEY, MorvaneWrapper } from './MorvaneWrapper';

/**
 * The stored record counts in milliseconds, while the wrapper remembers for 86,400 seconds; times
 * 1000 that is this value.
 */
const DAY_MS = 86_400_000;

beforeEach(() => {
  // Fresh stores for each test, so that a put-off from one does not hide the hint in the next.
  Storage.use(createMemoryStore(), createMemoryStore());
  overrideEditionConfig({ morvane: false, android: { store: 'https://store.example/app' } });
});

afterEach(() => {
  platformInfo.reset();
  vi.restoreAllMocks();
});

/** `facts` null: the test runs as what it is, the web. */
async function start({
  facts = phoneFacts('android') as PlatformFacts | null,
  announced = true,
} = {}) {
  // The wrapper asks for the platform while it draws, so the facts have to be set before `render`.
  if (facts) platformInfo.override(facts);
  const store = frameStore();
  loadConstants(store, { core: { morvane: announced } });
  render(
    <StoreWrap store={store}>
      <MorvaneWrapper>
        <Text>Die App</Text>
      </MorvaneWrapper>
    </StoreWrap>,
  );
  // the hint page loads when it shows
  await act(async () => {
    // Waiting for the same module inside `act` lets the lazy page arrive and be drawn. Without it
    // the queries could still meet the empty fallback, and a test for a missing hint would prove
    // nothing.
    await import('./MorvaneHintPage');
  });
  return store;
}

const hint = () => screen.queryByTestId('morvane-hint');

describe('MorvaneWrapper', () => {
  it('puts the hint in front of the app on an Android phone of a city edition', async () => {
    await start();
    expect(hint()).not.toBeNull();
    expect(screen.getByText('Hol dir jetzt unsere neue App')).toBeTruthy();
    expect(screen.getByText('Jetzt die Morvane App installieren.')).toBeTruthy();
    // the page stands instead of the app: nothing of it is mounted or reachable
    expect(screen.queryByText('Die App')).toBeNull();
  });

  it.each([
    ['on iOS', { facts: phoneFacts('ios') }],
    ['on the web', { facts: null }],
    ['without the announcement', { announced: false }],
  ])('never shows %s', async (_case, options) => {
    // Each case takes away one condition and leaves the others at their defaults, so the missing
    // hint can be put down to that condition.
    await start(options);
    expect(hint()).toBeNull();
  });

  it("never shows in the new brand's own edition", async () => {
    // Runs after `beforeEach` and so replaces the `false` set there; platform and announcement
    // would still allow the hint.
    overrideEditionConfig({ morvane: true });
    await start();
    expect(hint()).toBeNull();
  });

  it('"Später" puts it off for a day at once', async () => {
    await start();
    fireEvent.click(screen.getByText('Später'));
    expect(hint()).toBeNull();
    expect(screen.getByText('Die App')).toBeTruthy();
    const record = (await Storage.get(MORVANE_HINT_KEY)) as { until: number };
    // The end was set a moment before this check, so the rest can be a full day at most. The lower
    // bound of 86,395,000 ms leaves five seconds for a slow run.
    expect(record.until - Date.now()).toBeGreaterThan(DAY_MS - 5_000);
    expect(record.until - Date.now()).toBeLessThanOrEqual(DAY_MS);
  });

  it('shows again once the day has run out, and not while it lasts', async () => {
    await Storage.set(MORVANE_HINT_KEY, { until: Date.now() + 60_000 });
    await start();
    expect(hint()).toBeNull();
    // The first tree has to go before the record changes, so that the second `start` mounts anew
    // and reads the new end: 60 seconds ahead still hides the hint, one millisecond past shows it.
    cleanup();
    await Storage.set(MORVANE_HINT_KEY, { until: Date.now() - 1 });
    await start();
    expect(hint()).not.toBeNull();
  });

  it('the store badge opens the Android store and leaves the page up', async () => {
    const { Linking } = await import('react-native');
    const open = vi.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await start();
    fireEvent.click(screen.getByTestId('morvane-store-badge'));
    // An empty async `act` lets the work started by the press finish before the result is checked.
    await act(async () => undefined);
    expect(open).toHaveBeenCalledWith('https://store.example/app');
    expect(hint()).not.toBeNull();
  });
});
