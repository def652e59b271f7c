/*
 * Tests push permission from the provider down to the switch, button and hint that read it. An
 * in-memory push service supplies permission answers and device tokens, a spy on `Request.post`
 * records token registrations, and a one-field store says who is signed in. The platform decides
 * which provider runs: tests of the phone override it, the others get the browser's fixed values.
 * Push service, platform and member binding are module-wide, so they are put back after each test.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Map as ImmutableMap } from 'immutable';
import { StrictMode, useState, type ReactNode } from 'react';
import { Provider } from 'react-redux';
import { legacy_createStore, type Reducer } from 'redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createCredentialStore } from '#/platform/credentialStore';
import { createLocalStorageStore, createMemoryStore } from '#/platform/deviceStore';
import { phoneFacts, platformInfo } from '#/platform/platformInfo';
import { createMemoryPushService, pushService, type MemoryPushService } from '#/platform/push';
import { Request } from '#/services/request';
import { Storage } from '#/services/storage';
import { combineReducers, type RootState, type StoreAction } from '#/store';
import {
  GrantPermissionButton,
  PushPermissionContext,
  PushPermissionHint,
  PushPermissionInfo,
  bindPushPermissionMember,
  defaultPushPermission,
  isHintDue,
  reminderInterval,
  usePushPermission,
  type ViewSettings,
} from '#/kit/push';
import { PushPermissionSwitch } from '#/kit';
import { PushPermissionProvider, createTokenRegistration } from '.';

const DAY_MS = 86_400_000;

// --- a small store holding the signed-in member's id -------------------------

const SIGN_IN = 'test/SIGN_IN';
/**
 * The id is null for a guest; Redux does not accept undefined as an initial state, hence the
 * default.
 */
const userReducer = (state: number | null = null, action: StoreAction) =>
  action.type === SIGN_IN ? (action.payload as number | null) : state;

/**
 * Signs the member in before anything renders, so the provider's first permission check already
 * knows the id.
 */
function makeStore(userId: number | null) {
  const store = legacy_createStore(
    combineReducers({ 'test/user': userReducer }) as unknown as Reducer<RootState, StoreAction>,
  );
  store.dispatch({ type: SIGN_IN, payload: userId });
  return store;
}

/**
 * Joins the three values into one string, so a single text query waits for all of them together.
 */
function Probe() {
  const { granted, determined, deviceToken } = usePushPermission();
  return <>{`granted:${granted} determined:${determined} token:${deviceToken}`}</>;
}

let push: MemoryPushService;
let post: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  bindPushPermissionMember({
    selectUserId: (state) => state.get('test/user') as number | null,
  });
  push = createMemoryPushService();
  pushService.override(push);
  post = vi.spyOn(Request, 'post').mockResolvedValue({} as never);
});

afterEach(() => {
  cleanup();
  pushService.reset();
  platformInfo.reset();
  // Puts back both bindings, since the hint's test below replaces `useViewSettings` as well.
  bindPushPermissionMember({
    selectUserId: () => null,
    useViewSettings: () => [undefined, () => {}],
  });
});

/**
 * StrictMode runs the mount effects twice in development, so two permission checks overlap at each
 * mount; the provider has to cope with that without asking twice.
 */
function mountProvider(userId: number | null, children: ReactNode = <Probe />) {
  const store = makeStore(userId);
  render(
    <StrictMode>
      <Provider store={store}>
        <PushPermissionProvider>{children}</PushPermissionProvider>
      </Provider>
    </StrictMode>,
  );
  return store;
}

/**
 * Defines the property on the document itself, over jsdom's getter; `configurable` lets the next
 * call define it again. Tests go to hidden and then visible to produce a real return to the
 * foreground.
 */
function setVisibility(state: 'visible' | 'hidden') {
  Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
  document.dispatchEvent(new Event('visibilitychange'));
}

