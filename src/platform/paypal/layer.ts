import { testBackend } from './testProvider';
import {
  PayPalError,
  type OneTimePaymentOptions,
  type OneTimePaymentResult,
  type PayPalBackend,
  type PayPalSettings,
} from './types';

const UNAVAILABLE = 'PayPal ist auf diesem Gerät nicht verfügbar.';
const NO_TOKEN = 'PayPal kann ohne Zugangsschlüssel nicht starten.';

/** The device SDK cannot load in this web build: without a test double every request says so. */
const unavailable: PayPalBackend = {
  requestOneTimePayment: () => Promise.reject(new PayPalError('unavailable', UNAVAILABLE)),
};

/**
 * A one-time payment in PayPal's own sheet, which also asks for the shipping
 * address. Resolves with the nonce and the payer; rejects with a
 * `PayPalError` (code "user_cancellation" when the payer cancelled). An empty
 * client token is refused here, before anything is opened.
 */
export function requestOneTimePayment(
  clientToken: string,
  options: OneTimePaymentOptions,
  settings: PayPalSettings = {},
): Promise<OneTimePaymentResult> {
  if (typeof clientToken !== 'string' || clientToken === '') {
    return Promise.reject(new PayPalError('missing_client_token', NO_TOKEN));
  }
  return (testBackend() ?? unavailable).requestOneTimePayment(clientToken, options, settings);
}
