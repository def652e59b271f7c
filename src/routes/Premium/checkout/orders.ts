import { useCallback, useEffect, useRef } from 'react';
import { useRouter } from '#/navigation';
import { paymentAnalytics } from '#/state/payment';
import { useOptionalAuth } from '#/state/auth';
import { isPaymentRunning, settleOpenOrder } from '#/state/payment/checkout';
import type { LastOrder } from '#/state/payment/lastOrder';
import { openSuccessPage, type useCheckoutPackage } from './checkoutPage';

/** Orders found booked by a checkout's opening look in this run: each is told once. */
const told = new Set<number>();

/**
 * The last-order check as a checkout opens: an order of this member that
 * left from this tab and whose outcome is open (the page was reloaded or
 * left while it was out, its answer lost) is looked for against the
 * baseline kept before it left. A booked one ends as the purchase it was,
 * in place of a second sale.
 */
export function useOpenOrderCheck(userId: number | null, booked: (order: LastOrder) => void) {
  const latest = useRef(booked);
  latest.current = booked;
  useEffect(() => {
    // an order on its way in this run settles itself
    if (userId === null || isPaymentRunning()) return;
    void settleOpenOrder(userId).then((arrival) => {
      if (typeof arrival !== 'object' || told.has(arrival.order.id)) return;
      told.add(arrival.order.id);
      latest.current(arrival.order);
    });
  }, [userId]);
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
