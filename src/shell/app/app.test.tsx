/*
 * Checks the app frame against a store whose state the tests set step by step: when the splash
 * gives way, what mounting and unmounting do, which overlays a guest or a member gets, and how
 * registration age and view settings are handled. Tests build their store with `frameStore`, move
 * it on with `loadConstants`, `settleGuest`, `signIn` or `loadSettings`, then read the screen, a
 * selector or `store.actions`. Storage and the orientation service are module-wide, so both are
 * replaced before each test; platform facts, timers, spies and the address are put back after it.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { listConfig } from '#/kit/lists';
import { phoneFacts, platformInfo } from '#/platform';
import { createMemoryStore } from '#/platform/deviceStore';
import { setOrientationService, type OrientationService } from '#/platform/orientation';
import { Storage } from '#/services/storage';
import { authSettingsTypes } from '#/state/auth';
import { coreAppTypes } from '#/state/core';
import { coreNotificationActions, CoreNotificationRecord } from '#/state/core/notification';
import { selectNoticeSettings } from '#/shell/notices';
import { App, SPLASH_MS } from './App';
import {
  frameStore,
  loadConstants,
  loadSettings,
  renderRouted,
  settleGuest,
  signIn,
  StoreWrap,
} from '#/test/frame';
import { selectSplashPicture } from './SplashScreen';
import { isRegistrationMoreThan, SwipePreviewSwitch } from './SwipePreviewSwitch';
import { useViewSettings } from './viewSettings';

const DAY_MS = 86_400_000;
/**
 * A query, not a get: it returns null when the splash is gone, so presence and absence can both be
 * asserted.
 */
const splash = () => screen.queryByTestId('splash');

/**
 * Typed as mocks, so a test can give a method its own implementation; that is why handing it to
 * `setOrientationService` needs a cast.
 */
let orientation: { [K in keyof OrientationService]: ReturnType<typeof vi.fn> };

beforeEach(() => {
  Storage.use(createMemoryStore(), createMemoryStore());
  orientation = {
    lockToPortrait: vi.fn(),
    lockToLandscape: vi.fn(),
    unlockAllOrientations: vi.fn(),
    getAutoRotateState: vi.fn(async () => true),
  };
  setOrientationService(orientation as unknown as OrientationService);
});

afterEach(() => {
  setOrientationService(null);
  platformInfo.reset();
  vi.useRealTimers();
  vi.restoreAllMocks();
  window.history.replaceState(null, '', '/');
});

/**
 * With the default store neither the constants nor the own user have settled, so `App` stays on
 * its splash until the test moves the store on.
 */
function startApp(store = frameStore()) {
  return renderRouted(store, (screens) => <App>{screens}</App>);
}

