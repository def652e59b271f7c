import { test, expect } from './fixtures';

test('the app starts in the browser against the stand-in', async ({ page, standIn }) => {
  await page.goto(standIn.url + '/');
  await expect(page.getByText('Willkommen! Die Startseite entsteht gerade.')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Morvane' })).toBeVisible();
});
