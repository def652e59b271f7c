import type { OneTimePaymentOptions } from '#/platform/paypal';

/** The amount as PayPal takes it: a decimal text with a dot, in its shortest form ("38.7"). */
export function paypalAmount(total: number): string {
  return Number.isFinite(total) ? String(total) : '';
}

/** What the button hands PayPal for a one-time payment. */
export function oneTimePaymentOptions(total: number, currency: string): OneTimePaymentOptions {
  return {
    amount: paypalAmount(total),
    currencyCode: currency,
    localeCode: 'de_DE',
    shippingAddressRequired: true,
    userAction: 'commit',
    intent: 'authorize',
  };
}