describe('App splash', () => {
  it('on the web ends as soon as the constants are loaded and the own user is known', async () => {
    const store = frameStore();
    await startApp(store);
    expect(store.actions.map((a) => a.type)).toContain(coreAppTypes.MOUNT);
    expect(splash()).not.toBeNull();
    act(() => loadConstants(store));
    expect(splash()).not.toBeNull(); // the own user is still initialising
    // The web has no minimum time, because `splashTimer` starts false there. This was the last
    // open condition, and `act` also flushes the effect and the transition that set `framed`.
    act(() => settleGuest(store));
    expect(splash()).toBeNull();
    expect(await screen.findByText('screen:Home')).toBeTruthy();
  });

  it('on the phone stays 1,000 ms although everything is ready at once', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Must come before the render: `App` reads `isNative` once, as the initial value of its splash
    // timer state.
    platformInfo.override(phoneFacts('android'));
    const store = frameStore();
    loadConstants(store);
    settleGuest(store);
    render(
      <StoreWrap store={store}>
        <App>
          <Text>Die Startseite</Text>
        </App>
      </StoreWrap>,
    );
    expect(splash()).not.toBeNull();
    // Up to 999 ms the timer is the only thing holding the splash; the one further millisecond
    // below fires it. The async `act` lets the state updates that follow finish before the screen
    // is read.
    await act(async () => vi.advanceTimersByTime(SPLASH_MS - 1));
    expect(splash()).not.toBeNull();
    await act(async () => vi.advanceTimersByTime(1));
    expect(splash()).toBeNull();
    expect(screen.getByText('Die Startseite')).toBeTruthy();
  });

  it('the splash timer goes with the component', async () => {
    platformInfo.override(phoneFacts('ios'));
    const set = vi.spyOn(globalThis, 'setTimeout');
    const clear = vi.spyOn(globalThis, 'clearTimeout');
    const { unmount } = await startApp();
    // Other code may set timeouts too, so the splash's own is picked out by its delay. A call and
    // its result share an index, which leads to the handle that unmounting must clear.
    const index = set.mock.calls.findIndex(([, delay]) => delay === SPLASH_MS);
    expect(index).toBeGreaterThanOrEqual(0);
    const timer = set.mock.results[index].value;
    unmount();
    expect(clear).toHaveBeenCalledWith(timer);
  });

  // Absent and false are different cases: without the `morvane` key the picture is `none`, while a
  // known false gives `edition`.
  it.each([
    ['no constants known yet', undefined, 'none'],
    ['the new brand announced', { morvane: true }, 'morvane'],
    ['the edition as it is', { morvane: false }, 'edition'],
  ])('the splash picture with %s', (_case, core, picture) => {
    const store = frameStore();
    if (core) loadConstants(store, { core });
    expect(selectSplashPicture(store.getState())).toBe(picture);
  });
});

describe('App lifecycle and frame', () => {
  it('locks portrait before MOUNT, unlocks before UNMOUNT', async () => {
    const store = frameStore();
    const at: Record<string, number> = {};
    // The number of actions recorded so far is the index the next one will get. If the lock runs
    // after 0 actions, MOUNT must sit at index 0; dispatching MOUNT first would make the recorded
    // number too high. The unlock and UNMOUNT are compared the same way.
    orientation.lockToPortrait.mockImplementation(() => (at.lock = store.actions.length));
    orientation.unlockAllOrientations.mockImplementation(() => (at.unlock = store.actions.length));
    const { unmount } = await startApp(store);
    const types = () => store.actions.map((a) => a.type);
    expect(types().indexOf(coreAppTypes.MOUNT)).toBe(at.lock);
    unmount();
    expect(types().indexOf(coreAppTypes.UNMOUNT)).toBe(at.unlock);
  });

  it('a member gets the notice banner, a guest does not; both get the cookie banner on the web', async () => {
    const store = frameStore();
    loadConstants(store);
    settleGuest(store);
    await startApp(store);
    await screen.findByText('screen:Home');
    act(() => {
      store.dispatch(
        coreNotificationActions.receive(
          CoreNotificationRecord({ event: 'event.news', body: 'Neues Event', path: '/event' }),
        ),
      );
    });
    expect(screen.queryByTestId('core-notification')).toBeNull();
    // the banner's code loads once the first screen is painted: a busy machine takes its time
    expect(await screen.findByTestId('cookie-banner', {}, { timeout: 5000 })).toBeTruthy();

    act(() => signIn(store));
    act(() => {
      store.dispatch(
        coreNotificationActions.receive(
          CoreNotificationRecord({ event: 'event.news', body: 'Neues Event', path: '/event' }),
        ),
      );
    });
    // the banner loads on demand, once a member is signed in
    expect(await screen.findByTestId('core-notification')).toBeTruthy();
    // The cookie banner sits outside the member overlays' Suspense boundary, so loading the
    // member's code does not hide it.
    expect(screen.getByTestId('cookie-banner')).toBeTruthy();
    // no new splash on signing in
    expect(splash()).toBeNull();
  });

  // No `App` is rendered here: importing its module already runs `bindMemberState`, which hands
  // the settings selector to the notices. The push and email pair comes out as the push flag
  // alone.
  it("hands the member's push settings to the notice banner", () => {
    const store = frameStore();
    signIn(store);
    loadSettings(store, { mailboxNotification: { push: true, email: false } });
    const settings = selectNoticeSettings(store.getState()) as { get(name: string): unknown };
    expect(settings.get('mailboxNotification')).toBe(true);
  });
});

