import { Suspense, useEffect, useState, type ComponentType } from 'react';
import { useSelector } from 'react-redux';
import { authUserSelectors } from '../../state/auth';
import { GoBack, Redirect, useHistoryLength } from '../../navigation';
import { authorize, type AuthorizationOptions } from './authorize';
import { gatePages } from './gatePages';

/**
 * Leaves a refused page: back by the history length minus one, or to "/"
 * in its place when it is the only page. It waits one turn first: a page
 * that was just opened renders before the router has counted its entry.
 */
function LeavePage() {
  const historyLength = useHistoryLength();
  const [settled, setSettled] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setSettled(true), 0);
    return () => clearTimeout(timer);
  }, []);
  if (!settled) return null;
  return historyLength > 1 ? <GoBack length={historyLength - 1} /> : <Redirect to="/" replace />;
}

function nameOf(Page: ComponentType<any>): string {
  return Page.displayName || Page.name || 'Component';
}

/**
 * Guards a page: at every render it decides from the own user and the
 * history whether the page shows, is left, or gives way to the login,
 * soft-ban, activation or premium page (which get the page's properties).
 */
export function withAuthorization<P extends object>(
  Page: ComponentType<P>,
  options: AuthorizationOptions = {},
): ComponentType<P> {
  function ComponentWithAuthorization(props: P) {
    const authenticated = useSelector(authUserSelectors.isAuthenticated);
    const admin = useSelector(authUserSelectors.isAdmin);
    const softBanned = useSelector(authUserSelectors.isSoftBanned);
    const activationLimitReached = useSelector(authUserSelectors.isActivationLimitReached);
    const premium = useSelector(authUserSelectors.isPremium);
    const historyLength = useHistoryLength();

    const verdict = authorize(options, {
      authenticated,
      admin,
      softBanned,
      activationLimitReached,
      premium,
      historyLength,
    });

    switch (verdict.kind) {
      case 'back':
      case 'home':
        return <LeavePage />;
      case 'page':
        return <Page {...props} />;
      default: {
        const Gate = gatePages[verdict.kind];
        return (
          <Suspense fallback={null}>
            <Gate {...props} />
          </Suspense>
        );
      }
    }
  }
  ComponentWithAuthorization.displayName = `withAuthorization(${nameOf(Page)})`;
  return ComponentWithAuthorization;
}
