import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';

/**
 * The API paths the page asks below a prefix, as they went on the wire (the
 * stand-in's own log keeps link ids only redacted, as the app's log records do).
 */
function askedPaths(page: Page, prefix: string): string[] {
  const asked: string[] = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (pathname.startsWith(`/api/v1${prefix}`)) asked.push(pathname.slice('/api/v1'.length));
  });
  return asked;
}

test('a short link lands on its target with a history of one', async ({ page, standIn }) => {
  const asked = askedPaths(page, '/l/');
  await page.goto(standIn.url + '/l/termin');
  // the event page of the target
  await expect(page.getByTestId('event-detail-page')).toBeVisible();
  await expect(page).toHaveURL(`${standIn.url}/event/111`);
  await expect(page.getByRole('button', { name: 'Menu' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(0);
  expect(asked).toEqual(['/l/termin']);
  const logged = (await standIn.log()).filter((r) => r.path.startsWith('/l/'));
  expect(logged.map((r) => r.path)).toEqual(['/l/:token']);
});

test('a newsletter link is resolved with its tracking id and opens its target', async ({
  page,
  standIn,
}) => {
  const asked = askedPaths(page, '/nl/');
  await page.goto(standIn.url + '/nl/7001?trid=nl%2F2024');
  await expect(page.getByTestId('event-detail-page')).toBeVisible();
  await expect(page).toHaveURL(`${standIn.url}/event/105`);
  await expect(page.getByRole('button', { name: 'Menu' })).toBeVisible();
  // the tracking id travelled encoded, as one path segment
  expect(asked).toEqual(['/nl/7001/nl%2F2024']);
});

test('an unknown short link leads home, an outside target leaves the app', async ({
  page,
  standIn,
}) => {
  await page.goto(standIn.url + '/l/nix');
  await expect(page.getByText('Kostenlos registrieren')).toBeVisible();
  await expect(page).toHaveURL(`${standIn.url}/`);

  const leaving = page.waitForRequest('https://www.example.org/partner');
  await page.goto(standIn.url + '/l/extern');
  await leaving;
});

test("in the new brand's edition a link to the home edition's site leaves the app", async ({
  page,
  standIn,
}) => {
  // the stand-in serves the new brand's edition, whose own site is its own domain only
  const leaving = page.waitForRequest('https://www.hamburger-quindle.example/event/101');
  await page.goto(standIn.url + '/l/heimat');
  await leaving;
});

test('short links through the app’s own address stop after five hops, a self-link at once', async ({
  page,
  standIn,
}) => {
  // the service answers targets on the address the app runs at
  const targets: Record<string, string> = {
    'ring-a': `${standIn.url}/l/ring-b`,
    'ring-b': `${standIn.url}/l/ring-a`,
    ich: `${standIn.url}/l/ich`,
  };
  const asked: string[] = [];
  await page.route(/\/api\/v1\/l\/[^/?]+/, (route) => {
    const token = decodeURIComponent(new URL(route.request().url()).pathname.split('/').pop()!);
    asked.push(token);
    return route.fulfill({ json: { data: targets[token] ?? '', meta: {} } });
  });
  let loads = 0;
  page.on('load', () => (loads += 1));

  await page.goto(standIn.url + '/l/ring-a');
  await expect(page).toHaveURL(`${standIn.url}/`, { timeout: 10_000 });
  await expect(page.getByText('Kostenlos registrieren')).toBeVisible();
  // and there it stays
  await page.waitForTimeout(1500);
  await expect(page).toHaveURL(`${standIn.url}/`);
  expect(asked.length).toBeLessThanOrEqual(6);
  expect(loads).toBeLessThanOrEqual(2);

  asked.length = 0;
  await page.goto(standIn.url + '/l/ich');
  await expect(page).toHaveURL(`${standIn.url}/`, { timeout: 10_000 });
  await page.waitForTimeout(1000);
  expect(asked).toEqual(['ich']);
});
