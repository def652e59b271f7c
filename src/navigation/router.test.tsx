/*
 * Runs the router against a real stack navigator and the window's history, mostly in a small app
 * whose pages print their name and parameters. Probe hands the router object and the query to
 * module variables on each render and prints "path|history length|query", so a test acts through
 * `router` and compares one line of text. Navigation steps go through `run`, which lets React
 * finish its updates before the next check. The window's history, the mount counts and the refresh
 * list outlive a single test, so the hooks around the tests reset them.
 */
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { StrictMode, useEffect } from 'react';
import { BackHandler, Text } from 'react-native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Map as ImmutableMap } from 'immutable';
import { createStore } from 'redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appLinking, RouterRoot } from '#/test/routerRoot';
import { phoneFacts, platformInfo } from '#/platform/platformInfo';
import {
  BackButton,
  GoBack,
  Redirect,
  bindRouterStore,
  routerKit,
  routerReducer,
  routerSelectors,
  usePathname,
  useRefreshOnFocus,
  useRouter,
  useSearchParams,
} from './index';

const Routes = createNativeStackNavigator();

/**
 * Mounts per page name tell a screen that was built anew (count 2) from one that was kept (count
 * 1).
 */
const mounts: Record<string, number> = {};
const refreshes: string[] = [];

function Page({ name, params }: { name: string; params?: object }) {
  useEffect(() => {
    mounts[name] = (mounts[name] ?? 0) + 1;
  }, [name]);
  useRefreshOnFocus(() => {
    refreshes.push(name);
  });
  // The blank after the name matters: /^screen:Event / matches the Event page but not
  // "screen:Event_Detail".
  return <Text>{`screen:${name} ${JSON.stringify(params ?? {})}`}</Text>;
}

/**
 * Each call makes a new component type, so a further render of RouteNavigator would mount its
 * screens anew and raise the counts in `mounts`.
 */
function screenOf(name: string) {
  function Screen({ route }: { route: { params?: object } }) {
    return <Page name={name} params={route.params} />;
  }
  return Screen;
}

function Gate() {
  return <Redirect to="/login" replace />;
}

function Forward() {
  return <Redirect to="/event" />;
}

function TwoBack() {
  return <GoBack length={2} />;
}

function RouteNavigator() {
  return (
    <Routes.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Routes.Screen name="Home" component={screenOf('Home')} />
      <Routes.Screen name="Event" component={screenOf('Event')} />
      <Routes.Screen name="Event_Detail" component={screenOf('Event_Detail')} />
      <Routes.Screen name="Login" component={screenOf('Login')} />
      <Routes.Screen name="Gate" component={Gate} />
      <Routes.Screen name="TwoBack" component={TwoBack} />
      <Routes.Screen name="Forward" component={Forward} />
    </Routes.Navigator>
  );
}

// the shape of the app's linking map: the routes nested under the root's "_App" screen
const linking = appLinking({
  Home: '',
  Event: 'event',
  Event_Detail: { path: 'event/:eventId', parse: { eventId: Number } },
  Login: 'login',
  Gate: 'gate',
  TwoBack: 'two-back',
  Forward: 'forward',
});

let router: ReturnType<typeof useRouter>;
let query: Record<string, string>;

function Probe() {
  router = useRouter();
  query = useSearchParams();
  const pathname = usePathname();
  return (
    <Text testID="probe">{`${pathname}|${router.historyLength}|${JSON.stringify(query)}`}</Text>
  );
}

/**
 * Resolves once Home is shown and the history length has gone from 0 to 1. It fits only tests that
 * start at "/".
 */
async function mountApp({ strict = false } = {}) {
  const app = (
    <RouterRoot linking={linking} routes={RouteNavigator}>
      <Probe />
    </RouterRoot>
  );
  render(strict ? <StrictMode>{app}</StrictMode> : app);
  await screen.findByText(/^screen:Home/);
  await waitFor(() => expect(router.historyLength).toBe(1));
}

/**
 * The async callback makes act also wait for work queued in promises and effects, not just for the
 * step itself.
 */
async function run(step: () => void) {
  await act(async () => {
    step();
  });
}

function probe(): string {
  return screen.getByTestId('probe').textContent ?? '';
}

beforeEach(() => {
  // The container reads its first screen from the address, so each test starts at Home unless it
  // sets another address before rendering.
  window.history.replaceState(null, '', '/');
  for (const key of Object.keys(mounts)) delete mounts[key];
  refreshes.length = 0;
});

