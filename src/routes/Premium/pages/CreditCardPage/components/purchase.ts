import { OpenPayment } from '#/state/payment/checkout';
import {
  refusalMessage,
  type OrderAnswer,
  type OrderConfirm,
  type CardOrderCreate,
  type Residence,
} from '#/state/payment/orders';

export const PAYMENT_FAILED = 'Fehler beim Bezahlvorgang';

/** What the card field offers: the provider's two steps. */
export interface CardHandle {
  createPaymentMethod(args: {
    name: string;
  }): Promise<{ paymentMethod?: { id?: string }; error?: { message?: string } }>;
  handleNextAction(args: {
    clientSecret: string;
  }): Promise<{ paymentIntent?: { id?: string }; error?: { message?: string } }>;
}

export interface OrderRequests {
  create(fields: CardOrderCreate): Promise<{ data: OrderAnswer }>;
  confirm(fields: OrderConfirm): Promise<{ data: OrderAnswer }>;
}

/**
 * A payment begun and not settled: after an unclear answer a new press goes
 * on with the same payment instead of starting another.
 */
export interface PendingPayment {
  /** The bank's check is done: only the confirm is left. */
  paymentIntentId?: string;
}

export type PurchaseOutcome =
  | { kind: 'success'; answer: OrderAnswer }
  | { kind: 'failed'; message: string }
  /**
   * The order did not arrive, or whether it did could not be asked yet (the
   * next press asks first), or another order is still out: `message` says
   * which; a new press goes on with `pending`.
   */
  | { kind: 'open'; message: string; pending: PendingPayment | null };

export interface PurchaseInput {
  packageId: number;
  holder: string;
  address: Residence;
  field: CardHandle | null;
  requests: OrderRequests;
  pending: PendingPayment | null;
}

function failedWith(failure: unknown, pending: PendingPayment | null): PurchaseOutcome {
  if (failure instanceof OpenPayment) return { kind: 'open', message: failure.text, pending };
  return { kind: 'failed', message: refusalMessage(failure) ?? PAYMENT_FAILED };
}

async function confirmStep(
  input: PurchaseInput,
  paymentIntentId: string,
): Promise<PurchaseOutcome> {
  const pending = { paymentIntentId };
  try {
    const { data } = await input.requests.confirm({ paymentIntentId, address: input.address });
    if (data?.order) return { kind: 'success', answer: data };
    return { kind: 'failed', message: PAYMENT_FAILED };
  } catch (failure) {
    return failedWith(failure, pending);
  }
}

/**
 * One press of "Jetzt kaufen" after the form is valid: a payment method from
 * the card, the order, and where the card asks for it the bank's check and
 * the confirm. A refusal shows its own message, everything else unsettled
 * "Fehler beim Bezahlvorgang"; an order whose outcome stayed open (its
 * answer lost and the order not found, or not askable) is reported as open,
 * never as failed.
 */
export async function runPurchase(input: PurchaseInput): Promise<PurchaseOutcome> {
  if (input.pending?.paymentIntentId) return confirmStep(input, input.pending.paymentIntentId);
  if (!input.field) return { kind: 'failed', message: PAYMENT_FAILED };

  let method: Awaited<ReturnType<CardHandle['createPaymentMethod']>>;
  try {
    method = await input.field.createPaymentMethod({ name: input.holder });
  } catch {
    return { kind: 'failed', message: PAYMENT_FAILED };
  }
  if (method?.error) {
    const message = method.error.message;
    return {
      kind: 'failed',
      message: typeof message === 'string' && message ? message : PAYMENT_FAILED,
    };
  }
  const paymentMethodId = method?.paymentMethod?.id;
  if (!paymentMethodId) return { kind: 'failed', message: PAYMENT_FAILED };

  let created: OrderAnswer;
  try {
    created = (
      await input.requests.create({
        packageId: input.packageId,
        paymentMethodId,
        address: input.address,
      })
    ).data;
  } catch (failure) {
    return failedWith(failure, null);
  }
  if (created?.order) return { kind: 'success', answer: created };
  const intent = created?.paymentIntent;
  if (intent?.status !== 'requires_action' || typeof intent.clientSecret !== 'string') {
    return { kind: 'failed', message: PAYMENT_FAILED };
  }

  let action: Awaited<ReturnType<CardHandle['handleNextAction']>>;
  try {
    action = await input.field.handleNextAction({ clientSecret: intent.clientSecret });
  } catch {
    return { kind: 'failed', message: PAYMENT_FAILED };
  }
  const paymentIntentId = action?.error ? undefined : action?.paymentIntent?.id;
  if (!paymentIntentId) return { kind: 'failed', message: PAYMENT_FAILED };
  return confirmStep(input, paymentIntentId);
}
