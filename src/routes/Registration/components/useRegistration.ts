import { useCallback, useEffect } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { useRouter } from '#/navigation';
import { toast } from '#/services/toast';
import { authUserSelectors } from '#/state/auth';
import { registrationProcessActions, registrationProcessSelectors } from '#/state/registration';
import { stepPath } from './steps';
import { usePrevious } from './usePrevious';

export const PASSWORD_AGAIN = 'Bitte gib dein Passwort noch einmal ein.';

/**
 * The account creation of the last step before the account. A member who
 * is signed in (at the page's opening too) goes on to the target step; a
 * failed creation leads back to the wizard's start.
 */
export function useRegistration(targetStep: number, credentialsStep: number | null) {
  const dispatch = useDispatch();
  const router = useRouter();
  const authenticated = useSelector(authUserSelectors.isAuthenticated);
  const loading = useSelector(registrationProcessSelectors.selectLoading);
  const error = useSelector(registrationProcessSelectors.selectError);
  const data = useSelector(registrationProcessSelectors.selectData);
  const socials = useSelector(registrationProcessSelectors.selectSocialToken);
  const previousError = usePrevious(error);

  useEffect(() => {
    if (!authenticated) return undefined;
    const timer = setTimeout(() => router.reset(stepPath(targetStep)), 0);
    return () => clearTimeout(timer);
  }, [authenticated, router, targetStep]);

  useEffect(() => {
    if (previousError !== false || !error) return undefined;
    const timer = setTimeout(() => router.reset('/user/register'), 0);
    return () => clearTimeout(timer);
  }, [error, previousError, router]);

  const register = useCallback(() => {
    if (authenticated || loading) return;
    // the password lives in memory only: after a reload it is typed once more
    if (!(socials.valid && socials.token) && data.password.trim() === '' && credentialsStep) {
      toast.show(PASSWORD_AGAIN);
      router.replace(stepPath(credentialsStep));
      return;
    }
    dispatch(registrationProcessActions.register());
  }, [authenticated, credentialsStep, data.password, dispatch, loading, router, socials]);

  return { register, loading, error };
}
