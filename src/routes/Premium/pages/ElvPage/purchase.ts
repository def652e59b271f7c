import {
  isUnclearOutcome,
  refusalMessage,
  type BankOrderCreate,
  type BookedOrder,
  type OrderAnswer,
} from '#/state/payment/orders';

export const PAYMENT_FAILED = 'Fehler beim Bezahlvorgang';

export type DebitOutcome =
  | { kind: 'success'; order: BookedOrder }
  | { kind: 'failed'; message: string }
  /** No clear answer: the order may have been booked. */
  | { kind: 'unknown'; message: string };

/**
 * One direct debit order: booked when the answer carries the order; a
 * refusal shows the service's message, anything else "Fehler beim
 * Bezahlvorgang". A failure without a clear answer is reported as unknown,
 * so the page can ask the service whether the order arrived.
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
    const message = refusalMessage(failure) ?? PAYMENT_FAILED;
    return isUnclearOutcome(failure) ? { kind: 'unknown', message } : { kind: 'failed', message };
  }
}
