import { useCallback, useEffect, useRef } from 'react';
import { useRouter } from '#/navigation';
import { paymentAnalytics } from '#/state/payment';
import { fetchLastOrder } from '#/state/payment/lastOrder';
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

/** A booked order: the press ends as succeeded, the purchase is counted, the success page opens. */
export function usePurchaseSuccess(
  item: ReturnType<typeof useCheckoutPackage>,
  succeeded: () => void,
) {
  const router = useRouter();
  return useCallback(
    (transactionId: unknown) => {
      succeeded();
      if (item) paymentAnalytics.logPurchase({ transactionId, item });
      openSuccessPage(router);
    },
    [item, router, succeeded],
  );
}
