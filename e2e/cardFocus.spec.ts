/*
 * Walks the card form with the Tab key and checks that the holder, number, expiry and cvc fields
 * each draw an outline once focused.
 */
import type { Locator } from '@playwright/test';
import { test, expect, signIn } from './fixtures';

test.beforeEach(async ({ page, standIn }) => {
  // The function runs in the page and cannot see standIn, so the address is passed in as its
  // argument.
  await page.addInitScript((api) => {
    localStorage.setItem('kx7_cookieconsent_status', 'accept');
    (window as unknown as Record<string, unknown>).__KX7_CARD_PROVIDER_TEST__ = { api };
  }, `${standIn.url}/card-provider/v1`);
});

const ring = (field: Locator) =>
  field.evaluate((input) => {
    const style = getComputedStyle(input);
    // Both parts count: an outline with a width but style none draws nothing.
    return style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0;
  });

test('the card fields show the keyboard focus as the app’s other fields do', async ({
  page,
  standIn,
}) => {
  await signIn(page, standIn.url);
  await page.goto(standIn.url + '/payment/order/package/3/type/cc');
  const holder = page.locator('[data-testid="credit-card-holder"]:visible');
  await expect(holder).toBeVisible();
  await holder.focus();
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Tab');
  await expect(holder).toBeFocused();
  expect(await ring(holder)).toBe(true);
  for (const key of ['number', 'expiry', 'cvc']) {
    const field = page.locator(`[data-testid="card-${key}"]:visible`);
    // Allows up to six Tabs per field, so other stops may lie between, and ends once the field has
    // focus.
    for (let i = 0; i < 6 && !(await field.evaluate((n) => n === document.activeElement)); i += 1) {
      await page.keyboard.press('Tab');
    }
    await expect(field).toBeFocused();
    expect(await ring(field), key).toBe(true);
  }
});
