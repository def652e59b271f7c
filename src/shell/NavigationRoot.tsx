import { useEffect, useMemo, useRef, useState } from 'react';
import type { LinkingOptions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { deepLinkPrefixes } from '#/editions';
import { routingInstrumentation } from '#/platform/errorReporting';
import { navigationTheme } from './navigation/theme';
import { RouterContainer, navigationRef } from '#/navigation';
import { Navigator, navigatorLinking, routeStateFromPath } from './routes';
import { ProviderStack } from './ProviderStack';
import { documentTitle } from './documentTitle';
import { takeOpeningLink } from './startup/openingLink';
import { normaliseOpeningPath } from './deeplinks/openingPath';

export { routingInstrumentation };

const RootStack = createNativeStackNavigator();

function AppScreen() {
  return (
    <ProviderStack>
      <Navigator />
    </ProviderStack>
  );
}

function linkingOptions(initialLink: string | null): LinkingOptions<object> {
  return {
    prefixes: deepLinkPrefixes(),
    getInitialURL: async () => initialLink,
    config: { screens: { _App: { path: '', screens: navigatorLinking.screens } } },
    // the container writes the matched path back into the address bar: a path
    // with "//" there would name another host, which the browser refuses
    getStateFromPath: (path, options) => routeStateFromPath(normaliseOpeningPath(path), options),
  };
}

/** The navigation root: deep-link prefixes, the one root stack, the id redirect of the opening link. */
export function NavigationRoot() {
  const [initialLink, setInitialLink] = useState<string | null | undefined>(undefined);
  const unregister = useRef<() => void>(() => {});

  useEffect(() => {
    let active = true;
    void takeOpeningLink().then((link) => {
      if (active) setInitialLink(link);
    });
    return () => {
      active = false;
      unregister.current();
    };
  }, []);

  // made once: the container must not see new linking options at every render
  const linking = useMemo(
    () => (initialLink === undefined ? null : linkingOptions(initialLink)),
    [initialLink],
  );
  if (!linking) return null;

  return (
    <RouterContainer
      theme={navigationTheme}
      linking={linking}
      documentTitle={{ formatter: documentTitle }}
      onReady={() => {
        unregister.current = routingInstrumentation.registerNavigationContainer(navigationRef);
      }}
    >
      <RootStack.Navigator screenOptions={{ headerShown: false, animation: 'fade' }}>
        <RootStack.Screen name="_App" component={AppScreen} />
      </RootStack.Navigator>
    </RouterContainer>
  );
}
