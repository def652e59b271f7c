import { render, screen, waitFor } from '@testing-library/react';
import { StrictMode } from 'react';
import { Text } from 'react-native';
import { useStore } from 'react-redux';
import { expect } from 'vitest';
import { ThemeProvider } from '#/kit/theme';
import { useHistoryLength, usePathname, useSearchParams } from '#/navigation';
import { Navigator, navigatorLinking, routeStateFromPath } from '#/shell/routes';
import { ExternalUri } from '#/kit/links';
import { StateProvider, setStartPackages } from '#/store';
import { statePackages, stateRoots } from '#/state/startPackages';
import { authPackage } from '#/state/auth/authPackage';
import type { Dispatch } from '#/store';
import { appLinking, RouterRoot } from './routerRoot';

// the app's start state, the own user's package (a chunk of its own there) at hand at once
setStartPackages(() => [authPackage, ...statePackages()], stateRoots);

// the app's own linking map: the route navigator nested under the root's "_App" screen
const linking = appLinking(navigatorLinking.screens, { getStateFromPath: routeStateFromPath });

let dispatch: Dispatch | undefined;

function Probe() {
  dispatch = useStore().dispatch as Dispatch;
  const path = usePathname();
  const search = new URLSearchParams(useSearchParams()).toString();
  const length = useHistoryLength();
  return <Text testID="probe">{`${path}${search ? `?${search}` : ''}|${length}`}</Text>;
}

/**
 * The route navigator as the navigation root shows it, opened at `path`
 * (the browser address); without `App`, so nothing starts up. `strict`
 * mounts it twice, as React's strict mode does.
 */
export async function renderNavigator(path = '/', { strict = false } = {}) {
  window.history.replaceState(null, '', path);
  const tree = (
    <ThemeProvider>
      <StateProvider>
        <ExternalUri>
          <RouterRoot linking={linking} routes={Navigator}>
            <Probe />
          </RouterRoot>
        </ExternalUri>
      </StateProvider>
    </ThemeProvider>
  );
  render(strict ? <StrictMode>{tree}</StrictMode> : tree);
  await waitFor(() => expect(location().split('|')[1]).toBe('1'), { timeout: 5000 });
  return { dispatch: (action: Parameters<Dispatch>[0]) => dispatch?.(action) };
}

/** The shown path with its query and the history length: "/event/5?x=1|1". */
export function location(): string {
  return screen.getByTestId('probe').textContent ?? '';
}
