import type { ComponentType, ReactNode } from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type {
  LinkingOptions,
  NavigatorScreenParams,
  ParamListBase,
  PathConfigMap,
} from '@react-navigation/native';
import { RouterContainer } from '#/navigation';

export type RootLinking = LinkingOptions<{ _App: NavigatorScreenParams<ParamListBase> }>;

/** A linking map of the app's shape: the routes' `screens` nested under the root's "_App" screen. */
export function appLinking(
  screens: PathConfigMap<ParamListBase>,
  options: Omit<RootLinking, 'prefixes' | 'config'> = {},
): RootLinking {
  return { prefixes: [], config: { screens: { _App: { path: '', screens } } }, ...options };
}

const Root = createNativeStackNavigator();

/**
 * The navigation root as the app mounts it: the router over `linking`, with `routes` as the
 * root's "_App" screen and `children` (the tests' probes) beside it.
 */
export function RouterRoot({
  linking,
  routes,
  children,
}: {
  linking: RootLinking;
  routes: ComponentType<any>;
  children?: ReactNode;
}) {
  return (
    <RouterContainer linking={linking}>
      <Root.Navigator screenOptions={{ headerShown: false }}>
        <Root.Screen name="_App" component={routes} />
      </Root.Navigator>
      {children}
    </RouterContainer>
  );
}
