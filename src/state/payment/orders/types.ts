/** Where the buyer lives, as the checkout forms collect it; all but `foreign` may be null. */
export interface Residence {
  foreign: boolean;
  name: string | null;
  street: string | null;
  city: string | null;
  country: string | null;
  countryCode: string | null;
}

/** The payment intent as the order service sees it. */
export interface OrderPaymentIntent {
  id?: string;
  status?: string;
  clientSecret?: string;
  [field: string]: unknown;
}

/** A booked order: `transferId` is the transaction id analytics receives. */
export interface BookedOrder {
  id?: number | string;
  transferId?: unknown;
  paymentType?: string;
  [field: string]: unknown;
}

/** The answer of the order service: `order` is set once the order is booked. */
export interface OrderAnswer {
  paymentIntent?: OrderPaymentIntent | null;
  order?: BookedOrder | null;
}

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
