import type { Page, Route } from '@playwright/test';
import { expect, signIn, test, type StandInFixture, pressVisible, visibleById } from './fixtures';
import { walkTime } from './walkTime';

const CONNECTION = 'Es sieht so aus, als wärst du nicht mit dem Internet verbunden.';
const FAILED = 'Die Seite konnte nicht geladen werden.';
const CRASH = 'Ein unerwarteter Fehler ist aufgetreten.';

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('kx7_cookieconsent_status', 'accept'));
});

const visible = visibleById;

/** A chunk of the build by its name, under any address it is asked for (a fresh one included). */
const chunk = (name: string) => new RegExp(`/assets/${name}-[^/]*\\.js(\\?.*)?$`);

/** How a browser handles a module address whose fetch failed. */
type FailedModules = 'asked again' | 'kept failed';

interface ServeChunk {
  /** Every request for the chunk fails as with no connection until `restore`. */
  cut?: boolean;
  /** Only the first request for it fails. */
  failFirst?: boolean;
  /**
   * "kept failed": the page behaves as a browser that keeps a failed module
   * address failed for the page's life: once a module fetch of the plain
   * address failed, every later one fails until the page is loaded anew,
   * while the file itself still arrives to a plain fetch. "asked again":
   * the browser's own handling, whatever it is.
   */
  modules?: FailedModules;
}

/**
 * Serves a chunk of the build and counts the requests for it and the copies
 * of it that ran in the page: each copy served marks itself as it runs.
 */
async function serveChunk(
  page: Page,
  name: string,
  { cut = false, failFirst = false, modules = 'asked again' }: ServeChunk = {},
) {
  let cutting = cut;
  const asked: string[] = [];
  let keptFailed = false;
  page.on('request', (request) => {
    // the page loaded anew forgets its failed modules
    if (request.isNavigationRequest() && request.frame() === page.mainFrame()) keptFailed = false;
  });
  await page.route(chunk(name), async (route: Route) => {
    const request = route.request();
    asked.push(request.url());
    const plainModule = request.resourceType() === 'script' && !request.url().includes('?');
    const fail = cutting || (failFirst && asked.length === 1) || (plainModule && keptFailed);
    if (fail) {
      if (plainModule && modules === 'kept failed') keptFailed = true;
      return route.abort('internetdisconnected');
    }
    const response = await route.fetch();
    if (request.resourceType() !== 'script') return route.fulfill({ response });
    const mark = `(globalThis.__chunkRuns ??= []).push(${JSON.stringify(name)});\n`;
    return route.fulfill({ response, body: mark + (await response.text()) });
  });
  return {
    asked: () => asked.length,
    addresses: () => [...asked],
    /** How many copies of the chunk have run in the page so far. */
    runs: () =>
      page.evaluate(
        (chunkName) =>
          ((globalThis as { __chunkRuns?: string[] }).__chunkRuns ?? []).filter(
            (ran) => ran === chunkName,
          ).length,
        name,
      ),
    restore: () => {
      cutting = false;
    },
  };
}

const FAILED_MODULES: FailedModules[] = ['asked again', 'kept failed'];

/**
 * The imprint, opened by the link: at once, or where the page's code could
 * not load in this page's life, after at most two presses of the retry.
 */
async function reachImprint(page: Page) {
  const imprint = visible(page, 'imprint-page');
  for (let press = 0; press < 2; press += 1) {
    await expect(imprint.or(visible(page, 'page-unreachable')).first()).toBeVisible();
    if (await imprint.isVisible()) break;
    await visible(page, 'page-retry').click();
  }
  await expect(imprint).toBeVisible();
}

/** The member signs in and reaches the payment types of the 12-month package. */
async function toPaymentTypes(page: Page, standIn: StandInFixture) {
  await signIn(page, standIn.url);
  await page.goto(standIn.url + '/premium');
  await visible(page, 'package-card-12').click();
  await visible(page, 'packages-next').click();
  await expect(visible(page, 'payment-types')).toBeVisible();
}

/** The feedback messages the stand-in received (they go to the team's mailbox). */
async function feedbackSent(standIn: StandInFixture) {
  return (await standIn.log()).filter(
    (r) => r.method === 'POST' && r.path === '/mailbox/1001/conversations/recipient/2/message',
  );
}

