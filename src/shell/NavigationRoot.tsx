import { useEffect, useMemo, useRef, useState } from 'react';
import { Linking } from 'react-native';
import type { LinkingOptions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { deepLinkPrefixes, newBrandSite } from '../editions';
import { platformInfo } from '../platform/platformInfo';
import { routingInstrumentation } from '../platform/errorReporting';
import { navigationTheme } from './navigation/theme';
import { RouterContainer, navigationRef } from '../navigation';
import { Navigator, navigatorLinking, routeStateFromPath } from './routes';
import { ProviderStack } from './ProviderStack';
import { redirect } from './startup/redirect';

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
    getStateFromPath: routeStateFromPath,
  };
}

/** On the web the opening link is the page address: show a rewritten one in place. */
function adoptInBrowser(initial: string | null, link: string | null): void {
  if (!platformInfo.isBrowser() || !initial || !link || link === initial) return;
  try {
    const target = new URL(link);
    if (target.origin !== window.location.origin) return;
    window.history.replaceState(
      window.history.state,
      '',
      target.pathname + target.search + target.hash,
    );
  } catch {
    // an unreadable address stays as it is
  }
}

/** The navigation root: deep-link prefixes, the one root stack, the id redirect of the opening link. */
export function NavigationRoot() {
  const [initialLink, setInitialLink] = useState<string | null | undefined>(undefined);
  const unregister = useRef<() => void>(() => {});

  useEffect(() => {
    let active = true;
    void (async () => {
      let initial: string | null = null;
      try {
        initial = await Linking.getInitialURL();
      } catch {
        initial = null;
      }
      const link = await redirect(initial, newBrandSite());
      adoptInBrowser(initial, link);
      if (active) setInitialLink(link ?? null);
    })();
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
