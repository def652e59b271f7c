/*
 * Mounts given pages in a router with a store, so that a test can open a path, navigate from
 * outside and read where it stands. `renderScreens` sets the browser address and then renders; the
 * mounted `Probe` stores the router for `harnessRouter` and prints the location. The router
 * variable is shared by the module, so a later mount replaces the router of an earlier one.
 */
import { render } from '@testing-library/react';
import type { ComponentType, ReactNode } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { usePathname, useRouter } from '#/navigation';
import type { AppStore } from '#/store';
import { appLinking, RouterRoot } from '#/test/routerRoot';

const Routes = createNativeStackNavigator();

export interface HarnessScreen {
  path: string;
  component: ComponentType<any>;
}

let router: ReturnType<typeof useRouter> | undefined;

/** The router of the mounted harness. */
export function harnessRouter(): ReturnType<typeof useRouter> {
  if (!router) throw new Error('No harness mounted');
  return router;
}

/**
 * Sits beside the navigator rather than in a screen, so it stays mounted while screens change. It
 * prints for example "/secret|1".
 */
function Probe() {
  router = useRouter();
  const pathname = usePathname();
  return <Text testID="location">{`${pathname}|${router.historyLength}`}</Text>;
}

function Home() {
  return <Text>Startseite</Text>;
}

/**
 * The app frame for page tests: the store, and a router over the given
 * screens (plus the home page at "/"), opened at `path`.
 */
export function renderScreens(
  store: AppStore,
  screens: Record<string, HarnessScreen>,
  path = '/',
  extra?: ReactNode,
) {
  // Comes before the render, so the router starts at this path; replacing adds no history entry.
  window.history.replaceState(null, '', path);
  // The empty path is the root. A given screen must not be called `Home`, as screen names in a
  // navigator have to be unique.
  const linking = appLinking({
    Home: '',
    ...Object.fromEntries(Object.entries(screens).map(([name, s]) => [name, s.path])),
  });
  function RouteNavigator() {
    return (
      <Routes.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Routes.Screen name="Home" component={Home} />
        {Object.entries(screens).map(([name, s]) => (
          <Routes.Screen key={name} name={name} component={s.component} />
        ))}
      </Routes.Navigator>
    );
  }
  return render(
    <Provider store={store}>
      <RouterRoot linking={linking} routes={RouteNavigator}>
        <Probe />
        {extra}
      </RouterRoot>
    </Provider>,
  );
}