describe('PushPermissionProvider on the phone', () => {
  beforeEach(() => platformInfo.override(phoneFacts('android')));

  it('never asks a guest; it only reads the state', async () => {
    mountProvider(null);
    // The provider starts with granted set to true, so seeing false proves that the check has
    // finished before the requests are counted.
    await screen.findByText('granted:false determined:false token:null');
    expect(push.requests).toBe(0);
  });

  it('asks a member who never answered once, and leads to the settings after a refusal', async () => {
    push.answer = { granted: false, notDetermined: false };
    mountProvider(7, <GrantPermissionButton />);
    await screen.findByText('Zu deinen Einstellungen');
    // Both StrictMode checks find the question unanswered, yet they share one pending request, so
    // the count stays at 1.
    expect(push.requests).toBe(1);
  });

  it('registers a member and token once, and again for the next member on the device', async () => {
    push.state = { granted: true, notDetermined: false };
    const store = mountProvider(11);
    act(() => push.emitToken('token-a'));
    await screen.findByText('granted:true determined:true token:token-a');
    // The same token again changes no state, so no further registration follows from it.
    act(() => push.emitToken('token-a'));
    await waitFor(() => expect(post).toHaveBeenCalledTimes(1));
    expect(post).toHaveBeenCalledWith(
      '/notifications/11/realtime/token',
      {},
      { deviceToken: 'token-a' },
    );
    // The token stays in the provider's state when the member changes, so member 12 is registered
    // with "token-a" without a new token event.
    act(() => {
      store.dispatch({ type: SIGN_IN, payload: 12 });
    });
    await waitFor(() => expect(post).toHaveBeenCalledTimes(2));
    expect(post.mock.calls[1][0]).toBe('/notifications/12/realtime/token');
  });

  it('tries a refused registration again when the app returns to the foreground', async () => {
    push.state = { granted: true, notDetermined: false };
    // Only the first call is refused. The provider does not retry by itself; the next return to
    // the foreground registers again.
    post.mockRejectedValueOnce({ status: 500 });
    mountProvider(21);
    act(() => push.emitToken('token-b'));
    await waitFor(() => expect(post).toHaveBeenCalledTimes(1));
    setVisibility('hidden');
    setVisibility('visible');
    await waitFor(() => expect(post).toHaveBeenCalledTimes(2));
    setVisibility('hidden');
    setVisibility('visible');
    // A call that must not happen cannot be waited for, so the test gives it 20 ms. The pair was
    // accepted the second time, and this return to the foreground sends nothing.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(post).toHaveBeenCalledTimes(2);
  });
});

describe('updateRealtimeToken', () => {
  // The first call fails without rejecting, the second is accepted and remembered, and the third
  // is skipped: two posts for three updates.
  it('remembers a pair only after the service accepted it', async () => {
    const request = {
      post: vi.fn().mockRejectedValueOnce(new Error('down')).mockResolvedValue({}),
    };
    const update = createTokenRegistration(request as never);
    await update(5, { deviceToken: 't' });
    await update(5, { deviceToken: 't' });
    await update(5, { deviceToken: 't' });
    expect(request.post).toHaveBeenCalledTimes(2);
  });

  // The slashes become "%2F", so the id stays one path segment and cannot lead to another address.
  it('puts the member id into the path encoded', async () => {
    const request = { post: vi.fn().mockResolvedValue({}) };
    await createTokenRegistration(request as never)('5/../admin', { deviceToken: 't' });
    expect(request.post.mock.calls[0][0]).toBe('/notifications/5%2F..%2Fadmin/realtime/token');
  });
});

