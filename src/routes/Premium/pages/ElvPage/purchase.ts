import { OpenPayment } from '#/state/payment/checkout';
import {
  refusalMessage,
  type BankOrderCreate,
  type BookedOrder,
  type OrderAnswer,
} from '#/state/payment/orders';

export const PAYMENT_FAILED = 'Fehler beim Bezahlvorgang';

export type DebitOutcome =
  | { kind: 'success'; order: BookedOrder }
  /** Not booked: a refusal, an answer without an order, or an order whose outcome stayed open. */
  | { kind: 'failed'; message: string };

/**
 * One direct debit order: booked when the answer carries the order; a
 * refusal shows the service's message, an order whose outcome stayed open
 * says so (not arrived, not askable yet, another one still out), anything
 * else "Fehler beim Bezahlvorgang".
 */
export async function runDebit(
  create: (fields: BankOrderCreate) => Promise<{ data: OrderAnswer }>,
  fields: BankOrderCreate,
): Promise<DebitOutcome> {
  try {
    const { data } = await create(fields);
    if (data?.order) return { kind: 'success', order: data.order };
    return { kind: 'failed', message: PAYMENT_FAILED };
  } catch (failure) {
    if (failure instanceof OpenPayment) return { kind: 'failed', message: failure.text };
    return { kind: 'failed', message: refusalMessage(failure) ?? PAYMENT_FAILED };
  }
}
