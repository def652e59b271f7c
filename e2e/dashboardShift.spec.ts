import type { Page } from '@playwright/test';
import { expect, signIn, test } from './fixtures';

// the cookie choice is made: the banner stays away from the dashboard
test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('kx7_cookieconsent_status', 'accept'));
  // every layout shift of the page from its start, kept where the test can read it
  await page.addInitScript(() => {
    const shifts: { value: number; at: number; sources: string[] }[] = [];
    (window as unknown as { __shifts: typeof shifts }).__shifts = shifts;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as (PerformanceEntry & {
        value: number;
        hadRecentInput: boolean;
        sources?: {
          node?: Node | null;
          previousRect: DOMRectReadOnly;
          currentRect: DOMRectReadOnly;
        }[];
      })[]) {
        if (entry.hadRecentInput) continue;
        shifts.push({
          value: entry.value,
          at: Math.round(entry.startTime),
          sources: (entry.sources ?? []).map((source) => {
            const node = source.node as Element | null | undefined;
            const id = node?.closest?.('[data-testid]')?.getAttribute('data-testid') ?? '?';
            const rect = (r: DOMRectReadOnly) =>
              `${Math.round(r.x)},${Math.round(r.y)} ${Math.round(r.width)}×${Math.round(r.height)}`;
            const text = (node?.textContent ?? '').slice(0, 40);
            return `${id} [${text}] ${rect(source.previousRect)} → ${rect(source.currentRect)}`;
          }),
        });
      }
    }).observe({ type: 'layout-shift', buffered: true });
  });
});

/** The layout shifts since the page loaded, once the dashboard stands and its requests are over. */
async function shiftsAfterLoad(page: Page, settled: () => Promise<void>) {
  await expect(page.getByTestId('dashboard').getByText('Hallo Daniel')).toBeVisible();
  await expect(page.getByTestId('event-preview-box')).toBeVisible();
  await settled();
  // two frames more: a shift of the last answer's render is reported by then
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
  return page.evaluate(
    () => (window as unknown as { __shifts: { value: number; sources: string[] }[] }).__shifts,
  );
}

for (const [width, height] of [
  [1280, 720],
  [390, 844],
] as const) {
  test.describe(`at ${width}×${height}`, () => {
    test.use({ viewport: { width, height } });

    test(`the dashboard holds still while it loads after a reload, ${width}×${height}`, async ({
      page,
      standIn,
    }) => {
      // three reloads, each waiting for every answer
      test.setTimeout(90_000);
      await signIn(page, standIn.url);
      await expect(page.getByTestId('event-preview-box')).toBeVisible();
      for (let reload = 0; reload < 3; reload += 1) {
        await page.reload();
        const shifts = await shiftsAfterLoad(page, standIn.settled);
        const total = shifts.reduce((sum, shift) => sum + shift.value, 0);
        expect(total, JSON.stringify(shifts, null, 1)).toBeLessThan(0.01);
      }
    });
  });
}
