/*
 * Walks the demo member through three kinds of profile field in one long test, run by mouse and by
 * touch: a multiple choice of pets, a typed birth date and a home place picked on a map. Each edit
 * is checked twice, in the editor row and in the PATCH body that the log of `standIn` recorded.
 * The order of the edits matters, because the birth date and the place are written to the same
 * path and told apart by position. The preview at the end needs all three to be saved.
 */
import type { Page } from '@playwright/test';
import { test, expect, signIn, type StandInFixture } from './fixtures';
import { centre, dragFrom, swipe } from './harness/pointer';

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('kx7_cookieconsent_status', 'accept'));
});

// earlier screens of the stack stay in the page: only the visible one counts
const byId = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true });

type Logged = { method: string; path: string; body: any; headers?: Record<string, string> };
/**
 * The path must match exactly, so asking for `/users/1001/profile` does not return the pet write
 * to `/users/1001/profile/items/pet`.
 */
const patches = async (standIn: StandInFixture, path: string) =>
  ((await standIn.log()) as unknown as Logged[]).filter(
    (entry) => entry.method === 'PATCH' && entry.path === path,
  );

const DEMO = 1001;
/**
 * Read once when the file loads. `getMonth()` counts from zero, so 3 is April below: on 11 April
 * 2030 the age is 2030 - 1990 - 1 = 39, a day later it is 40.
 */
const today = new Date();
const thisYear = today.getFullYear();
/** The age the stand-in gives someone born on 12 April 1990. */
const ageNow =
  thisYear -
  1990 -
  (today.getMonth() < 3 || (today.getMonth() === 3 && today.getDate() < 12) ? 1 : 0);

