/*
 * Breaks the delivery of the team page's script in different ways and checks how the site
 * recovers. Playwright routes on TEAM_CHUNK cause the failure, and removing the route repairs it.
 * A mark on the window then tells whether the page came back within the same document or through a
 * full reload. The mark has to be set after the failure shows and before the recovery starts.
 */
import type { Page, Route } from '@playwright/test';
import { test, expect, firstLogRecord } from './fixtures';

const FAILED = 'Die Seite konnte nicht geladen werden.';
const CONNECTION = 'Es sieht so aus, als wärst du nicht mit dem Internet verbunden.';
/**
 * Matches /assets/TeamPage-abc.js as well as /assets/TeamPage-abc.js?x=1, so a request with a
 * query string is caught too.
 */
const TEAM_CHUNK = /\/assets\/TeamPage-[^/]*\.js(\?.*)?$/;

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('kx7_cookieconsent_status', 'accept'));
});

/** Marks the page's life, to tell a retry in it from the site loaded anew. */
const markLoad = (page: Page) =>
  page.evaluate(() => ((window as unknown as { sameLoad: number }).sameLoad = 1));
/**
 * A full load creates a new window without the property, so the comparison gives false; a retry
 * inside the document leaves it at 1.
 */
const sameLoad = (page: Page) =>
  page.evaluate(() => (window as unknown as { sameLoad?: number }).sameLoad === 1);

/** The failure state of the team page, online: the frame (its menu) stays around it. */
async function expectFailedInFrame(page: Page) {
  const state = page.getByTestId('page-unreachable');
  // This wait comes first because the zero counts below would pass at once on a page that has not
  // rendered anything yet. The retry button is returned for the caller to press.
  await expect(state.getByText(FAILED)).toBeVisible();
  await expect(page.getByText(CONNECTION)).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Menu' }).first()).toBeVisible();
  await expect(page.getByText('Ein unerwarteter Fehler ist aufgetreten.')).toHaveCount(0);
  await expect(page.getByText('Unsere Philosophie')).toHaveCount(0);
  return state.getByRole('button', { name: 'Erneut versuchen' });
}

for (const touch of [false, true]) {
  test.describe(touch ? 'by touch' : 'with the mouse', () => {
    test.use({ hasTouch: touch });
    const press = (target: ReturnType<Page['getByRole']>) =>
      touch ? target.tap() : target.click();

    test('a page whose code does not arrive while online says so in the frame, is reported, and its retry shows it in the same load', async ({
      page,
      standIn,
    }) => {
      // The connection breaks without any HTTP answer here, and the retry is expected to succeed
      // in the same document; the 404 test below expects a full load instead.
      await page.route(TEAM_CHUNK, (route) => route.abort('connectionreset'));
      await page.goto(standIn.url + '/team');
      const retry = await expectFailedInFrame(page);
      await expect
        .poll(() => firstLogRecord(standIn))
        .toMatchObject({
          facility: 'app',
          url: '/team',
          userId: null,
          message: expect.stringContaining('TeamPage could not be loaded'),
        });

      // Lift the block before the press, otherwise the retry would run into the same failure.
      await page.unroute(TEAM_CHUNK);
      await markLoad(page);
      await press(retry);
      await expect(page.getByText('Unsere Philosophie')).toBeVisible();
      expect(await sameLoad(page)).toBe(true);
    });

    test('a page whose file is gone (a new release) comes with the site loaded anew at the first press', async ({
      page,
      standIn,
    }) => {
      await page.route(TEAM_CHUNK, (route) => route.fulfill({ status: 404, body: 'Not found' }));
      await page.goto(standIn.url + '/team');
      const retry = await expectFailedInFrame(page);
      // the release is there now: the site loaded anew has the page
      await page.unroute(TEAM_CHUNK);
      await markLoad(page);
      await press(retry);
      await expect(page.getByText('Unsere Philosophie')).toBeVisible();
      expect(await sameLoad(page)).toBe(false);
      await expect(page).toHaveURL(/\/team$/);
    });
  });
}

test('a page whose code throws says it could not be loaded, and the first retry loads the site anew', async ({
  page,
  standIn,
}) => {
  // fulfill answers with status 200 by default, so the script arrives properly and fails only when
  // it runs.
  const broken = (route: Route) =>
    route.fulfill({ contentType: 'text/javascript', body: 'throw new Error("kaputt");' });
  await page.route(TEAM_CHUNK, broken);
  await page.goto(standIn.url + '/team');
  let retry = await expectFailedInFrame(page);
  await markLoad(page);
  // The route is still in place, so the reloaded site fails again. The same failure text with the
  // mark gone proves that a new document was loaded.
  await retry.click();
  // the code came and threw: the first press loads the site anew, the only
  // thing that can bring other code
  retry = await expectFailedInFrame(page);
  expect(await sameLoad(page)).toBe(false);
  // The reload wiped the mark; without setting it again the last check would be false whatever the
  // second retry did.
  await markLoad(page);
  await page.unroute(TEAM_CHUNK);
  await retry.click();
  await expect(page.getByText('Unsere Philosophie')).toBeVisible();
  expect(await sameLoad(page)).toBe(false);
});

test('after the site was down, a page that could not load comes by itself once the site answers', async ({
  page,
  standIn,
}) => {
  await page.route(TEAM_CHUNK, (route) => route.abort('connectionrefused'));
  await page.goto(standIn.url + '/team');
  await expectFailedInFrame(page);
  await markLoad(page);
  await page.unroute(TEAM_CHUNK);
  // Nothing is pressed here. The longer timeout leaves room for the page to try again by itself,
  // and the mark must survive because no reload is expected.
  await expect(page.getByText('Unsere Philosophie')).toBeVisible({ timeout: 15_000 });
  expect(await sameLoad(page)).toBe(true);
});
