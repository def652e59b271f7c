import type { ReactNode } from 'react';
import { ExternalUri, Kx7Link, Kx7TextLink } from '#/kit/links';
import { ThemeProvider } from '#/kit/theme';
import { provideRouterLinks } from '#/navigation';
import { StateProvider, setStartPackages } from '#/store';
import { deferredStatePackages, statePackages, stateRoots } from '#/state/startPackages';
import { App } from './app';
import { AppErrorBoundary } from './error';
import { LocationSelectionProvider } from './location';
import { ServiceUnavailableProvider } from './maintenance';

setStartPackages(statePackages, stateRoots, deferredStatePackages);
provideRouterLinks({ Link: Kx7Link, TextLink: Kx7TextLink });

export interface ProviderStackProps {
  initialState?: unknown;
  children: ReactNode;
}

/**
 * The providers around the screens, from outside in: theme; store with the
 * query cache and in-app browser; maintenance screen; error boundary;
 * location selection; `App`; then the screen navigator given as children.
 */
export function ProviderStack({ initialState, children }: ProviderStackProps) {
  return (
    <ThemeProvider>
      <StateProvider initialState={initialState}>
        <ExternalUri>
          <ServiceUnavailableProvider>
            <AppErrorBoundary>
              <LocationSelectionProvider>
                <App>{children}</App>
              </LocationSelectionProvider>
            </AppErrorBoundary>
          </ServiceUnavailableProvider>
        </ExternalUri>
      </StateProvider>
    </ThemeProvider>
  );
}
