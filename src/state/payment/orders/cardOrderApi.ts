import { Request } from '#/services/request';
import { Storage } from '#/services/storage';
import { paymentWrite } from '../checkout';
import type { LastOrder } from '../lastOrder';
import type {
  BankOrderCreate,
  CardOrderCreate,
  OrderAnswer,
  OrderConfirm,
  Residence,
} from './types';

/** The device's tracking value, sent with every order; null when none is stored. */
export const TRACKING_KEY = 't_p';

async function trackingValue(): Promise<unknown> {
  try {
    const value = await Storage.get(TRACKING_KEY);
    return value === undefined ? null : value;
  } catch {
    return null;
  }
}

/** The residence as an order's create request carries it: `address` repeats the street. */
export function createAddress(address: Residence): Residence & { address: string | null } {
  return { ...address, address: address.street };
}

/** The body of an order's create request, card or direct debit. */
export function createBody(fields: CardOrderCreate | BankOrderCreate, tp: unknown) {
  return { ...fields, address: createAddress(fields.address), tp };
}

/** The body of the confirm request after the card's second step; the residence goes as it is. */
export function confirmBody(fields: OrderConfirm, tp: unknown) {
  return { ...fields, tp };
}

/** The answer an order found booked after its own answer was lost stands for. */
const bookedAnswer = (order: LastOrder): { data: OrderAnswer } => ({
  data: { paymentIntent: null, order },
});

const orderOf = (answer: { data: OrderAnswer }) => answer?.data?.order ?? null;

/**
 * The card provider's order service on the server: create books (or starts)
 * an order, confirm books it after the card's second step, both for the
 * paying member and through the one payment write, so an order whose answer
 * is lost is looked for, never sent again. A refusal or a server error comes
 * as the client's `ApiError`, unchanged; an open outcome as `OpenPayment`.
 */
export const cardOrderApi = {
  async create(
    fields: CardOrderCreate | BankOrderCreate,
    userId: number | null | undefined,
  ): Promise<{ data: OrderAnswer }> {
    const tp = await trackingValue();
    return paymentWrite({
      write: 'payment.cardOrder',
      userId,
      packageId: fields.packageId,
      paymentType: 'bankAccountDetails' in fields ? 'elv' : 'cc',
      send: () =>
        Request.post<OrderAnswer>('/payment/stripe/order/create', {}, createBody(fields, tp)),
      booked: bookedAnswer,
      orderOf,
    });
  },
  /** Confirms the card's order of `packageId` after the bank's check. */
  async confirm(
    fields: OrderConfirm,
    userId: number | null | undefined,
    packageId: number,
  ): Promise<{ data: OrderAnswer }> {
    const tp = await trackingValue();
    return paymentWrite({
      write: 'payment.cardConfirm',
      userId,
      packageId,
      paymentType: 'cc',
      send: () =>
        Request.post<OrderAnswer>('/payment/stripe/order/confirm', {}, confirmBody(fields, tp)),
      booked: bookedAnswer,
      orderOf,
    });
  },
};
