/*
 * Shows whether a signed-in member follows a thread and switches that on a press. The subscription
 * query gives the current state, the toggle mutation is handed that state, and told turns the
 * service's answer into a toast. The icon, label and test id come from the query's data, not from
 * the press.
 */
import { useSelector } from 'react-redux';
import { Kx7ButtonFlat } from '#/kit';
import { writeFailureKind } from '#/services/request';
import { toast } from '#/services/toast';
import { authUserSelectors } from '#/state/auth';
import { forumHooks } from '#/state/forum';

export const SUBSCRIBED_TOAST = 'Benachrichtigung aktiviert';
export const UNSUBSCRIBED_TOAST = 'Benachrichtigung deaktiviert';
export const SUBSCRIPTION_FAILED_TOAST = 'Fehler beim Ändern der Benachrichtigungseinstellung';

/** The bell of a thread: follows it or stops following it. */
export function ThreadSubscribeButton({ threadId }: { threadId: number }) {
  const authenticated = useSelector(authUserSelectors.isAuthenticated);
  const subscription = forumHooks.useSubscription(threadId, authenticated);
  // An answer with data means the thread is now followed; a null answer or empty data means it no
  // longer is.
  const told = (answer: { data?: unknown } | null) =>
    toast.short(answer?.data ? SUBSCRIBED_TOAST : UNSUBSCRIBED_TOAST);
  const toggle = forumHooks.useToggleSubscription(threadId, told);
  if (!authenticated) return null;
  const subscribed = subscription.data !== null;
  const press = () => {
    // The mutation is given the current state, so a press while that is still loading or changing
    // could work from a wrong one.
    if (toggle.isPending || subscription.isLoading) return;
    toggle.mutate(subscribed, {
      onSuccess: told,
      // a lost or unsent change has been told by the connection notice; the
      // bell moves only with what the service holds
      onError: (failure) => {
        const kind = writeFailureKind(failure);
        if (kind === 'refused' || kind === 'server') toast.short(SUBSCRIPTION_FAILED_TOAST);
      },
    });
  };
  return (
    <Kx7ButtonFlat
      navigation
      icon={subscribed ? 'bell' : 'bellOff'}
      loading={subscription.isLoading || toggle.isPending}
      onClick={press}
      ariaLabel={subscribed ? 'Benachrichtigung deaktivieren' : 'Benachrichtigung aktivieren'}
      testID={subscribed ? 'forum-subscribed' : 'forum-not-subscribed'}
    />
  );
}
