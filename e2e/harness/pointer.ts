import type { CDPSession, Locator, Page } from '@playwright/test';

/** The centre of an element on screen, scrolled into view first. */
export async function centre(locator: Locator) {
  await locator.scrollIntoViewIfNeeded();
  const box = await locator.boundingBox();
  if (!box) throw new Error('not on screen');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2, box };
}

/** A drag by mouse from a point by dx, dy, in small steps. */
export async function dragFrom(page: Page, from: { x: number; y: number }, dx: number, dy: number) {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(from.x + dx, from.y + dy, { steps: 12 });
  await page.mouse.up();
}

/** A drag by mouse from the element's centre by dx, dy, in small steps. */
export async function drag(page: Page, locator: Locator, dx: number, dy: number) {
  await dragFrom(page, await centre(locator), dx, dy);
}

/** The same gesture by touch, as a phone's browser sends it. */
export async function swipe(
  client: CDPSession,
  from: { x: number; y: number },
  dx: number,
  dy: number,
) {
  const point = (t: number) => [{ x: from.x + dx * t, y: from.y + dy * t }];
  await client.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(0) });
  for (let i = 1; i <= 12; i += 1) {
    await client.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: point(i / 12),
    });
  }
  await client.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}
