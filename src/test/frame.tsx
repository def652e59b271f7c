// Test helpers of the frame's components: a store with the slices the frame
// reads, members and constants to put into it, and a router with a few routes.
import { useEffect, type ReactNode } from 'react';
import { Text } from 'react-native';
import { render, screen, waitFor } from '@testing-library/react';
import { expect } from 'vitest';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { Provider } from 'react-redux';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import {
  authSettingsReducer,
  authSettingsTypes,
  authUserReducer,
  authUserTypes,
} from '#/state/auth';
import { coreConstantsTypes, coreReducer } from '#/state/core';
import { NOTIFICATION_SLICE, notificationReducer } from '#/state/core/notification';
import { createStore, type AppStore, type StoreAction } from '#/store';
import { bindRouterStore, getLocation, routerReducer } from '#/navigation';
import { appLinking, RouterRoot } from './routerRoot';

/** A store with the router, core, own-user, settings and notice slices; `actions` lists what it saw. */
export function frameStore(): AppStore & { actions: StoreAction[] } {
  const actions: StoreAction[] = [];
  const seen = (state: null = null, action: StoreAction) => {
    actions.push(action);
    return state;
  };
  const store = createStore({
    router: routerReducer as never,
    core: coreReducer,
    'auth/user': authUserReducer,
    'auth/settings': authSettingsReducer,
    [NOTIFICATION_SLICE]: notificationReducer,
    seen,
  });
  return Object.assign(store, { actions });
}

/** A member as the service sends it. */
export function serviceMember(extra: Record<string, unknown> = {}) {
  return {
    id: 7,
    username: 'lena7',
    name: 'Lena',
    role: 'ROLE_STANDARD',
    subscriberType: 2,
    registeredTime: '2024-03-02T18:04:00+0100',
    counter: { mailboxAll: 0, userSmiles: 0, userVisits: 2 },
    profile: { id: 70, sex: 2, age: 34 },
    ...extra,
  };
}

export function signIn(store: AppStore, extra: Record<string, unknown> = {}): void {
  store.dispatch({ type: authUserTypes.AUTH_USER_FETCH_SUCCESS, payload: serviceMember(extra) });
}

export function settleGuest(store: AppStore): void {
  store.dispatch({ type: authUserTypes.AUTH_USER_FETCH_FAILED });
}

export function loadSettings(store: AppStore, settings: Record<string, unknown>): void {
  store.dispatch({
    type: authSettingsTypes.FETCH_SUCCESS,
    payload: { id: 'settings-7', ...settings },
  });
}

/** Loads a constants table; the groups given replace the empty ones. */
export function loadConstants(
  store: AppStore,
  groups: Partial<Record<'core' | 'user' | 'forum', Record<string, unknown>>> = {},
): void {
  store.dispatch({
    type: coreConstantsTypes.FETCH_SUCCESS,
    payload: { core: {}, user: {}, event: {}, group: {}, payment: {}, ...groups },
  });
}

export function StoreWrap({ store, children }: { store: AppStore; children?: ReactNode }) {
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  return (
    <Provider store={store}>
      <QueryClientProvider client={client}>{children}</QueryClientProvider>
    </Provider>
  );
}

const Routes = createNativeStackNavigator();

const ROUTES: Record<string, string> = {
  Home: '',
  Team: 'team',
  Event: 'event',
  Mailbox: 'mailbox',
  Mailbox_Message: 'mailbox/message/:conversationId',
  User_Visitor: 'user/visitor',
  User_Search: 'user/search',
  Login: 'login',
  User_Register: 'user/register',
  Help: 'help',
  Datenschutz: 'datenschutz',
};

function screenOf(name: string) {
  function Screen() {
    return <Text>{`screen:${name}`}</Text>;
  }
  return Screen;
}

const linking = appLinking(ROUTES);

/**
 * Renders `frame` around a small route navigator, as the app's `_App` screen
 * does, at `path`; the router's location is mirrored into the store.
 */
export async function renderRouted(
  store: AppStore,
  frame: (screens: ReactNode) => ReactNode,
  path = '/',
) {
  window.history.replaceState(null, '', path);
  function AppScreen() {
    useEffect(() => bindRouterStore(store as Parameters<typeof bindRouterStore>[0]), []);
    return (
      <>
        {frame(
          <Routes.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            {Object.keys(ROUTES).map((name) => (
              <Routes.Screen key={name} name={name} component={screenOf(name)} />
            ))}
          </Routes.Navigator>,
        )}
      </>
    );
  }
  const result = render(
    <StoreWrap store={store}>
      <RouterRoot linking={linking} routes={AppScreen} />
    </StoreWrap>,
  );
  await waitFor(() => expect(getLocation().historyLength).toBe(1));
  return result;
}

/** The path and history length the router shows. */
export function shown(): string {
  const { pathname, historyLength } = getLocation();
  return `${pathname}|${historyLength}`;
}

export { screen };
