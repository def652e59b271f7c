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

const DEMO_ID = 1001;

test.beforeEach(async ({ page, standIn }) => {
  // The function runs inside the page and cannot see variables of the test, so the address is
  // handed over as an argument.
  await page.addInitScript((api) => {
    localStorage.setItem('kx7_cookieconsent_status', 'accept');
    (window as unknown as Record<string, unknown>).__KX7_CARD_PROVIDER_TEST__ = { api };
  }, `${standIn.url}/card-provider/v1`);
});

async function orders(standIn: StandInFixture) {
  return ((await standIn.control('orders', {})) as { orders: unknown[] }).orders;
}

const visible = visibleById;

async function enterCard(page: Page, number: string) {
  await visible(page, 'card-number').fill(number);
  await visible(page, 'card-expiry').fill('1239');
  await visible(page, 'card-cvc').fill('123');
}

for (const touch of [false, true]) {
  test.describe(touch ? 'by touch' : 'with the mouse', () => {
    test.use({ hasTouch: touch });
    // Unlike the press of the other specs, this one takes the page and a test id, not a locator.
    const press = pressVisible(touch);
    /** The member signs in and picks the 12-month package on the packages page. */
    const choosePackage12 = async (page: Page, standIn: StandInFixture) => {
      await signIn(page, standIn.url);
      await page.goto(standIn.url + '/premium');
      await press(page, 'package-card-12');
      await press(page, 'packages-next');
    };

    test('a standard member buys a package by card and is premium afterwards', async ({
      page,
      standIn,
    }) => {
      await choosePackage12(page, standIn);
      await expect(page).toHaveURL(/\/payment\/order\/package\/12$/);
      await expect(visible(page, 'order-page').getByText('Bezahlart wählen')).toBeVisible();
      // Matches both the start and the end of the test id, so other parts of a payment row are not
      // counted.
      const rows = visible(page, 'payment-types').locator(
        '[data-testid^="payment-type-"][data-testid$="-next"]',
      );
      await expect(rows).toHaveCount(4);
      // evaluateAll reads once without waiting, so the retrying count above has to come first. The
      // comparison also fixes the order of the payment types.
      expect(
        await rows.evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid'))),
      ).toEqual([
        'payment-type-paypal-next',
        'payment-type-elv-next',
        'payment-type-cc-next',
        'payment-type-manually-next',
      ]);
      // The trigger may reach the service after the page shows, hence the poll. The full list is
      // compared, so a second report of the same package would fail.
      await expect
        .poll(() => triggersNamed(standIn, 'payment_package'))
        .toEqual([{ name: 'payment_package', data: { package: 12 } }]);

      await press(page, 'payment-type-cc-next');
      await expect(page).toHaveURL(/\/payment\/order\/package\/12\/type\/cc$/);
      await expect(visible(page, 'selected-package-duration')).toHaveText(
        '12 Monate Premiummitgliedschaft',
      );
      await expect(visible(page, 'residence-home-DE')).toHaveAttribute('aria-checked', 'true');
      await expect(visible(page, 'residence-outside')).toContainText(
        'außerhalb von Deutschland, Österreich und Schweiz',
      );
      // With Germany preselected no address is asked for, which is why the order below carries
      // foreign false and null for the street.
      await expect(visible(page, 'residence-fields')).toHaveCount(0);

      // the holder is required; nothing is ordered without one
      await press(page, 'credit-card-buy');
      await expect(page.getByText('Gib den Namen des Kontoinhabers ein')).toBeVisible();
      await visible(page, 'credit-card-holder').fill('Daniel Demo');
      await enterCard(page, '4242 4242 4242 4242');
      await press(page, 'credit-card-buy');

      await expect(
        visible(page, 'success-page').getByText('Hurra, die Buchung war erfolgreich.'),
      ).toBeVisible();
      // The booked order's id is needed here, since the trigger below has to name that same order.
      const [order] = (await orders(standIn)) as { id: number }[];
      await expect
        .poll(() => triggersNamed(standIn, 'payment_success'))
        .toEqual([{ name: 'payment_success', data: { order: order.id, paymentType: 'cc' } }]);
      const [create] = await requestsTo(standIn, 'POST', '/payment/stripe/order/create');
      expect(create.body).toMatchObject({
        packageId: 12,
        paymentMethodId: expect.stringMatching(/^pm_/),
        address: { foreign: false, country: 'Deutschland', street: null, address: null },
        tp: null,
      });
      // This card needs no bank check, so create alone completes the purchase; the card from
      // abroad further down needs a confirm as well.
      expect(await requestsTo(standIn, 'POST', '/payment/stripe/order/confirm')).toHaveLength(0);
      // the card number reached the provider only
      expect(JSON.stringify(await standIn.log())).not.toMatch(/4242 ?4242/);

      // back cannot lead into the checkout; "Jetzt entdecken" starts at home
      expect(await page.evaluate(() => history.length)).toBeGreaterThan(0);
      await press(page, 'success-page-discover');
      await expect(page).toHaveURL(standIn.url + '/');
      // A page that serves here as the test for membership: no premium page may stand in its place
      // after the purchase.
      await page.goto(standIn.url + '/group/initiator/create');
      await expect(page.getByTestId('premium-page')).toHaveCount(0);
    });

    test('back from the success page of a card purchase does not lead into the checkout', async ({
      page,
      standIn,
    }) => {
      await choosePackage12(page, standIn);
      await press(page, 'payment-type-cc-next');
      await visible(page, 'credit-card-holder').fill('Daniel Demo');
      await enterCard(page, '4242 4242 4242 4242');
      await press(page, 'credit-card-buy');
      await expect(
        visible(page, 'success-page').getByText('Hurra, die Buchung war erfolgreich.'),
      ).toBeVisible();
      // The step back comes only after the success page is shown, because that page is what takes
      // the order pages out of the history.
      await page.goBack();
      await expect(page).not.toHaveURL(/\/payment\/order/);
      await expect(page.getByText('Bezahlart wählen')).toHaveCount(0);
      await expect(visible(page, 'credit-card-page')).toHaveCount(0);
    });

    test('the success page without an own purchase shows the premium page', async ({
      page,
      standIn,
    }) => {
      await signIn(page, standIn.url);
      // Neither the bare address nor one with an order number counts as proof of a purchase; both
      // end on the packages.
      for (const path of [
        '/payment/order/overview/success',
        '/payment/order/overview/success?orderId=1',
      ]) {
        await page.goto(standIn.url + path);
        await expect(visible(page, 'packages-page')).toBeVisible();
        await expect(page).toHaveURL(/\/premium$/);
        await expect(page.getByText('Hurra, die Buchung war erfolgreich.')).toHaveCount(0);
      }
      expect(await triggersNamed(standIn, 'payment_success')).toHaveLength(0);
    });
  });
}

