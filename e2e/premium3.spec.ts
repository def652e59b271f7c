import type { Page } from '@playwright/test';
import {
  expect,
  signIn,
  test,
  type StandInFixture,
  requestsTo,
  triggersNamed,
  pressVisible,
  visibleById,
} from './fixtures';

/**
 * The IBAN is kept without blanks because it is compared with the field's value and searched for
 * in the log in just that form.
 */
const MARK = {
  email: 'mark@quindle.example',
  password: 'Mark1234',
  iban: 'DE89370400440532013000',
};

test.beforeEach(async ({ page, standIn }) => {
  // An init script runs before the page's own scripts on every load, so both values are there at
  // the app's first read. It executes in the browser and can't reach standIn, which is why the
  // address goes in as an argument.
  await page.addInitScript((api) => {
    localStorage.setItem('kx7_cookieconsent_status', 'accept');
    (window as unknown as Record<string, unknown>).__KX7_PAYPAL_TEST__ = { api };
  }, `${standIn.url}/paypal-provider/v1`);
});

/**
 * An empty body changes nothing here and serves as a plain read; the same command with
 * lastOrderFails switches a fault on or off. The cast is not checked at run time.
 */
async function orders(standIn: StandInFixture) {
  return (
    (await standIn.control('orders', {})) as {
      orders: { paymentType: string; packageId: number }[];
    }
  ).orders;
}

/**
 * With a body it sets the next outcomes or a token failure, without one it reads the state. The
 * two lists differ on purpose: a cancelled attempt counts in requests but not in executed, so one
 * cancel and one success give 2 and 1.
 */
async function paypal(standIn: StandInFixture, body: Record<string, unknown> = {}) {
  return (await standIn.control('paypal', body)) as {
    requests: Record<string, unknown>[];
    executed: { packageId: number; amount: string; currency: string }[];
  };
}

const visible = visibleById;

/** The PayPal page has its client token: the pay button takes a press. */
async function payPalReady(page: Page, standIn: StandInFixture) {
  // A logged request proves that the token was asked for, not that its answer has arrived, so
  // settled() has to follow. Called first, it could return before the page had asked at all.
  await expect
    .poll(async () => (await requestsTo(standIn, 'GET', '/payment/braintree/create')).length)
    .toBeGreaterThan(0);
  await standIn.settled();
  await expect(visible(page, 'paypal-buy')).toBeVisible();
}