for (const touch of [false, true]) {
  test.describe(touch ? 'by touch' : 'with the mouse', () => {
    test.use({ hasTouch: touch });
    const press = pressVisible(touch);

    test('a payment type chosen offline shows the connection state, then its page when the connection is back', async ({
      page,
      context,
      standIn,
    }) => {
      test.setTimeout(walkTime(11));
      await toPaymentTypes(page, standIn);
      const asked: string[] = [];
      page.on('request', (request) => {
        if (chunk('ElvPage').test(request.url())) asked.push(request.url());
      });
      await context.setOffline(true);
      await press(page, 'payment-type-elv-next');

      await expect(page).toHaveURL(/\/payment\/order\/package\/12\/type\/elv$/);
      const state = visible(page, 'page-unreachable');
      await expect(state.getByText(CONNECTION)).toBeVisible();
      await expect(state.getByRole('button', { name: 'Erneut versuchen' })).toBeVisible();
      // the screen says it, in the frame
      await expect(visible(page, 'bottom-tab-bar')).toBeVisible();
      await expect(page.getByText(CRASH)).toHaveCount(0);
      // nothing is asked for while the browser knows it is offline
      expect(asked).toEqual([]);

      await context.setOffline(false);
      await expect(visible(page, 'elv-holder')).toBeVisible();
      await expect(page).toHaveURL(/\/type\/elv$/);
      await expect(visible(page, 'page-unreachable')).toHaveCount(0);
    });

    test('a page whose code does not arrive is asked once more at once, then by the retry, the choice kept', async ({
      page,
      standIn,
    }) => {
      test.setTimeout(walkTime(10));
      await toPaymentTypes(page, standIn);
      const elv = await serveChunk(page, 'ElvPage', { cut: true });
      await press(page, 'payment-type-elv-next');

      // online: the page could not be loaded, in the frame
      const state = visible(page, 'page-unreachable');
      await expect(state.getByText(FAILED)).toBeVisible();
      await expect(visible(page, 'bottom-tab-bar')).toBeVisible();
      await expect(page.getByText(CRASH)).toHaveCount(0);
      // the import and the one more ask for the file
      expect(elv.asked()).toBe(2);

      elv.restore();
      await press(page, 'page-retry');
      await expect(visible(page, 'elv-holder')).toBeVisible();
      await expect(page).toHaveURL(/\/payment\/order\/package\/12\/type\/elv$/);
      expect(await elv.runs()).toBe(1);
    });

    test('offline, "Feedback senden" fails at once with the connection toast and sends nothing later', async ({
      page,
      context,
      standIn,
    }) => {
      test.setTimeout(walkTime(18));
      await signIn(page, standIn.url);
      await page.goto(standIn.url + '/feedback');
      await press(page, 'feedback-star-4');
      await visible(page, 'feedback-text').fill('Gern mehr Events am Wochenende');
      await context.setOffline(true);
      await press(page, 'feedback-send');

      await expect(page.getByText(CONNECTION).first()).toBeVisible({ timeout: 3000 });
      const send = visible(page, 'feedback-send');
      await expect(send).toBeEnabled();
      await expect(send).not.toHaveAttribute('aria-busy', 'true');
      await expect(visible(page, 'feedback-text')).toHaveValue('Gern mehr Events am Wochenende');
      await expect(visible(page, 'feedback-thanks')).toHaveCount(0);

      // back online, nothing goes out by itself
      await context.setOffline(false);
      await page.waitForTimeout(1500);
      expect(await feedbackSent(standIn)).toEqual([]);
      await expect(visible(page, 'feedback-thanks')).toHaveCount(0);

      // the member's own press sends it once
      await press(page, 'feedback-send');
      await expect(visible(page, 'feedback-thanks')).toBeVisible();
      expect(await feedbackSent(standIn)).toHaveLength(1);
    });
  });
}

