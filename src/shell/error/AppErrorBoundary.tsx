import type { ReactNode } from 'react';
import { analytics } from '#/services/analytics';
import { useCrashContext } from './crashContext';
import { ErrorPage } from './ErrorPage';

const errorPage = <ErrorPage />;

/**
 * Catches crashes while the screens are drawn: reports them to the site's log
 * endpoint (with edition, path, member and device) and shows the error page
 * in place of everything inside it, until it is mounted anew.
 */
export function AppErrorBoundary({ children }: { children?: ReactNode }) {
  return (
    <analytics.ErrorBoundary {...useCrashContext()} errorPage={errorPage}>
      {children}
    </analytics.ErrorBoundary>
  );
}
