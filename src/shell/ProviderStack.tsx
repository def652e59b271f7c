import type { ReactNode } from 'react';
import { ThemeProvider } from '../kit/theme';
import { StateProvider } from '../store';
import { App } from './app/App';
import { ServiceUnavailableProvider } from './maintenance';

export interface ProviderStackProps {
  initialState?: unknown;
  children: ReactNode;
}

/**
 * The providers around the screens, from outside in: theme; store with the
 * query cache and in-app browser; maintenance screen; `App`; then the screen
 * navigator given as children.
 */
export function ProviderStack({ initialState, children }: ProviderStackProps) {
  return (
    <ThemeProvider>
      <StateProvider initialState={initialState}>
        <ServiceUnavailableProvider>
          <App>{children}</App>
        </ServiceUnavailableProvider>
      </StateProvider>
    </ThemeProvider>
  );
}
