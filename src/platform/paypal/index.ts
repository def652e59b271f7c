/**
 * PayPal (through the service's Braintree account): one operation, a
 * one-time payment in PayPal's own sheet for a client token. Its device SDK
 * cannot load in this web build: a test double answers where one is set
 * (`setPayPalTestProvider` in unit tests, `window.__KX7_PAYPAL_TEST__` on the
 * page), and otherwise every request fails with "unavailable". Load it with
 * the PayPal checkout only.
 */
export { requestOneTimePayment } from './layer';
export { setPayPalTestProvider, type PayPalTestConfig } from './testProvider';
export {
  PayPalError,
  USER_CANCELLATION,
  type OneTimePaymentOptions,
  type OneTimePaymentResult,
  type PayPalShippingAddress,
  type PayPalBackend,
  type PayPalSettings,
} from './types';
