import { useEffect, useRef } from 'react';
import { Kx7ButtonFlat } from '#/kit';
import { toast } from '#/services/toast';
import { groupThreadSubscriptionHooks } from '#/state/group';

type Value = { id?: unknown } | null | undefined;

const subscribed = (value: Value) => value !== null && value !== undefined && value.id != null;

/**
 * The bell of a thread: on while the member follows it. A change of the
 * cached value from none to a subscription, or back, is told by a toast;
 * the first reading is not.
 */
export function SubscriptionButton({ threadId }: { threadId: number }) {
  const { data, isLoading } = groupThreadSubscriptionHooks.useFetch(threadId);
  const [subscribe, subscribing] = groupThreadSubscriptionHooks.useSubscribe();
  const [unsubscribe, unsubscribing] = groupThreadSubscriptionHooks.useUnsubscribe();
  const previous = useRef<Value>(undefined);
  useEffect(() => {
    const before = previous.current;
    previous.current = data as Value;
    if (before === null && subscribed(data as Value)) toast.short('Benachrichtigung aktiviert');
    else if (subscribed(before) && data === null) toast.short('Benachrichtigung deaktiviert');
  }, [data]);
  const on = subscribed(data as Value);
  const busy = isLoading || subscribing.isLoading || unsubscribing.isLoading;
  return (
    <Kx7ButtonFlat
      navigation
      icon={on ? 'bell' : 'bellOff'}
      loading={busy}
      ariaLabel={on ? 'Benachrichtigung deaktivieren' : 'Benachrichtigung aktivieren'}
      onClick={() => {
        if (busy) return;
        void (on ? unsubscribe({ threadId }) : subscribe({ threadId }));
      }}
      testID={on ? 'group-thread-bell-on' : 'group-thread-bell-off'}
    />
  );
}
