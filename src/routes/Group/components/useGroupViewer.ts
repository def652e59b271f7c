import { useSelector } from 'react-redux';
import { authUserSelectors } from '#/state/auth';
import type { Viewer } from '#/state/group';

/** The signed-in member as a group sees them; a guest has no id. */
export function useGroupViewer(): Viewer & { signedIn: boolean } {
  const user = useSelector(authUserSelectors.getUser);
  const signedIn = useSelector(authUserSelectors.isAuthenticated);
  const userId = signedIn ? (user.id as number | null) : null;
  return { userId, customerCare: signedIn && user.isCustomerCare(), signedIn };
}
