import {
  PayPalError,
  type OneTimePaymentOptions,
  type OneTimePaymentResult,
  type PayPalBackend,
  type PayPalSettings,
} from './types';
import { doubleApi, postToDouble } from '#/platform/testDouble';

/**
 * The test double of this web build, for browser tests and the demo: it asks
 * the PayPal double at `api` (the stand-in serves one), which approves or
 * cancels as its scenario says. Set on the page before the app starts:
 *
 *   window.__KX7_PAYPAL_TEST__ = { api: 'http://127.0.0.1:4000/paypal-provider/v1' };
 */
export interface PayPalTestConfig {
  api: string;
}

declare global {
  interface Window {
    __KX7_PAYPAL_TEST__?: unknown;
  }
}

let ownBackend: PayPalBackend | null = null;

/** Unit tests put in a module of their own; null takes it out again. */
export function setPayPalTestProvider(backend: PayPalBackend | null): void {
  ownBackend = backend;
}

const FAILED = 'PayPal hat die Zahlung nicht angenommen.';

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function resultOf(answer: Record<string, unknown>): OneTimePaymentResult {
  const address = (answer.shippingAddress ?? {}) as Record<string, unknown>;
  const nonce = text(answer.nonce);
  if (!nonce) throw new PayPalError('unknown', FAILED);
  return {
    nonce,
    firstName: text(answer.firstName),
    lastName: text(answer.lastName),
    shippingAddress: {
      streetAddress: text(address.streetAddress),
      locality: text(address.locality),
      postalCode: text(address.postalCode),
      countryCodeAlpha2: text(address.countryCodeAlpha2),
    },
  };
}

function httpBackend(api: string): PayPalBackend {
  return {
    async requestOneTimePayment(
      clientToken: string,
      options: OneTimePaymentOptions,
      settings: PayPalSettings,
    ) {
      const sent = await postToDouble(`${api}/one_time_payments`, {
        clientToken,
        environment: settings.environment ?? null,
        ...options,
      });
      if (!sent) throw new PayPalError('network', FAILED);
      const { ok, answer } = sent;
      const error = answer.error as { code?: unknown; message?: unknown } | undefined;
      if (error || !ok) {
        throw new PayPalError(text(error?.code) || 'unknown', text(error?.message) || FAILED);
      }
      return resultOf(answer);
    },
  };
}

function pageApi(): string | null {
  return typeof window === 'undefined' ? null : doubleApi(window.__KX7_PAYPAL_TEST__);
}

/** The test double, when a unit test or the page configured one. */
export function testBackend(): PayPalBackend | null {
  if (ownBackend) return ownBackend;
  const api = pageApi();
  return api ? httpBackend(api) : null;
}
