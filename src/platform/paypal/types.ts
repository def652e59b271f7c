/** What the app asks of a one-time PayPal payment. */
export interface OneTimePaymentOptions {
  /** The amount as a decimal text with a dot, e.g. "38.7". */
  amount: string;
  currencyCode: string;
  localeCode: string;
  shippingAddressRequired: boolean;
  /** "commit": the payer pays at once in PayPal's sheet. */
  userAction: 'commit';
  intent: 'authorize';
}

export interface PayPalShippingAddress {
  streetAddress: string;
  locality: string;
  postalCode: string;
  /** Two-letter country code. */
  countryCodeAlpha2: string;
}

/** The approved payment: the nonce the service executes, and the payer. */
export interface OneTimePaymentResult {
  nonce: string;
  firstName: string;
  lastName: string;
  shippingAddress: PayPalShippingAddress;
}

/** A failed payment; `code` "user_cancellation" when the payer cancelled. */
export class PayPalError extends Error {
  readonly code: string;

  constructor(code: string, message: string) {
    super(message);
    this.name = 'PayPalError';
    this.code = code;
  }
}

export const USER_CANCELLATION = 'user_cancellation';

/** The module behind the layer: the device SDK, or the test double of this web build. */
export interface PayPalBackend {
  requestOneTimePayment(
    clientToken: string,
    options: OneTimePaymentOptions,
    settings: PayPalSettings,
  ): Promise<OneTimePaymentResult>;
}

/** Where the web's PayPal runs: "sandbox" or "production"; the phone SDK reads it from the token. */
export interface PayPalSettings {
  environment?: string;
}