describe('swipe preview', () => {
  const now = Date.parse('2025-05-10T12:00:00Z');

  // Whole days are counted and must exceed 3: 3 days and 23 hours round down to 3 and keep the
  // preview, 4 days lose it.
  it.each([
    ['3 days and 23 hours', false, 3 * DAY_MS + 23 * 3_600_000],
    ['4 days', true, 4 * DAY_MS],
  ])('a member registered %s ago loses the preview: %s', (_case, lost, ago) => {
    // Swaps the `Z` for `+0000`, the form without a colon that the function has to convert before
    // parsing.
    const registeredTime = new Date(now - ago).toISOString().replace('Z', '+0000');
    expect(isRegistrationMoreThan({ registeredTime }, now)).toBe(lost);
  });

  // These values return early, before any date is parsed: undefined and null are not strings, and
  // the empty string has its own check.
  it.each([[undefined], [''], [null]])('no registration time (%s) counts as recent', (value) => {
    expect(isRegistrationMoreThan({ registeredTime: value }, now)).toBe(false);
  });

  it('reads the zone offset without a colon', () => {
    // 4 days before "now" in Berlin summer time
    expect(isRegistrationMoreThan({ registeredTime: '2025-05-06T14:00:00+0200' }, now)).toBe(true);
    // One second later the age is 3 days, 23:59:59, which rounds down to 3. The line above is
    // 12:00 UTC, exactly 4 days before `now`.
    expect(isRegistrationMoreThan({ registeredTime: '2025-05-06T14:00:01+0200' }, now)).toBe(false);
  });

  it('SwipePreviewSwitch turns the preview off for an established member', () => {
    // `listConfig` is shared by the whole module run and the switch only ever sets this flag to
    // false, so the test sets it to true first and again at the end.
    listConfig.shouldPreviewSwipe = true;
    const store = frameStore();
    signIn(store, { registeredTime: '2020-01-01T10:00:00+0100' });
    render(
      <StoreWrap store={store}>
        <SwipePreviewSwitch />
      </StoreWrap>,
    );
    expect(listConfig.shouldPreviewSwipe).toBe(false);
    listConfig.shouldPreviewSwipe = true;
  });
});

describe('useViewSettings', () => {
  it('writes a name with its UTC time to the second and its count, without a toast', async () => {
    const store = frameStore();
    signIn(store);
    loadSettings(store, {
      viewSettings: { pushHint: '2025-01-01T00:00:00+0000', pushHintCount: 1 },
    });
    let pair: ReturnType<typeof useViewSettings> | undefined;
    function Probe() {
      // Reassigned on each render of `Probe`, so reads after a store change see the hook's newest
      // settings and writer.
      pair = useViewSettings();
      return null;
    }
    render(
      <StoreWrap store={store}>
        <Probe />
      </StoreWrap>,
    );
    expect(pair?.[0]?.get('pushHintCount')).toBe(1);
    act(() => pair?.[1]('pushHint', new Date('2025-05-10T12:34:56.789Z'), 2));
    const write = store.actions.find((a) => a.type === authSettingsTypes.SET_SETTING);
    // The 789 ms are dropped and the offset is written as `+0000`. Only the name and its count are
    // sent, marked as a partial update.
    expect(write?.payload).toEqual({
      setting: 'viewSettings',
      value: { pushHint: '2025-05-10T12:34:56+0000', pushHintCount: 2 },
      partialUpdate: true,
      showToast: false,
    });
    // `pair` is read inside the callback, so each attempt looks at the latest render rather than
    // at the settings from before the write.
    await waitFor(() => expect(pair?.[0]?.get('pushHintCount')).toBe(2));
  });
});