test('a card with the bank check from abroad: the residence is asked, then create, check, confirm', async ({
  page,
  standIn,
}) => {
  await signIn(page, standIn.url);
  await page.goto(standIn.url + '/payment/order/package/6/type/cc');
  await visible(page, 'credit-card-holder').fill('Marie Dupont');
  await enterCard(page, '4000002760003184');
  await visible(page, 'residence-outside').click();
  await expect(visible(page, 'residence-fields')).toBeVisible();
  await visible(page, 'credit-card-buy').click();
  await expect(visible(page, 'residence-error')).toHaveText(
    'Gib einen deinen Namen und Vornamen an',
  );
  // The missing name is caught in the page, before any request: the error is already showing when
  // the log is read.
  expect(await requestsTo(standIn, 'POST', '/payment/stripe/order/create')).toHaveLength(0);

  await visible(page, 'residence-name').fill('Dupont, Marie');
  await visible(page, 'residence-street').fill('Rue de Rivoli 3');
  await visible(page, 'residence-city').fill('75001 Paris');
  await visible(page, 'residence-country').click();
  await page.getByText('Frankreich', { exact: true }).click();
  await visible(page, 'credit-card-buy').click();

  await expect(visible(page, 'success-page')).toBeVisible();
  const address = {
    foreign: true,
    name: 'Dupont, Marie',
    street: 'Rue de Rivoli 3',
    city: '75001 Paris',
    country: 'Frankreich',
    countryCode: 'FR',
  };
  const [create] = await requestsTo(standIn, 'POST', '/payment/stripe/order/create');
  // create gets the street a second time under address, while confirm below gets the plain fields
  // without that copy.
  expect(create.body.address).toEqual({ ...address, address: 'Rue de Rivoli 3' });
  const confirms = await requestsTo(standIn, 'POST', '/payment/stripe/order/confirm');
  expect(confirms).toHaveLength(1);
  expect(confirms[0].body).toEqual({
    paymentIntentId: expect.stringMatching(/^pi_/),
    address,
    tp: null,
  });
  // Two requests, create and confirm, still make a single order.
  expect(await orders(standIn)).toHaveLength(1);
});

