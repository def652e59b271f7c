/*
 * Follows a newsletter offer through the app's history: the campaign's packages, the regular ones,
 * and Back to the campaign. The campaign is set for the member before sign-in, and /premium then
 * leads to the offer. Since screens left behind stay in the page hidden, the helpers look only at
 * the visible packages page. The log and the triggers at the end show what was read and reported
 * on the way.
 */
import type { Page } from '@playwright/test';
import { expect, signIn, test, triggersNamed } from './fixtures';

// the cookie choice is made: the banner stays away from the pages
test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('kx7_cookieconsent_status', 'accept'));
});

const DEMO_ID = 1001;

// the screen on top: the screens under it stay in the page, hidden
const onTop = (page: Page) => page.locator('[data-testid="packages-page"]:visible');
/**
 * The role keeps out other elements whose test id starts the same way.
 */
const cards = (page: Page) => onTop(page).locator('[data-testid^="package-card-"][role="button"]');
/**
 * Turns 'package-card-41' into '41', in page order. It reads once without waiting, so callers poll
 * it.
 */
const cardIds = async (page: Page) =>
  (await cards(page).evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid')))).map(
    (id) => String(id).replace('package-card-', ''),
  );
const selectedCard = (page: Page) =>
  onTop(page).locator('[data-testid^="package-card-"][role="button"][aria-selected="true"]');

for (const touch of [false, true]) {
  const by = touch ? 'by touch' : 'by mouse';

  test.describe(by, () => {
    test.use({ hasTouch: touch });
    // Restricted to the screen on top, because a hidden one may hold the same test id.
    const press = async (page: Page, testId: string) => {
      const target = onTop(page).getByTestId(testId);
      await (touch ? target.tap() : target.click());
    };

    test(`a newsletter offer stays the offer on Back from the regular packages, ${by}`, async ({
      page,
      standIn,
    }) => {
      // Must come before /premium is opened, which picks its target by this campaign.
      await standIn.control('premium', { userId: DEMO_ID, nlCampaign: 'sommer' });
      await signIn(page, standIn.url);
      await page.goto(standIn.url + '/premium');
      await expect(page).toHaveURL(/\/payment\/package\/index\/campaign\/sommer$/);
      await expect.poll(() => cardIds(page)).toEqual(['40', '41', '42']);
      await expect(selectedCard(page)).toHaveAttribute('data-testid', 'package-card-41');

      await press(page, 'package-offer-standard');
      await expect(page).toHaveURL(/\/payment\/package\/index$/);
      await expect.poll(() => cardIds(page)).toEqual(['3', '6', '12']);

      await page.goBack();
      await expect(page).toHaveURL(/\/payment\/package\/index\/campaign\/sommer$/);
      await expect.poll(() => cardIds(page)).toEqual(['40', '41', '42']);
      await expect(selectedCard(page)).toHaveAttribute('data-testid', 'package-card-41');
      await expect(onTop(page).getByTestId('package-offer-note')).toContainText(
        'Das Angebot ist noch bis einschließlich',
      );
      // the campaign's list was read again for the page that showed again
      await expect
        .poll(
          async () =>
            (await standIn.log()).filter((r) => r.path === '/payment/packages/campaigns').length,
        )
        .toBe(2);
      // The triggers are read just once below, so reports still under way have to arrive first.
      await standIn.settled();
      // each list told the service once, and the campaign only of its own packages
      expect((await triggersNamed(standIn, 'payment_packages')).map((t) => t.data)).toEqual([
        { campaign: 'sommer', packages: [40, 41, 42] },
        { campaign: null, packages: [3, 6, 12] },
      ]);

      // "Weiter" sells the offer's package
      await press(page, 'packages-next');
      await expect(page).toHaveURL(/\/payment\/order\/package\/41$/);
    });
  });
}
