/*
 * Guards against duplicate requests by counting how often the own user's data is read while a
 * screen opens. Each test first lets earlier traffic settle, then runs the opening step inside
 * ownUserReadsWhile and compares the counts with once. Reloads and the way from the dashboard to
 * the visitor list are covered, the latter by mouse and by touch.
 */
import type { Page } from '@playwright/test';
import { expect, signIn, test, type StandInFixture } from './fixtures';

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('kx7_cookieconsent_status', 'accept'));
});

const OWN_USER = ['/users/1001/extended', '/users/1001/settings', '/qa/public/user/1001/changes'];

/** How often each read of the own user went out while `open` ran and the page settled. */
async function ownUserReadsWhile(standIn: StandInFixture, open: () => Promise<void>) {
  // The log's length serves as a mark: with 40 entries before the step, slice(40) leaves just what
  // came after it.
  const before = (await standIn.log()).length;
  await open();
  await standIn.settled();
  // time enough for a second reader to go out
  await new Promise((resolve) => setTimeout(resolve, 1500));
  // Reads that began during the pause have to finish too before the log is evaluated.
  await standIn.settled();
  const after = (await standIn.log()).slice(before);
  // A path that was not read gets 0 instead of being left out, so a missing read (0) and a double
  // one (2) both fail against once and show up by path.
  return Object.fromEntries(
    OWN_USER.map((path) => [
      path,
      after.filter((r) => r.method === 'GET' && r.path === path).length,
    ]),
  );
}

const once = Object.fromEntries(OWN_USER.map((path) => [path, 1]));

async function dashboardStands(page: Page) {
  await expect(page.getByTestId('dashboard').getByText('Hallo Daniel')).toBeVisible();
}

test('a reload of the dashboard and of the visitor list reads the own user once', async ({
  page,
  standIn,
}) => {
  await signIn(page, standIn.url);
  await dashboardStands(page);
  // Without this wait, late reads from the sign-in would be counted as part of the reload.
  await standIn.settled();
  expect(
    await ownUserReadsWhile(standIn, async () => {
      await page.reload();
      await dashboardStands(page);
    }),
  ).toEqual(once);
  await page.goto(`${standIn.url}/user/visitor`);
  await expect(page.getByTestId('visitor-page')).toBeVisible();
  await standIn.settled();
  expect(
    await ownUserReadsWhile(standIn, async () => {
      await page.reload();
      await expect(page.getByTestId('visitor-page')).toBeVisible();
    }),
  ).toEqual(once);
});

for (const touch of [false, true]) {
  const by = touch ? 'by touch' : 'by mouse';

  test.describe(by, () => {
    test.use({ hasTouch: touch });

    test(`opening the visitor list from the dashboard reads the own user once, ${by}`, async ({
      page,
      standIn,
    }) => {
      await signIn(page, standIn.url);
      await dashboardStands(page);
      await expect(page.getByTestId('visitor-preview-box')).toBeVisible();
      await standIn.settled();
      const reads = await ownUserReadsWhile(standIn, async () => {
        const all = page.getByTestId('visitor-preview-box').getByText('Alle Besucher');
        await (touch ? all.tap() : all.click());
        await expect(page.getByTestId('visitor-page')).toBeVisible();
      });
      expect(reads).toEqual(once);
    });
  });
}
