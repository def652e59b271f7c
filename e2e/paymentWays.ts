import type { Page } from '@playwright/test';
import { expect, visibleById as visible, type StandInFixture } from './fixtures';

/** The ways of paying a checkout offers, and what the browser tests need of them. */

export async function orders(standIn: StandInFixture) {
  return ((await standIn.control('orders', {})) as { orders: { packageId: number }[] }).orders;
}

export async function paypal(standIn: StandInFixture) {
  return (await standIn.control('paypal', {})) as { requests: unknown[]; executed: unknown[] };
}

export interface Way {
  name: string;
  type: 'cc' | 'elv' | 'paypal';
  /** The order's path below /api/v1. */
  order: string;
  prefix: string;
  /**
   * What its error line says of an order that did not arrive (PayPal's own
   * failure names no cause; a press that waited for it is told the outcome).
   */
  notBooked: string | RegExp;
  /** Makes the checkout ready for "Jetzt kaufen" (`opened`: what the page waits for). */
  fill(page: Page, opened: Promise<unknown>): Promise<void>;
}

export const WAYS: Way[] = [
  {
    name: 'card',
    type: 'cc',
    order: '/payment/stripe/order/create',
    prefix: 'credit-card',
    notBooked: 'Deine Bestellung ist nicht angekommen',
    async fill(page) {
      await visible(page, 'credit-card-holder').fill('Daniel Demo');
      await visible(page, 'card-number').fill('4242 4242 4242 4242');
      await visible(page, 'card-expiry').fill('1239');
      await visible(page, 'card-cvc').fill('123');
    },
  },
  {
    name: 'direct debit',
    type: 'elv',
    order: '/payment/stripe/order/create',
    prefix: 'elv',
    notBooked: 'Deine Bestellung ist nicht angekommen',
    async fill(page) {
      await visible(page, 'elv-holder').fill('Daniel Demo');
      await visible(page, 'elv-iban').fill('DE02 1203 0000 0000 2020 51');
    },
  },
  {
    name: 'PayPal',
    type: 'paypal',
    order: '/payment/braintree/execute',
    prefix: 'paypal',
    notBooked: /^(Fehler beim Bezahlvorgang|.*Deine Bestellung ist nicht angekommen.*)$/,
    async fill(page, opened) {
      // the pay button takes a press once its client token is there
      await opened;
      await expect(visible(page, 'paypal-buy')).toBeVisible();
      await expect(visible(page, 'paypal-buy')).not.toHaveAttribute('aria-busy', 'true');
    },
  },
];

/** The PayPal page's client token on its way (nothing to wait for on the other pages). */
export const tokenAnswer = (page: Page, way: Way) =>
  way.type === 'paypal'
    ? page.waitForResponse((res) => res.url().includes('/api/v1/payment/braintree/create'))
    : Promise.resolve();

/** The card provider's and PayPal's doubles of the stand-in, for every page of the context. */
export async function paymentDoubles(page: Page, url: string) {
  await page.context().addInitScript((api) => {
    localStorage.setItem('kx7_cookieconsent_status', 'accept');
    const w = window as unknown as Record<string, unknown>;
    w.__KX7_CARD_PROVIDER_TEST__ = { api: `${api}/card-provider/v1` };
    w.__KX7_PAYPAL_TEST__ = { api: `${api}/paypal-provider/v1` };
  }, url);
}
