import type { Page } from '@playwright/test';
import { expect, signIn, test, type StandInFixture } from './fixtures';

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('kx7_cookieconsent_status', 'accept'));
});

/** Opens an in-app path the way the browser's history does, without loading the page. */
async function openInApp(page: Page, path: string) {
  // pushState changes the address but fires no event by itself, so popstate is dispatched by hand
  // for the app to notice the new path.
  await page.evaluate((to) => {
    window.history.pushState(null, '', to);
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, path);
}

/** The requests for `path` the stand-in receives while `open` runs and the page settles. */
async function requestsWhile(standIn: StandInFixture, path: string, open: () => Promise<void>) {
  // The log is never emptied here, so its length marks the start. A request still in flight at
  // this point would be counted too, which is why callers settle first.
  const before = (await standIn.log()).length;
  await open();
  await standIn.settled();
  // time enough for a retry or a second reader to go out
  await new Promise((resolve) => setTimeout(resolve, 1500));
  return (await standIn.log()).slice(before).filter((r) => r.method === 'GET' && r.path === path);
}

test('the event page reads its event once per open, in the app and from a link', async ({
  page,
  standIn,
}) => {
  await signIn(page, standIn.url);
  await standIn.settled();
  const inApp = await requestsWhile(standIn, '/events/111', async () => {
    await openInApp(page, '/event/111');
    await expect(page.getByTestId('event-detail-loading')).toHaveCount(0);
  });
  expect(inApp.map((r) => r.path)).toEqual(['/events/111']);
  const fromLink = await requestsWhile(standIn, '/events/112', async () => {
    await page.goto(`${standIn.url}/event/112`);
    // the page has started and read its event
    await expect(page.getByTestId('event-detail-page')).toBeVisible();
  });
  expect(fromLink.map((r) => r.path)).toEqual(['/events/112']);
});

test.describe('a read that fails is not asked again by itself', () => {
  for (const [name, path, read] of [
    ['a group message', '/mailbox/group-message/1', /\/conversations\/1\/group-entity(\?|$)/],
    ['a conversation', '/mailbox/message/9000', /\/conversations\/9000\/messages(\?|$)/],
  ] as const) {
    test(name, async ({ page, standIn }) => {
      await signIn(page, standIn.url);
      await standIn.settled();
      let asked = 0;
      await page.route(read, (route) => {
        asked += 1;
        return route.fulfill({
          status: 500,
          contentType: 'application/json',
          body: JSON.stringify({ data: { code: 'INTERNAL', message: 'Fehler' } }),
        });
      });
      await page.goto(standIn.url + path);
      await standIn.settled();
      await page.waitForTimeout(2000);
      // Exactly one: a retry within the wait gives 2, and a pattern that no longer matches the
      // read gives 0.
      expect(asked).toBe(1);
    });
  }
});