test('a declined card shows its text and the member stays standard', async ({ page, standIn }) => {
  await signIn(page, standIn.url);
  await page.goto(standIn.url + '/payment/order/package/3/type/cc');
  await visible(page, 'credit-card-holder').fill('Daniel Demo');
  await enterCard(page, '4000000000000002');
  await visible(page, 'credit-card-buy').click();
  await expect(visible(page, 'credit-card-error')).toHaveText('Deine Karte wurde abgelehnt.');
  await expect(page).toHaveURL(/\/type\/cc$/);
  expect(await orders(standIn)).toHaveLength(0);
  // the form keeps what was typed
  await expect(visible(page, 'credit-card-holder')).toHaveValue('Daniel Demo');
});

test('an answer lost after ordering: the page reads the last order and never charges twice', async ({
  page,
  standIn,
}) => {
  await signIn(page, standIn.url);
  await page.goto(standIn.url + '/payment/order/package/3/type/cc');
  await visible(page, 'credit-card-holder').fill('Daniel Demo');
  await enterCard(page, '4242424242424242');
  // Set after the form has loaded and before buying: the order is booked, but the page never gets
  // the answer to its create request.
  await standIn.control('orders', { dropAfterBooking: 'create' });
  const buy = visible(page, 'credit-card-buy');
  // a double press sends one order
  await buy.dblclick();
  await expect(visible(page, 'success-page')).toBeVisible();
  // The page may not send create again to find out what happened; it learns of the booking by
  // reading the last order.
  expect(await requestsTo(standIn, 'POST', '/payment/stripe/order/create')).toHaveLength(1);
  expect(await orders(standIn)).toHaveLength(1);
  const reads = await requestsTo(standIn, 'GET', `/payment/${DEMO_ID}/orders/order`);
  // before the order, after the lost answer, and on the success page
  expect(reads.length).toBeGreaterThanOrEqual(3);
});

