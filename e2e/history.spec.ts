import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';

/**
 * Records, from before the app's first script runs, every menu button and
 * back arrow that appears in the page: a button drawn for a single frame
 * with the wrong history length shows up here although it is gone at once.
 */
async function recordLeftButtons(page: Page) {
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __leftButtons: string[] }).__leftButtons = seen;
    const isLeft = (label: string | null) => label === 'Menu' || label === 'Back';
    // the records come after the task's work: a button drawn and redrawn within
    // it shows the label it was first drawn with only as the old value of its
    // first change; buttons that were there before are not drawn anew
    new MutationObserver((records) => {
      const added: Element[] = [];
      for (const record of records) {
        record.addedNodes.forEach((node) => {
          if (!(node instanceof Element)) return;
          added.push(node, ...node.querySelectorAll('[aria-label]'));
        });
      }
      const first = new Map<Element, string | null>();
      for (const record of records) {
        const target = record.target as Element;
        if (record.type === 'attributes' && !first.has(target)) first.set(target, record.oldValue);
      }
      for (const el of new Set(added)) {
        const label = first.has(el) ? first.get(el)! : el.getAttribute('aria-label');
        if (isLeft(label)) seen.push(label!);
      }
    }).observe(document, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeOldValue: true,
      attributeFilter: ['aria-label'],
    });
  });
}

const leftButtons = (page: Page) =>
  page.evaluate(() => [...(window as unknown as { __leftButtons: string[] }).__leftButtons]);

test('the start page never draws a back arrow, a pushed page never the menu button', async ({
  page,
  standIn,
}) => {
  await recordLeftButtons(page);
  await page.goto(standIn.url + '/');
  await expect(page.getByText('Kostenlos registrieren')).toBeVisible();
  await page.getByText('Alle akzeptieren').click();
  expect(await leftButtons(page)).not.toContain('Back');
  // a later visit has the constants stored: the frame draws with the first screen
  await page.reload();
  await expect(page.getByText('Kostenlos registrieren')).toBeVisible();
  expect(await leftButtons(page)).not.toContain('Back');

  // the start screen's login button pushes the login page on top; the second
  // time its code is loaded already, so it draws in the same turn as the push
  for (const time of ['first', 'second']) {
    const before = (await leftButtons(page)).length;
    await page.getByTestId('start-login').click();
    await expect(page.getByTestId('login-email')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Back' }).last()).toBeVisible();
    const drawnSince = (await leftButtons(page)).slice(before);
    expect(drawnSince, `pushed the ${time} time`).not.toContain('Menu');
    await page.getByRole('button', { name: 'Back' }).last().click();
    await expect(page.getByText('Kostenlos registrieren')).toBeVisible();
  }
});

test('a page opened from its address is the first of the history from its first frame', async ({
  page,
  standIn,
}) => {
  await recordLeftButtons(page);
  await page.goto(standIn.url + '/team');
  await expect(page.getByText('Unsere Philosophie')).toBeVisible();
  await page.getByText('Alle akzeptieren').click();
  await page.reload();
  await expect(page.getByText('Unsere Philosophie')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Menu' })).toBeVisible();
  expect(await leftButtons(page)).not.toContain('Back');
});
