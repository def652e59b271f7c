import { useQuery } from '@tanstack/react-query';
import { Request } from '#/services/request';
import type { LastOrderDataWire, OrderWire } from '../wire';

/** The member's most recent order; the app reads `id` and `paymentType`. */
export type LastOrder = OrderWire;

/** The payment data of the last order; in full, the account holder and the IBAN. Readers take either as possibly missing. */
export type LastOrderInfo = Partial<LastOrderDataWire>;

function memberPath(userId: number | string, rest: string): string {
  return `/payment/${encodeURIComponent(String(userId))}/orders/${rest}`;
}

/** GET /payment/{userId}/orders/order: the last order record (the answer's data). */
export async function fetchLastOrder(userId: number | string): Promise<LastOrder | null> {
  const response = await Request.get<LastOrder | null>(memberPath(userId, 'order'));
  return response.data ?? null;
}

/** GET /payment/{userId}/orders/data, with `full=1` only when the full data is asked for. */
export async function fetchLastOrderInfo(
  userId: number | string,
  full: boolean,
): Promise<LastOrderInfo | null> {
  const response = await Request.get<LastOrderDataWire | null>(
    memberPath(userId, 'data'),
    full ? { full: 1 } : {},
  );
  return response.data ?? null;
}

/** The cache key of a member's last order payment data, per variant. */
export function lastOrderKey(userId: number | string | null | undefined, full: boolean) {
  return ['lastorder', userId ?? null, full ? 'full' : 'part'] as const;
}

/** The last order's payment data on the query road; the cache's defaults apply. */
export function useLastOrder(userId: number | string | null | undefined, full: boolean) {
  const query = useQuery({
    queryKey: lastOrderKey(userId, full),
    queryFn: () => fetchLastOrderInfo(userId as number, full),
    enabled: userId !== null && userId !== undefined,
  });
  return { data: query.data ?? undefined, isLoading: query.isLoading };
}
