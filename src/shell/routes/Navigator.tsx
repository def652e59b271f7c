import { Suspense, type ComponentType } from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Kx7View } from '#/kit/base';
import { Progress } from '#/kit/buttons';
import { PageLoadBoundary } from '#/shell/error';
import { withAuthorization } from '#/shell/guard';
import { guardOptions, type GuardWord } from './guards';
import type { PageRoute } from '#/navigation';
import type { PageComponent, PageEntry } from './pageIndex';
import { routes } from './routes';
import type { Route } from './walkRoutes';

const Stack = createNativeStackNavigator();

/** What a screen shows while its page loads. */
function PageLoading() {
  return (
    <Kx7View flex={1} justifyContent="center" testID="page-loading">
      <Progress />
    </Kx7View>
  );
}

const guardedPages = new Map<string, PageComponent>();

/**
 * The page behind its guard; an open one as it is. The guard draws the page
 * only once it lets the member through, so a guest held back by it never
 * loads the page.
 */
function guardedPage(page: PageEntry, guard: GuardWord): PageComponent {
  const options = guardOptions[guard];
  if (!options) return page.component;
  const key = `${page.name}:${guard}`;
  let guarded = guardedPages.get(key);
  if (!guarded) {
    guarded = withAuthorization(page.component, options);
    guardedPages.set(key, guarded);
  }
  return guarded;
}

function screenOf(route: Route): ComponentType<{ route: PageRoute }> {
  const Page = guardedPage(route.page, route.guard);
  function RouteScreen({ route: shown }: { route: PageRoute }) {
    return (
      <PageLoadBoundary>
        <Suspense fallback={<PageLoading />}>
          <Page route={shown} />
        </Suspense>
      </PageLoadBoundary>
    );
  }
  RouteScreen.displayName = `Screen(${route.name})`;
  return RouteScreen;
}

const screens = routes.map((route) => (
  <Stack.Screen
    key={route.name}
    name={route.name}
    component={screenOf(route) as ComponentType<object>}
  />
));

/**
 * The screen navigator: one native stack with a screen per route. A path that
 * matches no route shows the home page.
 */
export function Navigator() {
  return (
    <Stack.Navigator
      initialRouteName="Home"
      screenOptions={{ headerShown: false, animation: 'fade' }}
    >
      {screens}
    </Stack.Navigator>
  );
}
