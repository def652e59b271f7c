import type { Page } from '@playwright/test';
import { expect, signIn, test } from './fixtures';
import { centre, drag, swipe } from './harness/pointer';

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('kx7_cookieconsent_status', 'accept'));
});

const dotIndex = (testId: string | null) => Number(/^kx7-dot-(\d+)-/.exec(testId ?? '')?.[1] ?? -1);

const currentDot = (page: Page) =>
  page
    .getByTestId('premium-benefits')
    .locator('[data-testid^="kx7-dot-"][data-testid*="-current-"]')
    .getAttribute('data-testid');

/**
 * Waits until the carousel's strip stands still on a slide: its own step
 * glides for a moment after the dot has moved, and the member's swipe is to
 * come after it.
 */
async function atRest(page: Page) {
  await expect
    .poll(() =>
      page.getByTestId('premium-benefits').evaluate(async (root) => {
        const strip = [...root.querySelectorAll<HTMLElement>('*')].find(
          (element) =>
            element.scrollWidth > element.clientWidth + 1 &&
            /auto|scroll/.test(getComputedStyle(element).overflowX),
        );
        if (!strip || strip.clientWidth === 0) return false;
        const first = strip.scrollLeft;
        await new Promise((resolve) => setTimeout(resolve, 150));
        const slides = first / strip.clientWidth;
        return strip.scrollLeft === first && Math.abs(slides - Math.round(slides)) < 0.01;
      }),
    )
    .toBe(true);
}

for (const touch of [false, true]) {
  test.describe(touch ? 'by touch' : 'with the mouse', () => {
    test.use({ hasTouch: touch });

    test('the benefits carousel turns by itself until the member swipes it', async ({
      page,
      standIn,
    }) => {
      test.slow();
      await standIn.control('premium', { userId: 1001, subscriberType: 2 });
      await signIn(page, standIn.url);
      await page.goto(standIn.url + '/group/initiator/create');
      const benefits = page.getByTestId('premium-benefits');
      await expect(benefits).toBeVisible();
      // it advances on its own every few seconds
      await expect.poll(() => currentDot(page), { timeout: 6000 }).toMatch(/^kx7-dot-1-/);

      await atRest(page);
      // the carousel may take a step of its own just before the swipe: the
      // swipe is one slide on from wherever it stood
      const before = dotIndex(await currentDot(page));
      if (touch) {
        const client = await page.context().newCDPSession(page);
        await swipe(client, await centre(benefits), -220, 0);
      } else {
        await drag(page, benefits, -220, 0);
      }
      await expect.poll(async () => dotIndex(await currentDot(page))).toBeGreaterThan(before);
      const swiped = await currentDot(page);
      // the slide the member swiped to stays, well past two of its steps
      await page.waitForTimeout(9000);
      expect(await currentDot(page)).toBe(swiped);
      await page.screenshot({ path: `/tmp/scr2-benefits-${touch ? 'touch' : 'mouse'}.png` });
    });
  });
}

test('the packages of an offer that has run out say so in place of a blank page', async ({
  page,
  standIn,
}) => {
  await signIn(page, standIn.url);
  await page.goto(standIn.url + '/payment/package/index/campaign/winter');
  await expect(page.getByTestId('packages-failure')).toHaveText(
    'Dieses Angebot gibt es nicht mehr.',
  );
  await expect(page.locator('[data-testid^="package-card-"]')).toHaveCount(0);
  await page.screenshot({ path: '/tmp/scr2-packages-failure.png' });
});

test('the card entry is set in the app’s font', async ({ page, standIn }) => {
  await signIn(page, standIn.url);
  await page.goto(standIn.url + '/payment/order/package/3/type/cc');
  const number = page.locator('[data-testid="card-number"]:visible');
  await expect(number).toBeVisible();
  expect(await number.evaluate((input) => getComputedStyle(input).fontFamily)).toMatch(
    /^"PT Sans"/,
  );
  await expect(page.locator('[data-testid="credit-card-holder"]:visible')).toHaveCSS(
    'font-family',
    await number.evaluate((input) => getComputedStyle(input).fontFamily),
  );
});
