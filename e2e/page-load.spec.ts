import { test, expect, firstLogRecord } from './fixtures';

test('a page whose code does not arrive shows the error page with a reload, and is reported', async ({
  page,
  standIn,
}) => {
  const chunk = /\/assets\/TeamPage-[^/]*\.js$/;
  await page.route(chunk, (route) => route.abort('connectionreset'));
  await page.goto(standIn.url + '/team');

  await expect(page.getByText('Ein unerwarteter Fehler ist aufgetreten.')).toBeVisible();
  const reload = page.getByRole('button', { name: 'Seite neu laden' });
  await expect(reload).toBeVisible();
  await expect(page.getByText('Unsere Philosophie')).toHaveCount(0);

  await expect
    .poll(() => firstLogRecord(standIn))
    .toMatchObject({
      facility: 'app',
      url: '/team',
      userId: null,
      message: expect.stringContaining('TeamPage could not be loaded'),
    });

  // once the code arrives again, the reload shows the page
  await page.unroute(chunk);
  await page.getByText('Alle akzeptieren').click();
  await reload.click();
  await expect(page.getByText('Unsere Philosophie')).toBeVisible();
});
