import type { CDPSession, Locator, Page } from '@playwright/test';
import { test, expect, signIn, type StandInFixture } from './fixtures';
import { png } from './harness/images';
import { centre, drag, swipe } from './harness/pointer';

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('kx7_cookieconsent_status', 'accept'));
});

// earlier screens of the stack stay in the page: only the visible one counts
const byId = (page: Page, id: string | RegExp) => page.getByTestId(id).filter({ visible: true });
const photos = (page: Page) => byId(page, /^gallery-photo-\d+$/);
const photoIds = async (page: Page) =>
  (await photos(page).evaluateAll((nodes) => nodes.map((node) => node.dataset.testid ?? ''))).map(
    (id) => Number(id.replace('gallery-photo-', '')),
  );

type Logged = { method: string; path: string; body: any };
const writes = async (standIn: StandInFixture, photoId: number) =>
  ((await standIn.log()) as unknown as Logged[]).filter(
    (entry) =>
      (entry.method === 'PATCH' || entry.method === 'POST') &&
      entry.path.startsWith(`/users/1001/photos/${photoId}`),
  );

async function pick(
  page: Page,
  press: (locator: Locator) => Promise<void>,
  files: [string, Buffer][],
) {
  const chooser = page.waitForEvent('filechooser');
  await press(byId(page, 'photos-upload'));
  await press(page.getByText('Aus der Bildergalerie'));
  await (
    await chooser
  ).setFiles(files.map(([name, buffer]) => ({ name, mimeType: 'image/png', buffer })));
}

for (const touch of [false, true]) {
  const by = touch ? 'by touch' : 'by mouse';

  test.describe(by, () => {
    test.use({ hasTouch: touch });
    const press = (locator: Locator) => (touch ? locator.tap() : locator.click());

    test(`a photo larger than the service takes is refused before it is sent, ${by}`, async ({
      page,
      standIn,
    }) => {
      await signIn(page, standIn.url);
      await page.goto(`${standIn.url}/user/1001/gallery`);
      await expect(photos(page)).toHaveCount(3);
      // a picture with 6 MB of trailing bytes, more than the 5 MB the service takes
      const large = Buffer.concat([png(800, 800), Buffer.alloc(6 * 1024 * 1024)]);
      await pick(page, press, [['gross.png', large]]);
      await expect(page.getByTestId('system-toast')).toHaveText('Ein Bild ist größer als 5 MB');
      await expect(photos(page)).toHaveCount(3);
      const uploads = ((await standIn.log()) as unknown as Logged[]).filter(
        (entry) => entry.method === 'POST' && entry.path === '/users/1001/photos',
      );
      expect(uploads).toHaveLength(0);
    });

    test(`upload three photos, make one main, turn and crop it, ${by}`, async ({
      page,
      standIn,
    }) => {
      await signIn(page, standIn.url);
      await page.goto(`${standIn.url}/user/1001/gallery`);
      await expect(photos(page)).toHaveCount(3);
      const before = await photoIds(page);

      await pick(page, press, [
        ['elbe.png', png(800, 800)],
        ['alster.png', png(900, 900)],
        ['elbe.png', png(820, 820)],
      ]);
      await expect(photos(page)).toHaveCount(6);
      await expect(byId(page, 'gallery-uploading')).toHaveCount(0);
      await expect(byId(page, 'photos-upload')).not.toHaveAttribute('aria-busy', 'true');
      const after = await photoIds(page);
      const added = after.filter((id) => !before.includes(id));
      expect(added).toHaveLength(3);
      // the main photo leads, the new ones follow by descending id
      expect(after.slice(1, 4)).toEqual([...added].sort((a, b) => b - a));
      const chosen = added[0];

      await press(byId(page, `gallery-photo-${chosen}`));
      await expect(byId(page, 'photo-image')).toBeVisible();
      await press(byId(page, 'photo-main'));
      await expect(page.getByText('Foto aktualisiert').first()).toBeVisible();
      await expect(byId(page, 'photo-main').getByRole('switch')).toBeDisabled();

      await press(byId(page, 'photo-rotate'));
      await expect.poll(async () => (await writes(standIn, chosen)).length).toBe(2);
      expect((await writes(standIn, chosen))[1].body).toEqual({
        id: chosen,
        coordinates: { width: 0, height: 0, left: 0, top: 0, rotation: 90 },
      });
      // the turned photo is back from the service before the crop screen opens
      await expect(byId(page, 'photo-rotate')).not.toHaveAttribute('aria-busy', 'true');

      await press(byId(page, 'photo-crop'));
      const cropper = byId(page, 'crop-cropper');
      await expect(cropper.locator('img')).toBeVisible();
      const handle = cropper.locator('.ReactCrop__drag-handle.ord-se');
      if (touch) {
        const client: CDPSession = await page.context().newCDPSession(page);
        await swipe(client, await centre(handle), -60, -60);
      } else {
        await drag(page, handle, -60, -60);
      }
      await press(byId(page, 'crop-save'));
      // a changed crop goes back to the editor
      await expect(byId(page, 'photo-image')).toBeVisible();
      const crop = (await writes(standIn, chosen))[2].body.coordinates;
      expect(crop.rotation).toBe(90);
      expect(crop.width).toBeGreaterThan(0);
      expect(crop.width).toBe(crop.height);

      // the own profile shows the new main photo first
      await page.goto(`${standIn.url}/user/1001`);
      const first = page.getByTestId(/^main-photo-\d+$/).first();
      await expect(first).toHaveAttribute('data-testid', `main-photo-${chosen}`);
    });

    test(`another member's gallery is read only and its viewer counts the photos, ${by}`, async ({
      page,
      standIn,
    }) => {
      await signIn(page, standIn.url);
      // Anna (1002) has two photos
      await page.goto(`${standIn.url}/user/1002/gallery`);
      await expect(photos(page)).toHaveCount(2);
      await expect(byId(page, 'photos-upload')).toHaveCount(0);
      await press(photos(page).first());
      await expect(page.getByText('1 von 2')).toBeVisible();
      await press(byId(page, 'photo-pager-next'));
      await expect(page.getByText('2 von 2')).toBeVisible();
    });
  });
}

test('a refused file among stored ones: its toast, and no control stays busy', async ({
  page,
  standIn,
}) => {
  await signIn(page, standIn.url);
  await page.goto(`${standIn.url}/user/1001/gallery`);
  await expect(photos(page)).toHaveCount(3);
  await pick(page, (locator) => locator.click(), [
    ['see.png', png(800, 800)],
    ['flach.png', png(800, 20)],
  ]);
  await expect(page.getByText('Ein Bild ist zu niedrig')).toBeVisible();
  await expect(photos(page)).toHaveCount(4);
  await expect(byId(page, 'gallery-uploading')).toHaveCount(0);
  await expect(byId(page, 'photos-upload')).not.toHaveAttribute('aria-busy', 'true');
});