describe('in a browser', () => {
  it('the provider reports the permission as granted and the hint, button and dialog draw nothing', () => {
    mountProvider(
      3,
      <>
        <Probe />
        <GrantPermissionButton />
        <PushPermissionInfo />
        <PushPermissionHint />
      </>,
    );
    expect(screen.getByText('granted:true determined:true token:null')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
    // The browser's provider hands out a constant and never reaches the push service.
    expect(push.requests).toBe(0);
  });
});

describe('a push switch', () => {
  function Setting() {
    const [on, setOn] = useState(true);
    return <PushPermissionSwitch label="Push" checked={on} onChange={setOn} testID="push" />;
  }

  it('in a browser is a plain switch that shows and changes the setting', () => {
    mountProvider(3, <Setting />);
    const toggle = screen.getByRole('switch');
    expect(toggle).toHaveProperty('checked', true);
    expect(toggle).toHaveProperty('disabled', false);
    expect(screen.queryByText('Pushnachrichten sind deaktiviert!')).toBeNull();
    fireEvent.click(screen.getByText('Push'));
    expect(screen.getByRole('switch')).toHaveProperty('checked', false);
  });

  // The setting itself is still true here; the missing permission makes the switch show false. A
  // tap on the locked switch opens the request for consent and leaves the setting alone.
  it('on a phone that refused the permission stays off, locked and marked red', async () => {
    platformInfo.override(phoneFacts('android'));
    push.state = { granted: false, notDetermined: false };
    // without StrictMode: its doubled effects leave react-native-web's presses dead in jsdom
    render(
      <Provider store={makeStore(3)}>
        <PushPermissionProvider>
          <Setting />
        </PushPermissionProvider>
      </Provider>,
    );
    // Has to wait, because the provider counts as granted until its first check is done.
    await screen.findByText('Pushnachrichten sind deaktiviert!');
    expect(screen.getByRole('switch')).toHaveProperty('checked', false);
    expect(screen.getByRole('switch')).toHaveProperty('disabled', true);
    fireEvent.click(screen.getByTestId('push-locked'));
    expect(await screen.findByText('Gib uns deine Zustimmung')).toBeTruthy();
    expect(screen.getByRole('switch')).toHaveProperty('checked', false);
  });
});

describe('reminder intervals', () => {
  // Counts 0 and 1 share the shortest interval, and from 3 on it stays at 42 days. The result is
  // in seconds: 7 days are 604,800.
  it.each([
    [0, 7],
    [1, 7],
    [2, 21],
    [3, 42],
    [7, 42],
  ])('after %i answered hints: %i days', (count, days) => {
    expect(reminderInterval(count)).toBe(days * 86_400);
  });

  // A count of 2 means 21 days. Ten have passed at `now`; eleven more make exactly 21, which is
  // already due.
  it('keeps the hint away 10 days after the last one with a count of 2', () => {
    const now = Date.parse('2024-06-20T12:00:00Z');
    const settings = { pushPermission: '2024-06-10T12:00:00+0000', pushPermissionCount: 2 };
    expect(isHintDue(settings, now)).toBe(false);
    expect(isHintDue(settings, now + 11 * DAY_MS)).toBe(true);
  });
});

describe('PushPermissionHint', () => {
  const refused = { ...defaultPushPermission, granted: false, determined: true };

  beforeEach(async () => {
    // Only `Date` is faked. Timers stay real, or `waitFor` and the short pause in `shownAt` would
    // never finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(Date.parse('2024-01-01T09:00:00Z'));
    // Empty memory stores keep anything remembered about the hint from carrying over between
    // tests.
    Storage.use(createMemoryStore(), createMemoryStore());
  });

  afterEach(() => {
    vi.useRealTimers();
    Storage.use(createLocalStorageStore(), createCredentialStore());
  });

  it('returns 7, 21 and 42 days after the first, second and third dismissal', async () => {
    let viewSettings: ViewSettings = ImmutableMap();
    // Plays the service's part: it stores the time in the service's format,
    // "2024-01-01T09:00:00+0000", next to the count. The hint gets the new map at its next render,
    // as the binding below reads the variable each time.
    const write = vi.fn((name: string, time: Date = new Date(), count = 0) => {
      const iso = time.toISOString().replace(/\.\d{3}Z$/, '+0000');
      viewSettings = ImmutableMap({ [name]: iso, [`${name}Count`]: count });
    });
    bindPushPermissionMember({ useViewSettings: () => [viewSettings, write] });

    function Screen() {
      const [, redraw] = useState(0);
      return (
        <PushPermissionContext.Provider value={refused}>
          <PushPermissionHint />
          <button onClick={() => redraw((n) => n + 1)}>neu</button>
        </PushPermissionContext.Provider>
      );
    }

    const start = Date.now();
    // Moves the clock to `day`, counted from the start and not from the last call, and mounts the
    // hint anew so that it decides again.
    const shownAt = async (day: number) => {
      cleanup();
      vi.setSystemTime(start + day * DAY_MS);
      render(<Screen />);
      // the remembered key is read from the device store first
      await waitFor(() => expect(screen.getByText('neu')).toBeTruthy());
      // The hint may appear only after that asynchronous read, so a missing text counts as hidden
      // only after this pause.
      await new Promise((resolve) => setTimeout(resolve, 10));
      return screen.queryByText('Verpass keine Neuigkeiten') !== null;
    };
    const dismiss = () => fireEvent.click(screen.getByText('Schließen'));

    expect(await shownAt(0)).toBe(true);
    dismiss();
    expect(write).toHaveBeenLastCalledWith('pushPermission', expect.any(Date), 1);
    expect(screen.queryByText('Verpass keine Neuigkeiten')).toBeNull();

    expect(await shownAt(6.9)).toBe(false);
    expect(await shownAt(7)).toBe(true);
    dismiss();
    // Each wait runs from the latest dismissal: the one on day 7 brings the hint back on day 28,
    // and the one on day 28 on day 70.
    expect(await shownAt(7 + 20.9)).toBe(false);
    expect(await shownAt(7 + 21)).toBe(true);
    dismiss();
    expect(await shownAt(28 + 41.9)).toBe(false);
    expect(await shownAt(28 + 42)).toBe(true);
    dismiss();
    expect(write).toHaveBeenLastCalledWith('pushPermission', expect.any(Date), 4);
    // The fourth dismissal, on day 70, again waits 42 days, so the hint is due on day 112.
    expect(await shownAt(70 + 42)).toBe(true);
  });
});