// The five tests inside are registered twice, ten in all. Touch support belongs to the browser
// context, so it is set per group, and press must be built from the same flag.
for (const touch of [false, true]) {
  test.describe(touch ? 'by touch' : 'with the mouse', () => {
    test.use({ hasTouch: touch });
    const press = pressVisible(touch);

    test('a member pays by direct debit and is premium afterwards', async ({ page, standIn }) => {
      await signIn(page, standIn.url);
      await page.goto(standIn.url + '/payment/order/package/12');
      await press(page, 'payment-type-elv-next');
      await expect(page).toHaveURL(/\/payment\/order\/package\/12\/type\/elv$/);
      await expect(visible(page, 'elv-page').getByText('Lastschrift').first()).toBeVisible();
      await expect(visible(page, 'selected-package-duration')).toHaveText(
        '12 Monate Premiummitgliedschaft',
      );
      // The trigger travels apart from the page change, hence the poll. Comparing the whole list
      // also fails on a second payment_type report.
      await expect
        .poll(() => triggersNamed(standIn, 'payment_type'))
        .toEqual([{ name: 'payment_type', data: { paymentType: 'elv', package: 12 } }]);
      // no earlier order: both fields start empty, and each asks for itself
      await expect(visible(page, 'elv-holder')).toHaveValue('');
      await press(page, 'elv-buy');
      await expect(page.getByText('Gib den Namen des Kontoinhabers ein')).toBeVisible();
      await expect(page.getByText('Gib eine IBAN ein')).toBeVisible();
      // Both messages are awaited first, so the count is taken once the press has been handled.
      expect(await requestsTo(standIn, 'POST', '/payment/stripe/order/create')).toHaveLength(0);

      await visible(page, 'elv-holder').fill('Daniel Demo');
      // Typed with blanks as on a bank card. The log search further down makes the blank optional,
      // so it would catch the number both as typed and with the blanks removed.
      await visible(page, 'elv-iban').fill('DE02 1203 0000 0000 2020 51');
      await press(page, 'elv-buy');
      await expect(
        visible(page, 'success-page').getByText('Hurra, die Buchung war erfolgreich.'),
      ).toBeVisible();
      // Against an array, toMatchObject wants the same length but lets the entries hold more
      // fields: exactly one order, whatever else it carries.
      expect(await orders(standIn)).toMatchObject([{ paymentType: 'elv', packageId: 12 }]);
      expect(await requestsTo(standIn, 'POST', '/payment/stripe/order/create')).toHaveLength(1);
      // the account reached the service only: no log carries it
      expect(JSON.stringify(await standIn.log())).not.toMatch(/DE02 ?1203/);
      // premium-only pages open now
      await page.goto(standIn.url + '/group/initiator/create');
      await expect(page.getByTestId('premium-page')).toHaveCount(0);
    });

    test('a lost connection on the direct debit page shows a German text, never a raw one', async ({
      page,
      standIn,
    }) => {
      await signIn(page, standIn.url);
      await page.goto(standIn.url + '/payment/order/package/12/type/elv');
      await visible(page, 'elv-holder').fill('Daniel Demo');
      await visible(page, 'elv-iban').fill('DE02 1203 0000 0000 2020 51');
      // the order gets no answer; the service, asked afterwards, knows no new order
      await page.route(/\/api\/v1\/payment\/stripe\/order\/create/, (route) =>
        route.abort('internetdisconnected'),
      );
      // Only the creating request is cut off. The app can still look up the last order, and that
      // is how it knows the order did not arrive.
      await press(page, 'elv-buy');
      await expect(visible(page, 'elv-error')).toHaveText(
        'Die Verbindung ist abgebrochen. Deine Bestellung ist nicht angekommen, du kannst es noch einmal versuchen.',
      );
      // now nothing answers at all: the look before the order fails, so nothing leaves
      await page.route(/\/api\/v1\//, (route) => route.abort('internetdisconnected'));
      // Playwright tries the route added last first, so the wider one now catches the look-up as
      // well.
      await press(page, 'elv-buy');
      await expect(visible(page, 'elv-error')).toHaveText(
        'Es sieht so aus, als wärst du nicht mit dem Internet verbunden.',
      );
      await expect(visible(page, 'elv-error')).not.toContainText('Network');
      // back online, the next press asks first and then buys once
      await page.unrouteAll();
      // Nothing is typed again: holder and IBAN have to survive both failures for this press to
      // succeed.
      await press(page, 'elv-buy');
      await expect(
        visible(page, 'success-page').getByText('Hurra, die Buchung war erfolgreich.'),
      ).toBeVisible();
      // Three presses, one order: the first request was cut off in the browser, the second press
      // stopped at the look-up, the third was booked.
      expect(await orders(standIn)).toHaveLength(1);
      // back leads out of the checkout, not into it
      await page.goBack();
      await expect(page).not.toHaveURL(/\/payment\/order/);
      await expect(visible(page, 'elv-page')).toHaveCount(0);
    });

    test('a member copies the IBAN for a bank transfer', async ({ page, standIn, context }) => {
      // Without the permission, the clipboard read below would be rejected by the browser.
      await context.grantPermissions(['clipboard-read', 'clipboard-write']);
      await signIn(page, standIn.url);
      await page.goto(standIn.url + '/payment/order/package/12');
      await press(page, 'payment-type-manually-next');
      await expect(page).toHaveURL(/\/type\/manually$/);
      const iban = visible(page, 'manually-iban');
      // Groups of up to four characters, the last one may be shorter: "DE02 1203 0000 0000 2020
      // 51" would fit. Waiting for the pattern also makes sure the number has loaded before
      // textContent reads it once.
      await expect(iban).toHaveText(/^[A-Z]{2}\d{2}( [0-9A-Z]{1,4})+$/);
      const shown = (await iban.textContent()) ?? '';
      // The same package goes to PayPal as '119.4'; this is the price in German notation.
      await expect(visible(page, 'manually-amount')).toHaveText('119,40 €');
      // Made up of the member's id, the package number and lower-case letters.
      await expect(visible(page, 'manually-reference')).toHaveText(/^1001-12-[a-z]+$/);
      await press(page, 'manually-copy');
      await expect(page.getByTestId('system-toast')).toHaveText('IBAN in Zwischenablage kopiert');
      // Read only after the toast has reported the copy. The copied text has no blanks, so they
      // are taken out of the shown one before comparing.
      expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
        shown.replace(/ /g, ''),
      );
      await press(page, 'manually-copy');
      // Each press on the copy button is reported, so two presses give two triggers, while the
      // choice of payment type below stays at one.
      await expect
        .poll(async () => (await triggersNamed(standIn, 'payment_order_button')).length)
        .toBe(2);
      expect(await triggersNamed(standIn, 'payment_type')).toEqual([
        { name: 'payment_type', data: { paymentType: 'manually', package: 12 } },
      ]);
      // Showing and copying the bank details creates no order.
      expect(await orders(standIn)).toHaveLength(0);
    });

    test('a PayPal payment whose answer is lost is found booked, never charged twice', async ({
      page,
      standIn,
    }) => {
      await signIn(page, standIn.url);
      await page.goto(standIn.url + '/payment/order/package/12/type/paypal');
      await payPalReady(page, standIn);
      // the service books the payment, and its answer never reaches the app
      await page.route(/\/api\/v1\/payment\/braintree\/execute(\?|$)/, async (route) => {
        // The order matters: fetch lets the service book the payment, abort then hides the answer.
        // With abort alone nothing would be booked and the success page would have no order behind
        // it.
        await route.fetch();
        await route.abort();
      });
      await press(page, 'paypal-buy');
      await expect(visible(page, 'success-page')).toBeVisible();
      await page.screenshot({ path: `/tmp/scr-paypal-lost-${touch ? 'touch' : 'mouse'}.png` });
      expect(await orders(standIn)).toMatchObject([{ paymentType: 'paypal', packageId: 12 }]);
      // Still one request: the app found the booking by asking the service, not by opening PayPal
      // again.
      expect((await paypal(standIn)).requests).toHaveLength(1);
    });

    test('a PayPal payment is cancelled, then completed', async ({ page, standIn }) => {
      // One entry for one attempt: the first press is cancelled, the second goes through. It has
      // to be set before the first press.
      await paypal(standIn, { outcomes: ['cancel'] });
      await signIn(page, standIn.url);
      await page.goto(standIn.url + '/payment/order/package/12');
      await press(page, 'payment-type-paypal-next');
      await expect(page).toHaveURL(/\/type\/paypal$/);
      await expect(
        page.getByText('Im nächsten Schritt wirst du zu PayPal weitergeleitet', { exact: false }),
      ).toBeVisible();
      await press(page, 'paypal-buy');
      await expect(visible(page, 'paypal-error')).toHaveText('Bezahlvorgang abgebrochen');
      await expect
        .poll(() => triggersNamed(standIn, 'payment_canceled'))
        .toEqual([{ name: 'payment_canceled', data: { paymentType: 'paypal', package: 12 } }]);
      expect(await orders(standIn)).toHaveLength(0);

      await press(page, 'paypal-buy');
      await expect(visible(page, 'success-page')).toBeVisible();
      await expect(page).toHaveURL(/\/payment\/order\/overview\/success$/);
      const state = await paypal(standIn);
      // Amounts are compared as strings, so '119.40' would fail here.
      expect(state.executed).toMatchObject([{ packageId: 12, amount: '119.4', currency: 'EUR' }]);
      expect(state.requests).toHaveLength(2);
      // Index 1 is the attempt after the cancelled one. toEqual allows no further field, so
      // whatever is newly sent to PayPal has to be added here.
      expect(state.requests[1]).toEqual({
        amount: '119.4',
        currencyCode: 'EUR',
        localeCode: 'de_DE',
        shippingAddressRequired: true,
        userAction: 'commit',
        intent: 'authorize',
        environment: 'sandbox',
      });
      expect(await triggersNamed(standIn, 'payment_order_button')).toHaveLength(2);
      // Only one execute request is expected, since the cancelled attempt booked nothing. Had none
      // been logged, execute would be undefined and the next line would throw.
      const [execute] = await requestsTo(standIn, 'POST', '/payment/braintree/execute');
      expect(execute.body).toMatchObject({ packageId: 12, tp: null, countryCode: 'DE' });
      // the payer's data and the nonce are kept out of the log
      expect(JSON.stringify(await standIn.log())).not.toMatch(/Musterfrau|Musterweg|nonce_/);
      // a second visit starts afresh: no message, no jump to the success page
      await page.goto(standIn.url + '/payment/order/package/12/type/paypal');
      await expect(visible(page, 'paypal-buy')).toBeVisible();
      await expect(visible(page, 'paypal-error')).toHaveCount(0);
      // One token per visit: the press after the cancel reused the first, so the second visit
      // brings the total to 2, not 3.
      await expect
        .poll(async () => (await requestsTo(standIn, 'GET', '/payment/braintree/create')).length)
        .toBe(2);
      // Looked at after the token request, when the page has started up and a leftover success
      // would have had its chance to lead away.
      await expect(page).toHaveURL(/\/type\/paypal$/);
    });
  });
}

