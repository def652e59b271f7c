/*
 * Drives the profile editor in a browser, once with a mouse and once with touch, and checks both
 * what the screen shows and which PATCH requests reach the service. Each test signs in, then opens
 * editor addresses with full page loads and finds elements by test id among the visible ones. The
 * writes are read back from the request log of `standIn`. The first test builds on its own steps:
 * the diet and height it saves are what it later expects in the log, on the own profile and after
 * a reload.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, signIn, test, type StandInFixture } from './fixtures';

// An init script runs before the page's own scripts on each load, so the consent entry is already
// stored when the app starts, also after a later `goto`.
test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('kx7_cookieconsent_status', 'accept'));
});

// earlier screens of the stack stay in the page: only the visible one counts
const byId = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true });

type Logged = { method: string; path: string; headers: Record<string, string>; body: any };
/**
 * Filtering keeps the order of the log, which the first test relies on when it expects the diet
 * before the height.
 */
const patches = async (standIn: StandInFixture) =>
  ((await standIn.log()) as unknown as Logged[]).filter((entry) => entry.method === 'PATCH');

for (const touch of [false, true]) {
  const by = touch ? 'by touch' : 'by mouse';

  test.describe(by, () => {
    // `hasTouch` belongs to the browser context, and `tap()` throws without it, so it is set for
    // the whole group and not inside a test.
    test.use({ hasTouch: touch });

    const press = (target: Locator) => (touch ? target.tap() : target.click());

    test(`the demo member changes the diet and the height; both show on the overview and the own profile, ${by}`, async ({
      page,
      standIn,
    }) => {
      await signIn(page, standIn.url);
      await page.goto(standIn.url + '/user/profile/edit');
      // A locator is looked up anew at each use, so this one still works after the field form has
      // opened and closed again.
      const eating = byId(page, 'profile-row-Wie ernährst du dich?');
      await expect(eating).toHaveText('Wie ernährst du dich?alles');
      await expect(byId(page, 'profile-row-Größe')).toHaveText('Größe184cm');

      // a single choice: the list ends with "Keine Angabe"; the chosen chip is marked
      await press(eating);
      const chips = byId(page, 'profile-field-form').getByRole('checkbox');
      await expect(chips).toHaveText(['alles', 'vegetarisch', 'vegan', 'Keine Angabe']);
      await expect(chips.first()).toHaveAttribute('aria-checked', 'true');
      // Index 2 is the third chip, "vegan"; the write checked below carries `eating: 3` for it.
      await press(chips.nth(2));
      await expect(chips.nth(2)).toHaveAttribute('aria-checked', 'true');
      await press(byId(page, 'profile-field-save'));
      await expect(byId(page, 'profile-edit-page')).toBeVisible();
      await expect(eating).toHaveText('Wie ernährst du dich?vegan');

      // the height: out of range first, then a good value
      await press(byId(page, 'profile-row-Größe'));
      const height = byId(page, 'profile-input-height');
      await expect(height).toBeFocused();
      await height.fill('250');
      await press(byId(page, 'profile-field-save'));
      await expect(page.getByText('Maximal 211 cm.')).toBeVisible();
      await height.fill('176');
      await expect(page.getByText('Maximal 211 cm.')).toHaveCount(0);
      await press(byId(page, 'profile-field-save'));
      await expect(byId(page, 'profile-row-Größe')).toHaveText('Größe176cm');

      const writes = await patches(standIn);
      // The whole list is compared, so the refused 250 would fail the test if it had been sent as
      // a further write. Each body holds the record id and the one changed field.
      expect(writes.map((write) => [write.path, write.headers.update, write.body])).toEqual([
        ['/users/1001/profile', 'partial', { id: 10010, eating: 3 }],
        ['/users/1001/profile', 'partial', { id: 10010, height: 176 }],
      ]);

      // "Vorschau": the own profile as others see it, in place of the editor
      await press(page.getByText('Vorschau').filter({ visible: true }));
      const facts = byId(page, 'information-profile');
      await expect(facts.getByTestId('fact-silverwareForkKnife')).toHaveText('vegan');
      await expect(facts.getByTestId('fact-humanMaleHeightVariant')).toHaveText('176 cm');
      await expect(page).toHaveURL(/\/user\/1001$/);

      // a reload reads everything from the service again
      await page.goto(standIn.url + '/user/profile/edit');
      await expect(byId(page, 'profile-row-Wie ernährst du dich?')).toHaveText(
        'Wie ernährst du dich?vegan',
      );
      await expect(byId(page, 'profile-row-Größe')).toHaveText('Größe176cm');
    });

    test(`the photo thumbnails keep the side margin of the buttons below; a tap opens the photo, ${by}`, async ({
      page,
      standIn,
    }) => {
      await signIn(page, standIn.url);
      await page.goto(standIn.url + '/user/profile/edit');
      const thumb = page.getByTestId(/^photo-slider-thumb-\d+$/).filter({ visible: true }).first();
      await expect(thumb).toBeVisible();
      // The id comes from the thumbnail itself, for example "photo-slider-thumb-42" gives "42", so
      // the gallery address below fits whichever photo is first.
      const photoId = (await thumb.getAttribute('data-testid'))!.replace('photo-slider-thumb-', '');
      // In a viewport 390 wide the expected column is (390 - 32 - 32) / 5 = 65.2; precision 0 then
      // accepts a difference below 0.5.
      const width = page.viewportSize()!.width;
      const [first, button] = await Promise.all([
        thumb.boundingBox(),
        byId(page, 'photos-upload-block').getByText('Bilder bearbeiten').boundingBox(),
      ]);
      const block = (await byId(page, 'photos-upload-block').boundingBox())!;
      const buttonLeft = block.x + 16;
      expect(Math.round(first!.x)).toBe(Math.round(buttonLeft));
      // five equal columns 8 apart between the two margins
      expect(first!.width).toBeCloseTo((width - 2 * 16 - 4 * 8) / 5, 0);
      expect(button!.x).toBeGreaterThan(buttonLeft);
      await press(thumb);
      await expect(page).toHaveURL(new RegExp(`/user/1001/gallery/${photoId}$`));
    });

    test(`an unknown field shows the overview; clearing the height sends null, ${by}`, async ({
      page,
      standIn,
    }) => {
      await signIn(page, standIn.url);
      await page.goto(standIn.url + '/user/profile/edit/unbekannt');
      await expect(byId(page, 'profile-edit-page')).toBeVisible();
      await page.goto(standIn.url + '/user/profile/edit/height');
      await byId(page, 'profile-input-height').fill('');
      // with no page before it, saving opens the overview
      await press(byId(page, 'profile-field-save'));
      await expect(byId(page, 'profile-row-Größe')).toHaveText('Größekeine Angabe');
      const [write] = await patches(standIn);
      // `toEqual` ignores keys that are undefined but not null, so a body that left `height` out
      // would fail here.
      expect(write.body).toEqual({ id: 10010, height: null });
    });
  });
}
