import { accessTokenFor, expect, pressVisible, signIn, test, visibleById } from './fixtures';

const NINA = 1009;

// the cookie choice is made: the banner stays away from the lists
test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('kx7_cookieconsent_status', 'accept'));
});

for (const touch of [false, true]) {
  const by = touch ? 'by touch' : 'by mouse';

  test.describe(by, () => {
    test.use({ hasTouch: touch });

    test(`a member who deleted her profile is gone for Anna: her page and every list, ${by}`, async ({
      page,
      standIn,
    }) => {
      const press = pressVisible(touch);
      // Nina is signed in, so online; Anna's online list shows the women online, by name
      const nina = await accessTokenFor(standIn.url, 'nina@quindle.example', 'Nina1234');
      const anna = await accessTokenFor(standIn.url, 'anna@quindle.example', 'Anna1234');
      const seeded = await page.request.get(
        `${standIn.url}/api/v1/online?data=name&order=asc&offset=0&limit=24&sex=2`,
        { headers: { Authorization: `Bearer ${anna}` } },
      );
      expect(seeded.ok()).toBe(true);
      await signIn(page, standIn.url, 'anna@quindle.example', 'Anna1234');
      await page.goto(`${standIn.url}/onlinelist`);
      await expect(visibleById(page, `tile-${NINA}`)).toBeVisible();

      const deleted = await page.request.post(`${standIn.url}/api/v1/users/${NINA}/delete`, {
        headers: { Authorization: `Bearer ${nina}` },
        data: { password: 'Nina1234', reasons: ['other'], allowOffer: false },
      });
      expect(deleted.ok()).toBe(true);

      // the tile Anna still sees opens the deleted profile's page, with no way to write
      await press(page, `tile-${NINA}`);
      await expect(visibleById(page, 'page-user-deleted')).toContainText(
        'Das gesuchte Profil wurde leider nicht gefunden',
      );
      await expect(page.getByTestId('profile-footer')).toHaveCount(0);

      // the online list read again holds her no more
      await page.goto(`${standIn.url}/onlinelist`);
      await expect(page.getByTestId(/^tile-\d+$/).first()).toBeVisible();
      await expect(page.getByTestId(`tile-${NINA}`)).toHaveCount(0);

      // nor does the name search
      await page.goto(`${standIn.url}/user/search/name`);
      const searched = page.waitForResponse(
        (r) => r.url().includes('/users/search') && (r.request().postData() ?? '').includes('Nina'),
      );
      await visibleById(page, 'name-search-field').fill('Nina');
      expect((await searched).ok()).toBe(true);
      await expect(page.getByTestId('name-search-page')).toBeVisible();
      await expect(page.getByTestId(`name-row-${NINA}`)).toHaveCount(0);
    });
  });
}
