/*
 * Walks members through the premium teaser, the package list and its special offers, up to the
 * order address. Where a test needs a particular membership or campaign, it sets this through
 * standIn.control before signing in. The card helpers look just at the visible package screen,
 * since several can be in the page at once. The package choice and the campaign run by mouse and
 * by touch; the free membership and the new member's offer run once.
 */
import type { Page } from '@playwright/test';
import { expect, signIn, test, type StandInFixture } from './fixtures';

// the cookie choice is made: the banner stays away from the pages
test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('kx7_cookieconsent_status', 'accept'));
});

const DEMO_ID = 1001;
const SURVEY = 'Woher kennst du uns?';

// the screen on top: the screens under it stay in the page, hidden
const onTop = (page: Page) => page.locator('[data-testid="packages-page"]:visible');
/**
 * The role is needed beside the prefix: parts inside a card, such as package-card-ribbon and
 * package-card-monthly, start with the same test id and would otherwise be counted as cards.
 */
const cards = (page: Page) => onTop(page).locator('[data-testid^="package-card-"][role="button"]');

/**
 * Gives the package ids in page order, "package-card-12" becoming "12". It reads the page once
 * without waiting, so callers first wait for the card count or poll the result.
 */
async function cardIds(page: Page): Promise<string[]> {
  return (
    await cards(page).evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid')))
  ).map((id) => String(id).replace('package-card-', ''));
}

const selectedCard = (page: Page) =>
  onTop(page).locator('[data-testid^="package-card-"][role="button"][aria-selected="true"]');

/**
 * Returns the bodies of the logged triggers in the order they were sent; callers pick theirs by
 * name.
 */
async function triggers(standIn: StandInFixture) {
  const log = (await standIn.log()) as unknown as { method: string; path: string; body: any }[];
  return log.filter((r) => r.method === 'POST' && r.path === '/trigger').map((r) => r.body);
}

for (const touch of [false, true]) {
  test.describe(touch ? 'by touch' : 'with the mouse', () => {
    test.use({ hasTouch: touch });
    // Playwright refuses to press when a locator matches more than one element, and hidden ones
    // count too. The test id must therefore be unique in the whole page, not just on the top
    // screen.
    const press = async (page: Page, testId: string) => {
      const target = page.getByTestId(testId);
      await (touch ? target.tap() : target.click());
    };

    test('a standard member meets the premium teaser, chooses among the packages and goes on', async ({
      page,
      standIn,
    }) => {
      // Set before the sign-in, so the member's state is already in place when the site first
      // loads it.
      await standIn.control('premium', { userId: DEMO_ID, subscriberType: 2 });
      await signIn(page, standIn.url);
      await page.goto(standIn.url + '/group/initiator/create');

      // the teaser in place of the premium page, under its address
      await expect(page.getByTestId('premium-page')).toBeVisible();
      await expect(page.getByText('Schreibe unbegrenzt Nachrichten')).toBeVisible();
      // Compares the whole path, which shows that the teaser appeared without a redirect.
      expect(new URL(page.url()).pathname).toBe('/group/initiator/create');
      await press(page, 'premium-page-button');

      await expect(page).toHaveURL(/\/premium$/);
      // Waits for the cards to render; cardIds on the next line would otherwise read a list still
      // being filled.
      await expect(cards(page)).toHaveCount(3);
      expect(await cardIds(page)).toEqual(['3', '6', '12']);
      // the second, recommended card is chosen
      await expect(selectedCard(page)).toHaveAttribute('data-testid', 'package-card-6');
      const six = page.getByTestId('package-card-6');
      await expect(six.getByTestId('package-card-ribbon')).toHaveText('Bestseller');
      await expect(
        page.getByTestId('package-card-3').getByTestId('package-card-ribbon'),
      ).toHaveText('Schnupper');
      await expect(
        page.getByTestId('package-card-12').getByTestId('package-card-monthly'),
      ).toHaveText('9,95 € / Monat');
      await expect(page.getByText('Zeit für Gefühle')).toBeVisible();
      // The filtered list must equal a list of one, so a second payment_packages trigger already
      // in the log fails the check. The ids are numbers here, while cardIds gives strings.
      await expect
        .poll(async () => (await triggers(standIn)).filter((t) => t.name === 'payment_packages'))
        .toEqual([{ name: 'payment_packages', data: { campaign: null, packages: [3, 6, 12] } }]);

      // Moves the choice away from the preselected 6, so that the 12 in the next address can come
      // only from this press.
      await press(page, 'package-card-12');
      await expect(selectedCard(page)).toHaveAttribute('data-testid', 'package-card-12');
      await press(page, 'packages-next');
      await expect(page).toHaveURL(/\/payment\/order\/package\/12$/);
    });

    test('a newsletter campaign takes the premium link over; its note leads back to the regular packages', async ({
      page,
      standIn,
    }) => {
      await standIn.control('premium', { userId: DEMO_ID, nlCampaign: 'sommer' });
      await signIn(page, standIn.url);
      await page.goto(standIn.url + '/premium');

      // The test opened /premium, so arriving here shows the redirect to the campaign's own
      // address.
      await expect(page).toHaveURL(/\/payment\/package\/index\/campaign\/sommer$/);
      await expect(cards(page)).toHaveCount(3);
      expect(await cardIds(page)).toEqual(['40', '41', '42']);
      await expect(selectedCard(page)).toHaveAttribute('data-testid', 'package-card-41');
      await expect(
        page.getByTestId('package-card-42').getByTestId('package-card-monthly'),
      ).toHaveText('10,-  € / Monat');
      await expect(
        page.getByTestId('package-card-41').getByTestId('package-card-ribbon'),
      ).toHaveText('Bestseller');
      await expect(page.getByTestId('package-offer-note')).toContainText(
        'Das Angebot ist noch bis einschließlich',
      );

      await press(page, 'package-offer-standard');
      await expect(page).toHaveURL(/\/payment\/package\/index$/);
      // Polls the ids instead of the count, because the campaign also shows three cards: a count
      // of 3 would pass while 40, 41 and 42 are still on screen.
      await expect.poll(() => cardIds(page)).toEqual(['3', '6', '12']);
      // Limited to the top screen, as the campaign screen with its note may still be in the page,
      // hidden.
      await expect(onTop(page).getByTestId('package-offer-note')).toHaveCount(0);
      const log = await standIn.log();
      expect(
        log.filter((r) => r.path.startsWith('/payment/packages')).map((r) => r.path),
      ).toContain('/payment/packages/campaigns');
      expect(new URL(page.url()).pathname).toBe('/payment/package/index');
    });
  });
}

