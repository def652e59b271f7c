import { expect, type Locator } from '@playwright/test';

/**
 * A dialog's body text (or another block of its body) stands inside the card
 * with the title's inset: 16 px from the card's left edge and at least 16 px
 * from its right edge.
 */
export async function expectTextInset(dialog: Locator, text: string | Locator) {
  const card = await dialog.boundingBox();
  const block = typeof text === 'string' ? dialog.getByText(text, { exact: true }) : text;
  const body = await block.boundingBox();
  expect(card).not.toBeNull();
  expect(body).not.toBeNull();
  expect(Math.round(body!.x - card!.x)).toBe(16);
  expect(card!.x + card!.width - (body!.x + body!.width)).toBeGreaterThanOrEqual(15.5);
}
