import { test, expect, firstLogRecord } from './fixtures';

test('a page whose code does not arrive shows the connection state with a retry, and is reported', async ({
  page,
  standIn,
}) => {
  const chunk = /\/assets\/TeamPage-[^/]*\.js(\?.*)?$/;
  await page.route(chunk, (route) => route.abort('connectionreset'));
  await page.goto(standIn.url + '/team');

  const state = page.getByTestId('page-unreachable');
  await expect(
    state.getByText('Es sieht so aus, als wärst du nicht mit dem Internet verbunden.'),
  ).toBeVisible();
  await expect(page.getByText('Ein unerwarteter Fehler ist aufgetreten.')).toHaveCount(0);
  await expect(page.getByText('Unsere Philosophie')).toHaveCount(0);

  await expect
    .poll(() => firstLogRecord(standIn))
    .toMatchObject({
      facility: 'app',
      url: '/team',
      userId: null,
      message: expect.stringContaining('TeamPage could not be loaded'),
    });

  // once the code arrives again, the retry shows the page without loading the site anew
  await page.unroute(chunk);
  await page.getByText('Alle akzeptieren').click();
  await page.evaluate(() => ((window as unknown as { sameLoad: number }).sameLoad = 1));
  await state.getByRole('button', { name: 'Erneut versuchen' }).click();
  await expect(page.getByText('Unsere Philosophie')).toBeVisible();
  expect(await page.evaluate(() => (window as unknown as { sameLoad?: number }).sameLoad)).toBe(1);
});
