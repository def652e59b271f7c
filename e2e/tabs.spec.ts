import { test, expect, fillLogin } from './fixtures';

// the cookie choice is made: the banner stays away from the forms
test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('kx7_cookieconsent_status', 'accept'));
});

test('two tabs that reload together stay signed in, ten rounds over', async ({ page, standIn }) => {
  // twenty reloads against a slow refresh: more than one default test time
  test.setTimeout(90_000);
  // pairs last ten minutes; before each round the tabs' clock jumps six and a
  // half minutes on, so the stored pair is inside the refresh margin and both
  // tabs start by spending the refresh token they find
  await standIn.control('faults', { tokenExpiresIn: 600 });
  await page.context().clock.install();
  await page.goto(standIn.url + '/login');
  await fillLogin(page);
  await expect(page.getByTestId('login-page')).toHaveCount(0);

  // the refresh answers slowly, so the starts of both tabs overlap with it
  await standIn.control('faults', {
    slow: [{ pattern: '^/auth/token$', method: 'POST', delayMs: 700 }],
  });
  await page.goto(standIn.url + '/user/favorite');
  const second = await page.context().newPage();
  await second.goto(standIn.url + '/user/favorite');
  const tabs = [page, second];
  for (const tab of tabs)
    await expect(tab.getByText('Du hast noch keine Favoriten hinzugefügt')).toBeVisible();

  const tokenPosts = async () =>
    (await standIn.log()).filter((r) => r.method === 'POST' && r.path === '/auth/token').length;
  for (let round = 1; round <= 10; round += 1) {
    const before = await tokenPosts();
    await page.context().clock.fastForward(390_000);
    await Promise.all(tabs.map((tab) => tab.reload()));
    for (const tab of tabs) {
      await expect(
        tab.getByText('Du hast noch keine Favoriten hinzugefügt'),
        `round ${round}`,
      ).toBeVisible();
      await expect(tab.getByTestId('login-page')).toHaveCount(0);
    }
    // both tabs started on a pair about to run out: a refresh went out
    expect(await tokenPosts()).toBeGreaterThan(before);
  }
});
