import type { ReactNode } from 'react';
import { useSelector } from 'react-redux';
import { AppConfig } from '../../editions';
import { platformInfo } from '../../platform';
import { analytics } from '../../services/analytics';
import { authUserSelectors } from '../../state/auth';
import { usePathname } from '../../navigation';
import { ErrorPage } from './ErrorPage';

const errorPage = <ErrorPage />;

/**
 * Catches crashes while the screens are drawn: reports them to the site's log
 * endpoint (with edition, path, member and device) and shows the error page
 * in place of everything inside it, until it is mounted anew.
 */
export function AppErrorBoundary({ children }: { children?: ReactNode }) {
  const location = usePathname();
  const userId = useSelector(authUserSelectors.getUserId) ?? null;
  const { url = '', city = '' } = AppConfig.config;
  return (
    <analytics.ErrorBoundary
      url={`${url}/api/v1/graylog`}
      city={city}
      location={location}
      userId={userId}
      userDevice={platformInfo.getName()}
      errorPage={errorPage}
    >
      {children}
    </analytics.ErrorBoundary>
  );
}
