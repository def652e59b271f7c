import { Suspense, type ComponentType } from 'react';
import { useSelector } from 'react-redux';
import { authUserSelectors } from '#/state/auth';
import { GoBack, Redirect, useHistoryLength } from '#/navigation';
import { authorize, type AuthorizationOptions } from './authorize';
import { gatePages } from './gatePages';

/**
 * Leaves a refused page: back by the history length minus one, or to "/"
 * in its place when it is the only page. The length is the one of this
 * render, the refused page's own entry counted.
 */
function LeavePage() {
  const historyLength = useHistoryLength();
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
