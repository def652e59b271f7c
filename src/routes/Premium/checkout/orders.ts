import { useCallback, useEffect, useRef } from 'react';
import { useRouter } from '#/navigation';
import { paymentAnalytics } from '#/state/payment';
import { useOptionalAuth } from '#/state/auth';
import { fetchLastOrder, type LastOrder } from '#/state/payment/lastOrder';
import { openSuccessPage, type useCheckoutPackage } from './checkoutPage';

/** The id of the member's last order, null for none; undefined when it could not be read. */
export async function lastOrderId(userId: number | null): Promise<unknown> {
  if (userId === null) return undefined;
  try {
    return (await fetchLastOrder(userId))?.id ?? null;
  } catch {
    return undefined;
  }
}

/**
 * The id of the last order before the page's first order, read as the page
 * opens (undefined while unknown): the answer to an order that got lost is
 * told by whether a newer order has come since.
 */
export function useOrderBaseline(userId: number | null) {
  const baseline = useRef<unknown>(undefined);
  useEffect(() => {
    let open = true;
    void lastOrderId(userId).then((id) => {
      if (open && baseline.current === undefined) baseline.current = id;
    });
    return () => {
      open = false;
    };
  }, [userId]);
  return baseline;
}

/**
 * What the service's last order says about an order whose answer was lost:
 * a newer order than the baseline (it was booked), none (it was not), or
 * unknown (the baseline or the last order could not be read).
 */
export type OrderArrival = { order: LastOrder } | 'none' | 'unknown';

export async function orderSince(userId: number | null, baseline: unknown): Promise<OrderArrival> {
  if (baseline === undefined || userId === null) return 'unknown';
  let last: LastOrder | null;
  try {
    last = await fetchLastOrder(userId);
  } catch {
    return 'unknown';
  }
  const id = last?.id ?? null;
  return last && id !== null && id !== baseline ? { order: last } : 'none';
}

/**
 * The one check every way of paying makes: the last order as the page opens
 * (read again before the first order when that failed), and after a lost
 * answer whether a newer order has come since. Each page decides what the
 * answer means for it.
 */
export function useOrderCheck(userId: number | null) {
  const baseline = useOrderBaseline(userId);
  /** True when the baseline is known, read now if it was not yet. */
  const ready = useCallback(async () => {
    if (baseline.current === undefined) baseline.current = await lastOrderId(userId);
    return baseline.current !== undefined;
  }, [baseline, userId]);
  const arrival = useCallback(() => orderSince(userId, baseline.current), [baseline, userId]);
  return { baseline, ready, arrival };
}

/** A booked order: the press ends as succeeded, the purchase is counted, the success page opens. */
export function usePurchaseSuccess(
  item: ReturnType<typeof useCheckoutPackage>,
  succeeded: () => void,
) {
  const router = useRouter();
  const { id: userId } = useOptionalAuth();
  return useCallback(
    (transactionId: unknown) => {
      succeeded();
      if (item) paymentAnalytics.logPurchase({ transactionId, item });
      openSuccessPage(router, userId);
    },
    [item, router, succeeded, userId],
  );
}
