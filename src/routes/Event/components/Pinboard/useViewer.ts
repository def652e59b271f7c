/*
 * Reads the signed-in member from the store; a signed-out viewer gets a null id and no customer
 * care, so postRights grants nothing.
 */
import { useSelector } from 'react-redux';
import { authUserSelectors } from '#/state/auth';
import type { Viewer } from './pinboardRules';

/** The signed-in member as the pinboard's rules see them. */
export function useViewer(): Viewer & { signedIn: boolean } {
  const user = useSelector(authUserSelectors.getUser);
  const signedIn = useSelector(authUserSelectors.isAuthenticated);
  return {
    signedIn,
    id: signedIn ? user.id : null,
    customerCare: signedIn && user.isCustomerCare(),
  };
}
