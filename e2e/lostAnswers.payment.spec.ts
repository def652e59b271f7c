import type { Page } from '@playwright/test';
import {
  expect,
  pressVisible,
  requestsTo,
  signIn,
  test,
  visibleById,
  type StandInFixture,
} from './fixtures';
import { orders, paypal, tokenAnswer, WAYS, type Way } from './paymentWays';

/**
 * An order whose outcome is still out when the member reloads the checkout
 * or goes back: every way of paying finds the booked order against the
 * baseline kept in the tab before the order left, shows the success page,
 * and a new "Jetzt kaufen" meanwhile books nothing twice.
 */

const ME = 1001;
const LAST_ORDER = `^/payment/${ME}/orders/order$`;
const STILL_RUNNING = 'Deine Zahlung wird gerade noch ausgeführt.';
const visible = visibleById;

test.beforeEach(async ({ page, standIn }) => {
  await page.addInitScript((url) => {
    localStorage.setItem('kx7_cookieconsent_status', 'accept');
    const w = window as unknown as Record<string, unknown>;
    w.__KX7_CARD_PROVIDER_TEST__ = { api: `${url}/card-provider/v1` };
    w.__KX7_PAYPAL_TEST__ = { api: `${url}/paypal-provider/v1` };
  }, standIn.url);
});

/** One order, one payment of it, and the success page. */
async function bookedOnce(page: Page, standIn: StandInFixture, way: Way) {
  await expect(
    visible(page, 'success-page').getByText('Hurra, die Buchung war erfolgreich.'),
  ).toBeVisible({ timeout: 20_000 });
  expect(await orders(standIn)).toMatchObject([{ paymentType: way.type, packageId: 12 }]);
  expect(await requestsTo(standIn, 'POST', way.order)).toHaveLength(1);
  if (way.type === 'paypal') {
    const state = await paypal(standIn);
    expect(state.executed).toHaveLength(1);
    // PayPal's sheet opened once: no second approval either
    expect(state.requests).toHaveLength(1);
  }
}

for (const touch of [false, true]) {
  test.describe(touch ? 'by touch' : 'with the mouse', () => {
    test.use({ hasTouch: touch });
    const press = pressVisible(touch);

    for (const way of WAYS) {
      const checkout = `/payment/order/package/12/type/${way.type}`;

      test(`${way.name}: a reload while the order is out finds it booked and sells nothing twice`, async ({
        page,
        standIn,
      }) => {
        await signIn(page, standIn.url);
        const opened = tokenAnswer(page, way);
        await page.goto(standIn.url + checkout);
        await way.fill(page, opened);
        // the service books the order and its answer is lost; the look at the
        // last order after it is still out when the member reloads, and the
        // reloaded page's own look takes a while
        await standIn.control('faults', {
          loseAnswer: { method: 'POST', path: way.order, times: 1 },
          slow: [
            { pattern: LAST_ORDER, method: 'GET', delayMs: 0, times: 1 },
            { pattern: LAST_ORDER, method: 'GET', delayMs: 60_000, times: 1 },
            { pattern: LAST_ORDER, method: 'GET', delayMs: 6_000, times: 1 },
          ],
        });
        await press(page, `${way.prefix}-buy`);
        await expect
          .poll(
            async () => (await requestsTo(standIn, 'GET', `/payment/${ME}/orders/order`)).length,
          )
          .toBe(2);
        expect(await orders(standIn)).toHaveLength(1);

        const reopened = tokenAnswer(page, way);
        await page.reload();
        // the checkout looks as before; a new press meanwhile pays nothing
        await way.fill(page, reopened);
        await press(page, `${way.prefix}-buy`);
        await expect(visible(page, `${way.prefix}-error`)).toContainText(STILL_RUNNING);
        await bookedOnce(page, standIn, way);
        await expect(page).toHaveURL(/\/payment\/order\/overview\/success$/);
      });

      test(`${way.name}: back while the order is out still opens the success page, once`, async ({
        page,
        standIn,
      }) => {
        await signIn(page, standIn.url);
        await page.goto(standIn.url + '/payment/order/package/12');
        const opened = tokenAnswer(page, way);
        await press(page, `payment-type-${way.type}-next`);
        await expect(page).toHaveURL(new RegExp(`${checkout}$`));
        await way.fill(page, opened);
        // the order is held at the service, booked, and its answer lost
        await standIn.control('faults', {
          slow: { pattern: `^${way.order}$`, method: 'POST', delayMs: 6_000, times: 1 },
          loseAnswer: { method: 'POST', path: way.order, times: 1 },
        });
        await press(page, `${way.prefix}-buy`);
        await expect
          .poll(async () => (await requestsTo(standIn, 'POST', way.order)).length)
          .toBe(1);

        await page.goBack();
        await expect(page).toHaveURL(/\/payment\/order\/package\/12$/);
        // back on the checkout while the order is still out: a new press pays nothing
        const reopened = tokenAnswer(page, way);
        await page.goForward();
        await expect(page).toHaveURL(new RegExp(`${checkout}$`));
        await way.fill(page, reopened);
        await press(page, `${way.prefix}-buy`);
        await expect(visible(page, `${way.prefix}-error`)).toContainText(STILL_RUNNING);

        await bookedOnce(page, standIn, way);
        // nothing is left busy or open: the way home works
        await press(page, 'success-page-discover');
        await expect(page).toHaveURL(standIn.url + '/');
      });

      test(`${way.name}: an order whose answer is lost after the member left tells them where they are`, async ({
        page,
        standIn,
      }) => {
        await signIn(page, standIn.url);
        await page.goto(standIn.url + '/payment/order/package/12');
        const opened = tokenAnswer(page, way);
        await press(page, `payment-type-${way.type}-next`);
        await way.fill(page, opened);
        await standIn.control('faults', {
          slow: { pattern: `^${way.order}$`, method: 'POST', delayMs: 3_000, times: 1 },
          loseAnswer: { method: 'POST', path: way.order, times: 1 },
        });
        await press(page, `${way.prefix}-buy`);
        await expect
          .poll(async () => (await requestsTo(standIn, 'POST', way.order)).length)
          .toBe(1);
        await page.goBack();
        await expect(page).toHaveURL(/\/payment\/order\/package\/12$/);
        await bookedOnce(page, standIn, way);
      });
    }
  });
}