afterEach(async () => {
  // the browser's history follows the router a moment later (a reset goes back first):
  // it settles on the shown path before the next test reads the address
  const shown = screen.queryByTestId('probe')?.textContent?.split('|')[0];
  // Only the part before the first "|" is the path. The BackButton test draws no probe and skips
  // this wait.
  if (shown) await waitFor(() => expect(window.location.pathname).toBe(shown));
  await new Promise((resolve) => setTimeout(resolve, 150));
  // Comes last, since the probe read above is gone once the tree is unmounted.
  cleanup();
});

describe('router facade', () => {
  it('push adds an entry and the accessors give path without query and the query', async () => {
    await mountApp();
    await run(() => routerKit.push('/event?x=1&sort=asc'));
    await screen.findByText(/^screen:Event /);
    expect(probe()).toBe('/event|2|{"x":"1","sort":"asc"}');
    // The facade gives the same length outside any component as the hook does inside one.
    expect(routerKit.historyLength).toBe(2);
    expect(query).toEqual({ x: '1', sort: 'asc' });
  });

  it('converts numeric parameters through the linking map', async () => {
    await mountApp();
    await run(() => router.push('/event/42'));
    // The parameter is the number 42, not the text "42"; the path keeps its text form.
    expect(await screen.findByText('screen:Event_Detail {"eventId":42}')).toBeTruthy();
    expect(probe()).toBe('/event/42|2|{}');
  });

  it('replace keeps the history length and reads the relative form of the event list', async () => {
    await mountApp();
    await run(() => router.push('/login'));
    // The entries are Home and Login, and Event takes Login's place, so the length stays 2 and
    // going back leads to Home.
    await run(() => router.replace('event?sort=desc', 1));
    await screen.findByText(/^screen:Event /);
    expect(probe()).toBe('/event|2|{"sort":"desc"}');
    await run(() => router.back());
    await screen.findByText(/^screen:Home/);
    expect(probe()).toBe('/|1|{}');
  });

  it('back returns to the previous screen, and with one entry shows the fallback path', async () => {
    await mountApp();
    await run(() => router.push('/login'));
    // Two entries exist, so the fallback path is ignored and the previous screen shows.
    await run(() => router.back('/event'));
    await screen.findByText(/^screen:Home/);
    expect(probe()).toBe('/|1|{}');

    // Only Home is left now, so the fallback is shown in its place: the length is 1, not 2.
    await run(() => router.back('/event'));
    await screen.findByText(/^screen:Event /);
    expect(probe()).toBe('/event|1|{}');

    // without a fallback, the first screen stays
    await run(() => router.back());
    expect(probe()).toBe('/event|1|{}');
  });

  it('reset leaves one entry and builds the screen anew; the browser goes back to its first entry', async () => {
    await mountApp();
    await run(() => router.push('/event'));
    await run(() => router.push('/login'));
    expect(probe()).toBe('/login|3|{}');
    // The spy still calls the real method, so the history moves and popstate fires.
    const go = vi.spyOn(window.history, 'go');
    let pops = 0;
    const popped = () => {
      pops += 1;
    };
    window.addEventListener('popstate', popped);
    try {
      await run(() => router.reset('/login'));
      await waitFor(() => expect(probe()).toBe('/login|1|{}'));
      // The push mounted Login once and the reset mounted it again, although the path is the same.
      expect(mounts.Login).toBe(2);
      // the browser's own back then leaves the app instead of returning to "/event"
      await waitFor(() => expect(go).toHaveBeenCalledWith(-2));
      // One jump from the third entry to the first fires a single popstate; two single steps would
      // fire two.
      await waitFor(() => expect(pops).toBe(1));
      await waitFor(() => expect(window.location.pathname).toBe('/login'));
    } finally {
      // The listener and the spy sit on the shared window and would otherwise reach into later
      // tests, even after a failed check.
      window.removeEventListener('popstate', popped);
      go.mockRestore();
    }
  });

  it('clearHistoryList leaves one entry; the current path keeps its screen', async () => {
    await mountApp();
    await run(() => router.push('/event'));
    await run(() => router.push('/login'));
    await run(() => router.clearHistoryList('/login'));
    await waitFor(() => expect(probe()).toBe('/login|1|{}'));
    // Unlike reset, the mounted Login screen survives and only the entries below it go.
    expect(mounts.Login).toBe(1);
    expect(screen.getByText(/^screen:Login/)).toBeTruthy();

    await run(() => router.push('/event/7'));
    // The path differs from the shown "/event/7", so Home is opened and is again the only entry.
    await run(() => router.clearHistoryList('/'));
    await screen.findByText(/^screen:Home/);
    expect(probe()).toBe('/|1|{}');
  });

  it('a path that matches no route changes nothing', async () => {
    // The mock keeps the expected warning out of the test output and records its text.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await mountApp();
    await run(() => router.push('/nirgendwo/1'));
    expect(probe()).toBe('/|1|{}');
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('/nirgendwo/1'));
  });

  it('Redirect with replace opens its path in place of its screen', async () => {
    await mountApp();
    await run(() => router.push('/gate'));
    await screen.findByText(/^screen:Login/);
    // Home and Login make 2; opening Login on top of the gate would give 3.
    await waitFor(() => expect(probe()).toBe('/login|2|{}'));
  });

  it('a Redirect on the very first screen waits until the container is ready', async () => {
    // mountApp would wait for Home, which never shows here, so the test renders by itself from
    // this address.
    window.history.replaceState(null, '', '/gate');
    render(
      <RouterRoot linking={linking} routes={RouteNavigator}>
        <Probe />
      </RouterRoot>,
    );
    await screen.findByText(/^screen:Login/);
    await waitFor(() => expect(probe()).toBe('/login|1|{}'));
  });

  it('a Redirect without replace adds one entry, also under a double mount', async () => {
    // StrictMode runs effects twice on mount. The ref in Redirect stops the second run, which
    // leaves Home, Forward and Event: 3 entries.
    await mountApp({ strict: true });
    await run(() => router.push('/forward'));
    await screen.findByText(/^screen:Event /);
    await waitFor(() => expect(probe()).toBe('/event|3|{}'));
  });

  it('GoBack goes back its number of entries', async () => {
    await mountApp();
    await run(() => router.push('/event'));
    // Home, Event and TwoBack are 3 entries; going back 2 leaves Home alone.
    await run(() => router.push('/two-back'));
    await screen.findByText(/^screen:Home/);
    await waitFor(() => expect(probe()).toBe('/|1|{}'));
  });

  it('useRefreshOnFocus runs when a screen is focused again, not when it first shows', async () => {
    await mountApp();
    expect(refreshes).toEqual([]);
    await run(() => router.push('/login'));
    await run(() => router.back());
    await screen.findByText(/^screen:Home/);
    // Login is missing from the list because its only focus was its first, which the hook skips.
    await waitFor(() => expect(refreshes).toEqual(['Home']));
  });

  it('mirrors the history length into the store slice "router"', async () => {
    // The map starts empty, so routerReducer gets undefined at first and begins with its default
    // record.
    const store = createStore((state: ImmutableMap<string, unknown> = ImmutableMap(), action) =>
      state.set('router', routerReducer(state.get('router') as never, action)),
    );
    await mountApp();
    const unbind = bindRouterStore(store);
    // Binding dispatches the current location at once, so the length is there before any
    // navigation.
    expect(routerSelectors.getHistoryLength(store.getState())).toBe(1);
    await run(() => router.push('/event'));
    await run(() => router.push('/login'));
    expect(routerSelectors.getHistoryLength(store.getState())).toBe(3);
    unbind();
    await run(() => router.back());
    // The stack is down to 2 entries, but the unbound store keeps its last value, 3.
    expect(routerSelectors.getHistoryLength(store.getState())).toBe(3);
  });

  it('BackButton binds the hardware back button on the phone only', () => {
    const remove = vi.fn();
    const bind = vi.spyOn(BackHandler, 'addEventListener').mockReturnValue({ remove });
    const onPress = vi.fn(() => false);
    const { unmount } = render(<BackButton onPress={onPress} />);
    expect(bind).not.toHaveBeenCalled();
    unmount();

    platformInfo.override(phoneFacts('android'));
    try {
      const phone = render(<BackButton onPress={onPress} />);
      // The browser render bound nothing, so the first recorded call is the phone's.
      const [event, handler] = bind.mock.calls[0];
      expect(event).toBe('hardwareBackPress');
      // The handler passes the answer of onPress on; false lets the platform's own back handling
      // follow.
      expect(handler()).toBe(false);
      expect(onPress).toHaveBeenCalledTimes(1);
      phone.unmount();
      expect(remove).toHaveBeenCalledTimes(1);
    } finally {
      // The hooks of this suite do not reset the platform, so it is done here even when a check
      // fails.
      platformInfo.reset();
    }
  });
});