test('a lost PayPal answer that cannot be checked lets no new payment start until it can', async ({
  page,
  standIn,
}) => {
  await signIn(page, standIn.url);
  await page.goto(standIn.url + '/payment/order/package/12/type/paypal');
  await payPalReady(page, standIn);
  // the service books the payment; then its answer and the last order are out of reach
  await page.route(/\/api\/v1\/payment\/braintree\/execute(\?|$)/, async (route) => {
    // Three steps in a fixed order: book, make the last order unreadable, drop the answer. If the
    // answer were dropped before the switch, the app could still find the booking and the notice
    // would not appear.
    await route.fetch();
    await standIn.control('orders', { lastOrderFails: true });
    await route.abort();
  });
  await visible(page, 'paypal-buy').click();
  const notice = visible(page, 'paypal-error');
  await expect(notice).toContainText('Wir konnten noch nicht prüfen');
  // asked again before anything is paid: still no answer, so PayPal stays closed
  await visible(page, 'paypal-buy').click();
  await expect(notice).toContainText('Wir konnten noch nicht prüfen');
  await page.screenshot({ path: '/tmp/scr-paypal-unverified.png' });
  expect((await paypal(standIn)).requests).toHaveLength(1);
  await standIn.control('orders', { lastOrderFails: false });
  // This press finds the booking made by the first one and goes to the success page; the request
  // count below stays at 1 because PayPal isn't opened.
  await visible(page, 'paypal-buy').click();
  await expect(visible(page, 'success-page')).toBeVisible();
  expect((await paypal(standIn)).requests).toHaveLength(1);
  expect(await orders(standIn)).toHaveLength(1);
});

