import type { BrowserContext, Page } from '@playwright/test';
import {
  expect,
  pressVisible,
  requestsTo,
  signIn,
  test,
  visibleById as visible,
  type StandInFixture,
} from './fixtures';
import { orders, paymentDoubles, paypal, tokenAnswer, WAYS, type Way } from './paymentWays';

/**
 * One order out per member and browser: an order whose outcome is open is
 * kept in the browser until it is known, and found again after an hour,
 * from a new tab and after a sign-out; two presses never pay twice, the
 * outcome reaches the page that waits for it, and another member on the
 * same browser sees nothing of it.
 */

const ME = 1001;
const STILL_RUNNING = 'Deine Zahlung wird gerade noch ausgeführt.';
const NOT_VERIFIED = 'Wir konnten noch nicht prüfen, ob deine Bestellung angekommen ist.';
const REFUSED = 'Die Zahlung wurde abgelehnt.';
const SUCCESS = 'Hurra, die Buchung war erfolgreich.';
const CARLA = { email: 'carla@quindle.example', password: 'Carla1234' };

const checkoutOf = (way: Way, packageId = 12) =>
  `/payment/order/package/${packageId}/type/${way.type}`;

async function openCheckout(page: Page, standIn: StandInFixture, way: Way, packageId = 12) {
  const opened = tokenAnswer(page, way);
  await page.goto(standIn.url + checkoutOf(way, packageId));
  await way.fill(page, opened);
}

/** The order leaves and is booked; its answer and every look at the last order after it fail. */
async function lostUnverified(page: Page, standIn: StandInFixture, way: Way) {
  await page.route(new RegExp(`/api/v1${way.order}(\\?|$)`), async (route) => {
    await route.fetch();
    await standIn.control('orders', { lastOrderFails: true });
    await route.abort();
  });
}

/** Holds the order at the service for a while; it is booked and its answer lost. */
async function slowLost(standIn: StandInFixture, way: Way, ms = 4000) {
  await standIn.control('faults', {
    slow: { pattern: `^${way.order}$`, method: 'POST', delayMs: ms, times: 1 },
    loseAnswer: { method: 'POST', path: way.order, times: 1, status: 504 },
  });
}

async function success(page: Page) {
  await expect(visible(page, 'success-page').getByText(SUCCESS)).toBeVisible({ timeout: 20_000 });
}

/** Exactly one order (PayPal: one executed payment) of the package. */
async function oneOrder(standIn: StandInFixture, way: Way, packageId = 12) {
  const booked = await orders(standIn);
  expect(booked).toMatchObject([{ paymentType: way.type, packageId }]);
  if (way.type === 'paypal') expect((await paypal(standIn)).executed).toHaveLength(1);
}

async function signOut(page: Page, standIn: StandInFixture) {
  await page.goto(standIn.url + '/user/index/goodbye');
  await page.getByRole('button', { name: 'Trotzdem ausloggen' }).click();
  await expect(page.getByRole('button', { name: 'Trotzdem ausloggen' })).toHaveCount(0);
}

/** The reads of the demo member's last order since the log's `from`th entry. */
async function ordersAsked(standIn: StandInFixture, from: number) {
  return (await standIn.log())
    .slice(from)
    .filter((r) => r.method === 'GET' && r.path === `/payment/${ME}/orders/order`);
}

/** The order has reached the service (its answer is still out). */
async function orderArrived(standIn: StandInFixture, way: Way) {
  await expect.poll(async () => (await requestsTo(standIn, 'POST', way.order)).length).toBe(1);
}

/** The member's order reaches the service, its answer held and then lost; the member signs out meanwhile. */
async function outThenSignedOut(
  page: Page,
  standIn: StandInFixture,
  way: Way,
  press: (page: Page, testId: string) => Promise<void>,
) {
  await signIn(page, standIn.url);
  await openCheckout(page, standIn, way);
  await slowLost(standIn, way);
  await press(page, `${way.prefix}-buy`);
  await orderArrived(standIn, way);
  await signOut(page, standIn);
}

async function newTab(context: BrowserContext) {
  return context.newPage();
}