test('a member with a free membership gets the greeting in place of the benefits', async ({
  page,
  standIn,
}) => {
  await signIn(page, standIn.url);
  await page.goto(standIn.url + '/event/initiator/create');
  await expect(page.getByTestId('premium-free-membership')).toBeVisible();
  await expect(page.getByText('Viele Grüße')).toBeVisible();
  // the three lines draw in the app's font, not the browser's default
  for (const line of [/^Wir wünschen dir viel Spaß/, /^Viele Grüße$/, /^Dein .* Team$/]) {
    // Reads the font the browser computed for each line, so a style that never reached the text is
    // noticed. The pattern accepts the family name with or without a leading quote, but it must
    // come first in the list.
    const family = await page
      .getByTestId('premium-free-membership')
      .getByText(line)
      .evaluate((node) => getComputedStyle(node).fontFamily);
    expect(family).toMatch(/^"?PT Sans/);
  }
  // These absence checks come after the greeting was seen; on a page still loading they would pass
  // without proving anything.
  await expect(page.getByTestId('premium-page-button')).toHaveCount(0);
  await expect(page.getByTestId('premium-benefits')).toHaveCount(0);
});

test('a new member sees the early-flirt offer in the menu banner and on the packages', async ({
  page,
  standIn,
}) => {
  await signIn(page, standIn.url, 'nina@quindle.example', 'Nina1234');
  // The survey comes up after this member's sign-in and is dismissed before the menu is used.
  await expect(page.getByText(SURVEY)).toBeVisible();
  await page.getByText('Abbrechen').click();
  await page.getByRole('button', { name: 'Menu' }).first().click();
  const banner = page.getByTestId('premium-banner');
  await expect(banner.getByTestId('premium-banner-text')).toHaveText(
    'Nur für kurze Zeit\nbis zu 26% geschenkt',
  );
  await expect(banner).toContainText('Jetzt Geschenk sichern');
  await banner.getByTestId('premium-banner-button').click();

  await expect(page).toHaveURL(/\/premium$/);
  const offer = page.getByTestId('package-card-16');
  await expect(offer).toContainText('6+1 Monat');
  await expect(offer.getByTestId('package-card-monthly')).toHaveText('9,84 € / Monat');
  await expect(offer.getByTestId('package-card-instead')).toHaveText('statt 79,90 €');
  // No card was pressed, so the offer has to be the preselected one, just as 6 and 41 are in the
  // lists above.
  await expect(selectedCard(page)).toHaveAttribute('data-testid', 'package-card-16');
});