test('leaving the PayPal page while the payment runs still tells the member it went through', async ({
  page,
  standIn,
}) => {
  await signIn(page, standIn.url);
  await page.goto(standIn.url + '/payment/order/package/12');
  // Walking there through the app puts the package page into the history, so goBack later stays
  // inside the running app, which still waits for the payment.
  await visible(page, 'payment-type-paypal-next').click();
  await expect(page).toHaveURL(/\/type\/paypal$/);
  // The pattern is matched against the service's own path, without the /api/v1 that the browser
  // routes carry. The delay holds one execute answer for two seconds, the time the test has to
  // leave the page.
  await standIn.control('faults', {
    slow: { pattern: '^/payment/braintree/execute$', delayMs: 2000, times: 1 },
  });
  await visible(page, 'paypal-buy').click();
  // Leaving before the service has the request would test an unsent payment instead of a running
  // one.
  await expect
    .poll(async () => (await requestsTo(standIn, 'POST', '/payment/braintree/execute')).length)
    .toBe(1);
  await page.goBack();
  await expect(page).toHaveURL(/\/payment\/order\/package\/12$/);
  await expect(visible(page, 'success-page')).toBeVisible();
  await page.screenshot({ path: '/tmp/scr-paypal-left.png' });
  expect(await orders(standIn)).toHaveLength(1);
});