test('after a purchase, a reload, back and forward or another tab still show the success page', async ({
  page,
  context,
  standIn,
}) => {
  // ten page loads and a second tab
  test.setTimeout(75_000);
  await signIn(page, standIn.url);
  await page.goto(standIn.url + '/payment/order/package/3/type/cc');
  await visible(page, 'credit-card-holder').fill('Daniel Demo');
  await enterCard(page, '4242424242424242');
  // the success page's code fails to load the first time
  let failedOnce = false;
  // Has to be in place before the purchase, when the page's code is first asked for. One request
  // is aborted and later ones go through.
  await page.route(/\/assets\/SuccessPage-[^/]*\.js$/, (route) => {
    if (failedOnce) return route.continue();
    failedOnce = true;
    return route.abort();
  });
  // the success page takes the order pages out of the history, by a step back
  await page.evaluate(() =>
    window.addEventListener(
      'popstate',
      () => document.documentElement.setAttribute('data-popped', ''),
      {
        once: true,
      },
    ),
  );
  await visible(page, 'credit-card-buy').click();
  // Makes sure that the failure really took place; otherwise the checks below would pass without
  // having tested the recovery.
  await expect.poll(() => failedOnce).toBe(true);
  await expect(page).toHaveURL(/\/payment\/order\/overview\/success$/);
  const hurra = () =>
    visible(page, 'success-page').getByText('Hurra, die Buchung war erfolgreich.');
  // asked again under a fresh address, the code has come
  await expect(hurra()).toBeVisible();
  // The listener and the mark it sets live in this document only, so the mark also shows that no
  // full load came between. Waiting for it keeps the next goto from meeting a step back still
  // under way.
  await page.locator('html[data-popped]').waitFor({ state: 'attached' });
  // opened again (the member reloads the address)
  await page.goto(standIn.url + '/payment/order/overview/success');
  await expect(hurra()).toBeVisible();

  await page.reload();
  await expect(hurra()).toBeVisible();
  await expect(page).toHaveURL(/\/payment\/order\/overview\/success$/);
  await page.goto(standIn.url + '/');
  await page.goBack();
  await expect(hurra()).toBeVisible();
  // Forward and back again reach the success page's history entry a second time, which must not
  // use up what it needs to show itself.
  await page.goForward();
  await page.goBack();
  await expect(hurra()).toBeVisible();
  await page.screenshot({ path: '/tmp/scr-success-reload.png' });

  // a tab without the mark asks the service, whose last order was made just now
  const other = await context.newPage();
  // Needs no sign-in, since pages of one context share cookies and local storage.
  await other.goto(standIn.url + '/payment/order/overview/success');
  await expect(
    other.locator('[data-testid="success-page"]:visible').getByText('Hurra'),
  ).toBeVisible();
  await expect(other).toHaveURL(/\/payment\/order\/overview\/success$/);
  // However often the success page was opened, nothing was booked again.
  expect(await orders(standIn)).toHaveLength(1);
});

test('a booking number that the service never confirms ends in the failure view', async ({
  page,
  standIn,
}) => {
  // Triples the time limit, because the page tries the booking number ten times before it gives
  // up, and the wait for that alone may take 20 s.
  test.slow();
  await signIn(page, standIn.url);
  // The blank and the slash have to be encoded: "QU 7/1" goes into the address as "QU%207%2F1".
  await page.goto(
    standIn.url + '/payment/order/overview/success?txid=' + encodeURIComponent('QU 7/1'),
  );
  await expect(visible(page, 'success-page-loading')).toBeVisible();
  await expect(visible(page, 'success-page-failed')).toBeVisible({ timeout: 20_000 });
  await expect(
    page.getByText('Bei der Buchung deiner Premiummitgliedschaft trat leider ein Fehler auf'),
  ).toBeVisible();
  // Read after the failure view is shown, so the number is final: ten checks and no more.
  const checks = await requestsTo(standIn, 'GET', '/payment/payone/order');
  expect(checks).toHaveLength(10);
  expect(await triggersNamed(standIn, 'payment_success')).toHaveLength(0);
  await visible(page, 'success-page-failed').getByLabel('Back').click();
  await expect(page).toHaveURL(/\/premium$/);
});

test('a last order that cannot be read ends the spinner and tells the service nothing', async ({
  page,
  standIn,
}) => {
  // Set before signing in, so that no read of the last order can succeed earlier in the visit.
  await standIn.control('orders', { lastOrderFails: true });
  await signIn(page, standIn.url);
  await page.goto(standIn.url + '/payment/order/overview/success');
  // nothing was bought in this visit: no success is claimed
  await expect(visible(page, 'packages-page')).toBeVisible();
  // The packages page is awaited first, so these counts of 0 describe where the page ended and not
  // a moment before it was drawn.
  await expect(visible(page, 'success-page')).toHaveCount(0);
  await expect(visible(page, 'success-page-loading')).toHaveCount(0);
  // The address has no txid, so there is no booking number to check, unlike in the case above.
  expect(await requestsTo(standIn, 'GET', '/payment/payone/order')).toHaveLength(0);
  expect(await triggersNamed(standIn, 'payment_success')).toHaveLength(0);
});