for (const touch of [false, true]) {
  const by = touch ? 'by touch' : 'by mouse';

  test.describe(by, () => {
    test.use({ hasTouch: touch });

    test(`the demo member edits the pets, the birth date and the home place, ${by}`, async ({
      page,
      standIn,
    }) => {
      test.setTimeout(60_000);
      const press = (id: string) => (touch ? byId(page, id).tap() : byId(page, id).click());
      const pressChip = (name: string) => {
        const chip = page.getByRole('checkbox', { name, exact: true }).filter({ visible: true });
        return touch ? chip.tap() : chip.click();
      };
      // The touch run swipes through a DevTools session, which Playwright offers for Chromium
      // only; the mouse run leaves this undefined, and that is how `dragBy` chooses its way.
      const client = touch ? await page.context().newCDPSession(page) : undefined;
      const dragBy = async (from: { x: number; y: number }, dx: number, dy: number) => {
        if (client) return swipe(client, from, dx, dy);
        // Pressing on selected text can start the browser's own drag of that text instead of
        // moving the map, so the selection is dropped first.
        await page.evaluate(() => getSelection()?.removeAllRanges());
        return dragFrom(page, from, dx, dy);
      };

      await signIn(page, standIn.url);
      await page.goto(standIn.url + '/user/profile/edit');

      // an item list: "keine Haustiere" stands alone, a later choice drops it
      await expect(byId(page, 'profile-row-Haustiere')).toContainText('keine Angabe');
      await press('profile-row-Haustiere');
      await pressChip('Hund');
      await pressChip('Katze');
      await pressChip('keine Haustiere');
      await expect(page.getByRole('checkbox', { name: 'Hund', exact: true })).toHaveAttribute(
        'aria-checked',
        'false',
      );
      await pressChip('Kleintiere');
      // "Katze" was chosen once before, but "keine Haustiere" cleared it, so this press selects it
      // again and does not switch it off.
      await pressChip('Katze');
      await press('profile-field-save');
      await expect(byId(page, 'profile-row-Haustiere')).toContainText('Kleintiere, Katze');
      const [pets] = await patches(standIn, `/users/${DEMO}/profile/items/pet`);
      // The items follow the order of the presses, 4 before 2, and not the order of their numbers.
      expect(pets.body).toEqual({ items: [{ type: 4 }, { type: 2 }] });

      // the birth date: "Speichern" waits for a whole date between 18 and 99 years ago
      await expect(byId(page, 'profile-row-Geburtstag')).toContainText('12.04.1986');
      await press('profile-row-Geburtstag');
      const year = byId(page, 'profile-field-born-year');
      await expect(year).toHaveValue('1986');
      // Whatever the day, someone born 17 calendar years ago is at most 17, so this year is always
      // too late.
      await year.fill(String(thisYear - 17));
      await expect(byId(page, 'profile-field-save')).toHaveAttribute('aria-disabled', 'true');
      await expect(page.getByText('Du musst mindestens 18 Jahre alt sein.')).toBeVisible();
      await year.fill('');
      await expect(byId(page, 'profile-field-save')).toHaveAttribute('aria-disabled', 'true');
      // Only the year is typed; day and month keep the 12.04. that the row showed before.
      await year.fill('1990');
      await expect(byId(page, 'profile-field-save')).not.toHaveAttribute('aria-disabled', 'true');
      await press('profile-field-save');
      await expect(byId(page, 'profile-row-Geburtstag')).toContainText('12.04.1990');
      // The pets went to another path, so the birth date is the first write on this one.
      const [born] = await patches(standIn, `/users/${DEMO}/profile`);
      expect(born.body).toEqual({ id: DEMO * 10, born: '1990-04-12T00:00:00+0000' });
      expect(born.headers?.update).toBe('partial');

      // the home place: found by name, the map moved a little, then confirmed
      await press('profile-row-Wohnort');
      await press('location-picker-choose');
      await byId(page, 'location-picker-search-field').fill('Schwab');
      const suggestion = byId(page, 'location-picker-search-suggestion').filter({
        hasText: 'Schwabing',
      });
      await (touch ? suggestion.tap() : suggestion.click());
      await expect(byId(page, 'location-picker-marker')).toHaveText('Schwabing');
      // the map's "+" stands clear of the place search and zooms in (18 to the top level 19)
      const zoomIn = page.locator('.leaflet-control-zoom-in').filter({ visible: true });
      const plus = await centre(zoomIn);
      // `elementFromPoint` gives the topmost element at the button's centre. If the place search
      // covered it, `closest` would find no zoom button and the result would be false.
      const reached = await page.evaluate(
        ([x, y]) => !!document.elementFromPoint(x, y)?.closest('.leaflet-control-zoom-in'),
        [plus.x, plus.y],
      );
      expect(reached).toBe(true);
      await (touch ? zoomIn.tap() : zoomIn.click());
      // Leaflet marks the button as disabled at the highest zoom level, so this class shows that
      // the one press arrived.
      await expect(zoomIn).toHaveClass(/leaflet-disabled/);
      const lookups = async () =>
        ((await standIn.log()) as unknown as Logged[]).filter((entry) =>
          entry.path.startsWith('/places/reverse'),
        ).length;
      // Choosing the suggestion or zooming may already have caused lookups, so the drag is
      // measured against this count and not against zero.
      const before = await lookups();
      const map = await centre(byId(page, 'location-picker-map'));
      // The short move, 40 to the right and 30 up, changes the centre but is expected to stay
      // within the same district.
      await dragBy({ x: map.x, y: map.y + 60 }, 40, -30);
      // the moved map asks which district lies under its centre
      await expect.poll(lookups).toBeGreaterThan(before);
      await expect(byId(page, 'location-picker-marker')).toHaveText('Schwabing');
      await expect(byId(page, 'location-picker-confirm')).not.toHaveAttribute(
        'aria-disabled',
        'true',
      );
      await press('location-picker-confirm');
      await expect(byId(page, 'profile-row-Wohnort')).toContainText('Schwabing, München');
      // Index 1, because the birth date was the first PATCH on this path.
      const place = (await patches(standIn, `/users/${DEMO}/profile`))[1];
      expect(place.body).toEqual({
        id: DEMO * 10,
        locationId: expect.stringContaining('schwabing'),
      });

      // the own profile as others see it shows all three
      await (touch ? page.getByText('Vorschau').tap() : page.getByText('Vorschau').click());
      // The age follows from the birth year 1990 saved above, not from the 1986 the profile began
      // with.
      await expect(byId(page, 'information-user')).toContainText(`Daniel, ${ageNow}`);
      await expect(byId(page, 'information-place')).toHaveText('Schwabing, München');
      await expect(byId(page, 'profile-pet')).toContainText('Kleintiere');
      await expect(byId(page, 'profile-pet')).toContainText('Katze');
    });
  });
}
