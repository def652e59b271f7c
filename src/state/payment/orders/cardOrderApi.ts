import { Request, type ApiResponse } from '#/services/request';
import { Storage } from '#/services/storage';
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

/**
 * The card provider's order service on the server: create books (or starts)
 * an order, confirm books it after the card's second step. Failures come as
 * the client's `ApiError`, unchanged; nothing is retried.
 */
export const cardOrderApi = {
  async create(fields: CardOrderCreate | BankOrderCreate): Promise<ApiResponse<OrderAnswer>> {
    const tp = await trackingValue();
    return Request.post<OrderAnswer>('/payment/stripe/order/create', {}, createBody(fields, tp));
  },
  async confirm(fields: OrderConfirm): Promise<ApiResponse<OrderAnswer>> {
    const tp = await trackingValue();
    return Request.post<OrderAnswer>('/payment/stripe/order/confirm', {}, confirmBody(fields, tp));
  },
};
