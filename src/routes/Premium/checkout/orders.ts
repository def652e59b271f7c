import { useCallback, useEffect, useRef, useSyncExternalStore } from 'react';
import { useRouter } from '#/navigation';
import { paymentAnalytics } from '#/state/payment';
import { useOptionalAuth } from '#/state/auth';
import {
  openCheckout,
  paymentNotice,
  settleKept,
  watchPaymentNotice,
} from '#/state/payment/checkout';
import type { LastOrder } from '#/state/payment/lastOrder';
import { openSuccessPage, type useCheckoutPackage } from './checkoutPage';

/**
 * The look as a checkout opens: an order of this member that the browser
 * keeps open (its answer lost, its page reloaded or left, a tab closed, a
 * sign-out, a day ago) is asked for first, and while another of the
 * member's orders is out the page waits for its outcome. A booked one ends
 * as the purchase it was, in place of a second sale.
 */
export function useOpenOrderCheck(userId: number | null, booked: (order: LastOrder) => void) {
  const latest = useRef(booked);
  latest.current = booked;
  useEffect(() => {
    if (userId === null) return;
    let open = true;
    void settleKept(userId).then(({ outcome }) => {
      if (open && outcome?.kind === 'booked') latest.current(outcome.order);
    });
    return () => {
      open = false;
    };
  }, [userId]);
}

/**
 * The notice about the member's order: that it is still running, or how it
 * ended, shown in the checkout's error line; nobody else's.
 */
export function usePaymentNotice(userId: number | null | undefined): string | null {
  useEffect(() => openCheckout(), []);
  return useSyncExternalStore(
    watchPaymentNotice,
    () => paymentNotice(userId),
    () => null,
  );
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
