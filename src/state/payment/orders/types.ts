/** Where the buyer lives, as the checkout forms collect it; all but `foreign` may be null. */
export interface Residence {
  foreign: boolean;
  name: string | null;
  street: string | null;
  city: string | null;
  country: string | null;
  countryCode: string | null;
}

import type { OrderAnswerWire, OrderWire, PaymentIntentWire } from '../wire';

/** The payment intent as the order service sees it. */
export type OrderPaymentIntent = PaymentIntentWire;

/** A booked order: `transferId` is the transaction id analytics receives. */
export type BookedOrder = OrderWire;

/** The answer of the order service: `order` is set once the order is booked. */
export type OrderAnswer = OrderAnswerWire;

export interface CardOrderCreate {
  packageId: number;
  paymentMethodId: string;
  address: Residence;
}

export interface BankOrderCreate {
  packageId: number;
  bankAccountDetails: { name: string; iban: string };
  address: Residence;
}

export interface OrderConfirm {
  paymentIntentId: string;
  address: Residence;
}
