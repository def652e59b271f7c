/**
 * The JSON the service answers for premium and payment: packages, orders,
 * payment intents and the last order's bank account. The records and
 * queries of this package read these fields; the stand-in builds its
 * answers to the same types.
 */

/** One package: an element of GET /payment/packages and …/campaigns, or GET /payment/packages/{id}. */
export type PackageWire = {
  id: number;
  title: string;
  /** Months of premium membership bought. */
  duration: number;
  /** Total price in currency units, cents as decimals. */
  price: number;
  currency: string;
  /** Position in the offer, counted from 1. */
  sort: number;
  information: { benefits: string[]; identifier: string };
  benefits?: { pricePercent?: number; extraDuration?: number };
  /** The regular package this one stands in for. */
  standardPackage?: PackageWire;
  /** The early-flirt offer that replaces this package in lists. */
  earlyFlirtPackage?: PackageWire;
  subscription?: boolean;
};

/** The `meta` of a package list. */
export type PackageListMetaWire = {
  /** A newsletter campaign that takes the member's regular list over. */
  nlCampaign?: string;
  /** Campaign answers: the offer's last day. */
  validUntil?: string;
};

export type PaymentTypeWire = 'cc' | 'elv' | 'paypal';

/** A booked order; `transferId` is the transaction id analytics receives. */
export type OrderWire = {
  id: number;
  transferId: string;
  paymentType: PaymentTypeWire;
  packageId: number;
  created: string;
};

/** The card provider's payment intent as the order service sees it. */
export type PaymentIntentWire = {
  id: string;
  status: string;
  clientSecret: string;
};

/** The answer of the order service: `order` is set once the order is booked. */
export type OrderAnswerWire = {
  paymentIntent: PaymentIntentWire | null;
  order: OrderWire | null;
};

/** The bank account of the last direct debit; `iban` masked unless asked in full. */
export type LastOrderDataWire = {
  realname: string | null;
  iban: string | null;
};

/** The PayPal client's start: its token and the provider's mode. */
export type PayPalClientTokenWire = {
  clientToken: string;
  mode: string;
};

/** A PayPal order executed: the booking the success page polls for. */
export type PayPalExecutedWire = {
  bookingNumber: string;
};

/** A bank transfer or PayPal booking the success page polls for. */
export type BookingWire = {
  bookingNumber: string;
  status: string;
};
