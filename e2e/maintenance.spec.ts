import { test, expect } from './fixtures';

const notice = {
  title: 'Wir machen Quindle schöner',
  message: 'Wegen Wartungsarbeiten sind wir gleich wieder für dich da.',
};

test('a maintenance answer shows the notice, and the app returns once the ping succeeds', async ({
  page,
  standIn,
}) => {
  test.setTimeout(60_000);
  await standIn.control('faults', { maintenance: notice });
  await page.goto(standIn.url + '/');

  await expect(page.getByText(notice.title)).toBeVisible();
  await expect(page.getByText(notice.message)).toBeVisible();
  await expect(page.getByText('Kostenlos registrieren')).toHaveCount(0);

  // still down at the first ping, back at the next one
  const log = async () => (await standIn.log()).filter((r) => r.path === '/ping');
  // The fault is lifted only after the first ping is logged, so one ping has to fail and the
  // second brings the app back: two in all.
  await expect.poll(async () => (await log()).length, { timeout: 15_000 }).toBe(1);
  await standIn.control('faults', { maintenance: null });

  await expect(page.getByText('Kostenlos registrieren')).toBeVisible({
    timeout: 15_000,
  });
  await expect(page.getByText(notice.title)).toHaveCount(0);
  expect((await log()).length).toBe(2);
});
