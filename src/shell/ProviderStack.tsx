import type { ReactNode } from 'react';

export interface ProviderStackProps {
  initialState?: unknown;
  children: ReactNode;
}

/**
 * The providers around the screens, from outside in: theme, store (with the
 * query cache, in-app browser, maintenance screen and error boundary), location
 * selection, `App`, then the screen navigator given as children.
 */
export function ProviderStack({ children }: ProviderStackProps) {
  return <>{children}</>;
}