test.describe('pieces of the frame that do not arrive', () => {
  for (const touch of [false, true]) {
    test(`leave the app working at sign-in and load when the connection is back${touch ? ' (touch)' : ''}`, async ({
      browser,
      standIn,
    }) => {
      const context = await browser.newContext({ hasTouch: touch });
      await context.addInitScript(() => localStorage.setItem('kx7_cookieconsent_status', 'accept'));
      const page = await context.newPage();
      const pieces = ['CoreNotification', 'VideoChatOverlay', 'Advertance', 'SwipePreviewSwitch'];
      const cuts = await Promise.all(pieces.map((name) => serveChunk(page, name, { cut: true })));
      await page.goto(standIn.url + '/login');
      await page.getByTestId('login-email').fill('demo@quindle.example');
      await page.getByTestId('login-password').fill('Demo1234');
      const submit = page.getByTestId('login-submit');
      await (touch ? submit.tap() : submit.click());

      await expect(visible(page, 'bottom-tab-bar')).toBeVisible();
      // each asked for once more at once, then left until the connection is back
      await expect.poll(() => cuts.every((cut) => cut.asked() === 2)).toBe(true);
      await expect(page.getByText(CRASH)).toHaveCount(0);
      // the rest of the app goes on: the drawer opens with the member's card
      const menu = page.getByRole('button', { name: 'Menu' }).first();
      await (touch ? menu.tap() : menu.click());
      await expect(page.getByText('Daniel', { exact: true })).toBeVisible();

      for (const cut of cuts) cut.restore();
      await context.setOffline(true);
      await context.setOffline(false);
      // every piece comes, each run once
      for (const cut of cuts) await expect.poll(cut.runs).toBe(1);
      await expect(page.getByText(CRASH)).toHaveCount(0);
      await context.close();
    });
  }

  for (const modules of FAILED_MODULES) {
    const how =
      modules === 'kept failed' ? 'a browser that keeps it failed' : "this browser's own way";
    test(`a shared chunk whose first fetch fails runs once, with the names each import picks (${how})`, async ({
      page,
      standIn,
    }) => {
      // the frame chunk holds what several imports pick by their own names
      // (the pages, the navigation, the overlays); only its first fetch fails
      const frame = await serveChunk(page, 'frame', { failFirst: true, modules });
      await page.goto(standIn.url + '/');
      await expect(page.getByText('Kostenlos registrieren').first()).toBeVisible();
      // the menu, drawn from that chunk, stands with its entries
      await expect(page.getByTestId('menu-entry-Team')).toBeAttached();
      await expect(page.getByText(CRASH)).toHaveCount(0);
      expect(await frame.runs()).toBe(1);
      if (modules === 'kept failed') {
        // the plain address could not be asked again: one fresh one served every import
        const fresh = new Set(frame.addresses().filter((address) => address.includes('?try=')));
        expect(fresh.size).toBe(1);
      }
      // a page that needs the chunk too opens, on the same copy or after the
      // retries have loaded the site anew where the browser kept the failure
      await page.getByRole('link', { name: 'Impressum' }).click();
      await reachImprint(page);
      expect(await frame.runs()).toBe(1);
    });

    test(`a guest's frame chunk (the menu, the toasts) that does not arrive leaves the first screen standing, and the pages come once it does (${how})`, async ({
      page,
      context,
      standIn,
    }) => {
      const frame = await serveChunk(page, 'frame', { cut: true, modules });
      await page.goto(standIn.url + '/');
      await expect(page.getByText('Kostenlos registrieren').first()).toBeVisible();
      await expect.poll(frame.asked).toBeGreaterThanOrEqual(2);
      await expect(page.getByText(CRASH)).toHaveCount(0);

      frame.restore();
      await context.setOffline(true);
      await context.setOffline(false);
      await expect.poll(frame.runs).toBe(1);
      await page.getByRole('link', { name: 'Impressum' }).click();
      if (modules === 'kept failed') {
        // the page's own code imports the chunk under the address the browser
        // keeps failed: the connection state, and once a retry has failed
        // online the next one loads the site anew
        await expect(visible(page, 'page-unreachable').getByText(FAILED)).toBeVisible();
        await expect(page.getByText(CRASH)).toHaveCount(0);
        await visible(page, 'page-retry').click();
        await expect(visible(page, 'page-unreachable').getByText(FAILED)).toBeVisible();
        await visible(page, 'page-retry').click();
      } else {
        await reachImprint(page);
      }
      await expect(visible(page, 'imprint-page')).toBeVisible();
      await expect(page).toHaveURL(/\/impressum$/);
      expect(await frame.runs()).toBe(1);
      await expect(page.getByText(CRASH)).toHaveCount(0);
    });
  }
});

test('the start error state stays up while a retry hangs, and its button waits for it', async ({
  page,
  standIn,
}) => {
  await standIn.control('faults', { tokenExpiresIn: 300 });
  await signIn(page, standIn.url);
  await standIn.settled();
  await standIn.control('faults', { refresh: { status: 500 } });
  await page.reload();
  await expect(page.getByTestId('start-fault')).toBeVisible();

  // the service now takes its time before it fails again
  await standIn.control('faults', { refresh: { status: 500, delayMs: 4000 } });
  const refreshes = async () =>
    (await standIn.log()).filter((r) => r.path === '/auth/token').length;
  const before = await refreshes();
  await page.getByRole('button', { name: 'Erneut versuchen' }).click();
  await expect.poll(refreshes).toBe(before + 1);
  for (let i = 0; i < 4; i += 1) {
    await expect(page.getByText('Gerade klappt die Verbindung nicht.')).toBeVisible();
    await expect(page.getByTestId('splash-screen')).toHaveCount(0);
    await page.waitForTimeout(500);
  }
  // a press while it runs starts no second retry
  await page.getByRole('button', { name: 'Erneut versuchen' }).click();
  expect(await refreshes()).toBe(before + 1);

  await standIn.control('faults', { refresh: null });
  await expect(visible(page, 'bottom-tab-bar')).toBeVisible({ timeout: 20_000 });
});