test('back on the PayPal page while the last payment still runs, no second payment starts', async ({
  page,
  standIn,
}) => {
  await signIn(page, standIn.url);
  await page.goto(standIn.url + '/payment/order/package/12');
  await visible(page, 'payment-type-paypal-next').click();
  // Four seconds instead of two, as going back, going forward and pressing again must all fit in
  // while the first payment is held.
  await standIn.control('faults', {
    slow: { pattern: '^/payment/braintree/execute$', delayMs: 4000, times: 1 },
  });
  await visible(page, 'paypal-buy').click();
  await expect
    .poll(async () => (await requestsTo(standIn, 'POST', '/payment/braintree/execute')).length)
    .toBe(1);
  await page.goBack();
  await expect(page).toHaveURL(/\/payment\/order\/package\/12$/);
  await page.goForward();
  await expect(page).toHaveURL(/\/type\/paypal$/);
  await visible(page, 'paypal-buy').click();
  await expect(visible(page, 'paypal-error')).toContainText(
    'Deine Zahlung wird gerade noch ausgeführt',
  );
  // No further press is needed: the success page comes from the first payment once its delayed
  // answer is in.
  await expect(visible(page, 'success-page')).toBeVisible();
  expect((await paypal(standIn)).requests).toHaveLength(1);
  expect(await orders(standIn)).toHaveLength(1);
});

test('an earlier direct debit fills in holder and IBAN', async ({ page, standIn }) => {
  await signIn(page, standIn.url, MARK.email, MARK.password);
  await page.goto(standIn.url + '/payment/order/package/3/type/elv');
  await expect(visible(page, 'elv-holder')).toHaveValue('Mark Beispiel');
  await expect(visible(page, 'elv-iban')).toHaveValue(MARK.iban);
  // The last read is the one checked. Query values are strings, so full is '1' and not a number,
  // and the cast is there to reach a field the declared type does not offer.
  const reads = await requestsTo(standIn, 'GET', '/payment/1005/orders/data');
  expect((reads.at(-1) as unknown as { query: unknown }).query).toMatchObject({ full: '1' });
  // Pressed without typing, so the order is made from the filled-in values alone.
  await visible(page, 'elv-buy').click();
  await expect(visible(page, 'success-page')).toBeVisible();
  expect(await orders(standIn)).toMatchObject([{ paymentType: 'elv', packageId: 3 }]);
  expect(JSON.stringify(await standIn.log())).not.toContain(MARK.iban);
});

test('PayPal without a client token opens nothing and says so', async ({ page, standIn }) => {
  // The token is asked for when the page opens, so the failure must be set before that.
  await paypal(standIn, { tokenFails: true });
  await signIn(page, standIn.url);
  await page.goto(standIn.url + '/payment/order/package/12/type/paypal');
  await expect
    .poll(async () => (await requestsTo(standIn, 'GET', '/payment/braintree/create')).length)
    .toBe(1);
  await visible(page, 'paypal-buy').click();
  await expect(visible(page, 'paypal-error')).toHaveText('Fehler beim Bezahlvorgang');
  expect((await paypal(standIn)).requests).toHaveLength(0);
  // The press is reported even though PayPal was not opened: one trigger, no request.
  expect(await triggersNamed(standIn, 'payment_order_button')).toHaveLength(1);
});

test('the payment terms show the reference to members only', async ({ page, standIn }) => {
  await page.goto(standIn.url + '/zahlungsbedingungen');
  await expect(page.getByText('Liefer- & Zahlungsbedingungen').first()).toBeVisible();
  await expect(visible(page, 'terms-item-Manuelle Überweisung')).toBeVisible();
  await expect(visible(page, 'terms-bank')).toBeVisible();
  // Checked once the bank details are showing, so the missing reference isn't just a page still
  // loading.
  await expect(visible(page, 'terms-reference')).toHaveCount(0);
  await signIn(page, standIn.url);
  await page.goto(standIn.url + '/zahlungsbedingungen');
  // Unlike the reference on the order page, this one has no package number, and its letters are
  // upper case.
  await expect(visible(page, 'terms-reference')).toHaveText(/^Verwendungszweck: 1001-[A-Z]+$/);
});
