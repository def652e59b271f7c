import { useEffect } from 'react';
import {
  NavigationContainer,
  type LinkingOptions,
  type ParamListBase,
} from '@react-navigation/native';
import { navigationRef, registerLinking, resetRouterLayer } from './routerLayer';

type ContainerProps = Omit<Parameters<typeof NavigationContainer>[0], 'ref' | 'linking'>;

export interface RouterContainerProps<
  ParamList extends object = ParamListBase,
> extends ContainerProps {
  /** The linking options: the map through which the router turns paths into screens. */
  linking: LinkingOptions<ParamList>;
}

/**
 * The navigation container the router drives: it holds the router's ref and
 * registers the linking options as the router's path map.
 */
export function RouterContainer<ParamList extends object = ParamListBase>({
  linking,
  children,
  ...props
}: RouterContainerProps<ParamList>) {
  const options = linking as unknown as LinkingOptions<ParamListBase>;
  registerLinking(options);
  useEffect(
    () => () => {
      resetRouterLayer();
    },
    [],
  );
  return (
    <NavigationContainer {...props} ref={navigationRef} linking={options}>
      {children}
    </NavigationContainer>
  );
}
