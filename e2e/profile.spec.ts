import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('kx7_cookieconsent_status', 'accept'));
});

/** Opens a guarded page as the given member: the login shows in its place, then the page. */
async function openAs(
  page: Page,
  url: string,
  email = 'demo@quindle.example',
  password = 'Demo1234',
) {
  await page.goto(url);
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-submit').click();
}

test('a full profile: facts, a smile into a match and its dialog', async ({ page, standIn }) => {
  // member 2030 smiled at the demo member before
  await openAs(page, `${standIn.url}/user/2030`);
  const profile = page.getByTestId('profile-page');
  await expect(profile.getByTestId('information-user')).toContainText('Ole, 65');
  await expect(profile.getByTestId('information-sex')).toHaveText(/^männlich, getrennt/);
  await expect(profile.getByTestId('profile-interests')).toContainText('Frauen für');
  await expect(profile.getByTestId('fact-humanMaleHeightVariant')).toContainText(' cm');
  await expect(profile.getByTestId('profile-age-range')).toContainText(/\d+ - \d+ Jahre/);
  await expect(page.getByTestId('more-actions')).toBeVisible();

  await page.getByTestId('smile-send').click();
  const dialog = page.getByTestId('match-dialog');
  await expect(dialog.getByText('Schreib ihm eine Nachricht')).toBeVisible();
  await expect(page.getByText('Ihr habt ein Match!').first()).toBeAttached();
  const log = await standIn.log();
  expect(log.some((entry) => entry.method === 'POST' && entry.path === '/users/2030/smiles')).toBe(
    true,
  );
});