for (const touch of [false, true]) {
  test.describe(touch ? 'by touch' : 'with the mouse', () => {
    test.use({ hasTouch: touch });
    const press = pressVisible(touch);

    test.beforeEach(async ({ page, standIn }) => {
      await paymentDoubles(page, standIn.url);
    });

    for (const way of WAYS) {
      test(`${way.name}: an order kept open is found booked 61 minutes later, and the press pays nothing`, async ({
        page,
        standIn,
      }) => {
        test.setTimeout(90_000);
        await page.clock.install();
        await signIn(page, standIn.url);
        await openCheckout(page, standIn, way);
        await lostUnverified(page, standIn, way);
        await press(page, `${way.prefix}-buy`);
        await expect(visible(page, `${way.prefix}-error`)).toContainText(NOT_VERIFIED);
        await page.unrouteAll({ behavior: 'wait' });
        await standIn.control('orders', { lastOrderFails: false });

        await page.clock.setSystemTime(Date.now() + 61 * 60_000);
        await press(page, `${way.prefix}-buy`);
        await success(page);
        await oneOrder(standIn, way);
        expect(await requestsTo(standIn, 'POST', way.order)).toHaveLength(1);
      });

      test(`${way.name}: a new tab after the old one closed finds the open order booked`, async ({
        page,
        context,
        standIn,
      }) => {
        test.setTimeout(90_000);
        await signIn(page, standIn.url);
        await openCheckout(page, standIn, way);
        await lostUnverified(page, standIn, way);
        await press(page, `${way.prefix}-buy`);
        await expect(visible(page, `${way.prefix}-error`)).toContainText(NOT_VERIFIED);
        await page.unrouteAll({ behavior: 'wait' });
        await standIn.control('orders', { lastOrderFails: false });
        await page.close();

        const tab = await newTab(context);
        await tab.goto(standIn.url + checkoutOf(way));
        await success(tab);
        await oneOrder(standIn, way);
      });

      test(`${way.name}: two tabs pressing at once book one order and both say so`, async ({
        page,
        context,
        standIn,
      }) => {
        test.setTimeout(90_000);
        await signIn(page, standIn.url);
        const other = await newTab(context);
        await openCheckout(page, standIn, way);
        await openCheckout(other, standIn, way);
        await standIn.control('faults', {
          slow: { pattern: `^${way.order}$`, method: 'POST', delayMs: 4000, times: 1 },
        });
        await press(page, `${way.prefix}-buy`);
        await orderArrived(standIn, way);
        await press(other, `${way.prefix}-buy`);
        await expect(visible(other, `${way.prefix}-error`)).toContainText(STILL_RUNNING);
        await success(page);
        await success(other);
        await oneOrder(standIn, way);
        expect(await requestsTo(standIn, 'POST', way.order)).toHaveLength(1);
      });

      test(`${way.name}: signed out while the order is out, the same member back is told it went through`, async ({
        page,
        standIn,
      }) => {
        test.setTimeout(90_000);
        await outThenSignedOut(page, standIn, way, press);
        // nobody asks for the member's orders while nobody is signed in
        const before = (await standIn.log()).length;
        await page.waitForTimeout(5000);
        expect(await ordersAsked(standIn, before)).toEqual([]);

        await signIn(page, standIn.url);
        await success(page);
        await oneOrder(standIn, way);
        // a new checkout then sells anew: nothing is kept
        expect(
          await page.evaluate(() => localStorage.getItem('kx7-permanent_payment/openOrder/1001')),
        ).toBeNull();
      });

      test(`${way.name}: another member signing in in the same tab sees nothing of the open order`, async ({
        page,
        standIn,
      }) => {
        test.setTimeout(90_000);
        await outThenSignedOut(page, standIn, way, press);
        const before = (await standIn.log()).length;
        await signIn(page, standIn.url, CARLA.email, CARLA.password);
        await openCheckout(page, standIn, way);
        await page.waitForTimeout(5000);
        await expect(page.getByText(STILL_RUNNING)).toHaveCount(0);
        await expect(page.getByText(SUCCESS)).toHaveCount(0);
        // nothing of the last member's orders is asked for under Carla's sign-in
        expect(await ordersAsked(standIn, before)).toEqual([]);

        // the member whose order it was finds it booked at their next sign-in
        await signOut(page, standIn);
        await signIn(page, standIn.url);
        await success(page);
        await oneOrder(standIn, way);
      });

      test(`${way.name}: the first order refused while a second press waits tells the refusal there`, async ({
        page,
        standIn,
      }) => {
        test.setTimeout(90_000);
        await signIn(page, standIn.url);
        await page.goto(standIn.url + '/payment/order/package/12');
        const opened = tokenAnswer(page, way);
        await press(page, `payment-type-${way.type}-next`);
        await way.fill(page, opened);
        await page.route(new RegExp(`/api/v1${way.order}(\\?|$)`), async (route) => {
          await new Promise((done) => setTimeout(done, 4000));
          await route.fulfill({
            status: 422,
            contentType: 'application/json',
            body: JSON.stringify({ data: { code: 'PAYMENT_ERROR', message: REFUSED } }),
          });
        });
        await press(page, `${way.prefix}-buy`);
        await page.goBack();
        await expect(page).toHaveURL(/\/payment\/order\/package\/12$/);
        const reopened = tokenAnswer(page, way);
        await press(page, `payment-type-${way.type}-next`);
        await way.fill(page, reopened);
        await press(page, `${way.prefix}-buy`);
        await expect(visible(page, `${way.prefix}-error`)).toContainText(STILL_RUNNING);
        await expect(visible(page, `${way.prefix}-error`)).toHaveText(REFUSED, { timeout: 15_000 });
        expect(await orders(standIn)).toEqual([]);
      });

      test(`${way.name}: another tab buying another package meanwhile is not this order`, async ({
        page,
        context,
        standIn,
      }) => {
        test.setTimeout(90_000);
        await signIn(page, standIn.url);
        const other = await newTab(context);
        await openCheckout(page, standIn, way, 12);
        await openCheckout(other, standIn, way, 3);
        // tab A's order never reaches the service
        await page.route(new RegExp(`/api/v1${way.order}(\\?|$)`), async (route) => {
          await new Promise((done) => setTimeout(done, 3000));
          await route.abort();
        });
        await press(page, `${way.prefix}-buy`);
        await press(other, `${way.prefix}-buy`);
        await expect(visible(page, `${way.prefix}-error`)).toContainText(way.notBooked, {
          timeout: 20_000,
        });
        // tab B either waited for A and was told, or bought at once; a press then buys package 3
        const bought = visible(other, 'success-page');
        if (!(await bought.isVisible())) {
          await expect(visible(other, `${way.prefix}-error`)).toContainText(way.notBooked);
          const again = tokenAnswer(other, way);
          if (way.type === 'paypal') await other.reload();
          await way.fill(other, again);
          await press(other, `${way.prefix}-buy`);
        }
        await success(other);
        await oneOrder(standIn, way, 3);
        await expect(visible(page, 'success-page')).toHaveCount(0);
      });
    }
  });
}
