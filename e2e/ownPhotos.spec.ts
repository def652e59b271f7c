import type { CDPSession, Locator, Page } from '@playwright/test';
import { test, expect, signIn, type StandInFixture } from './fixtures';
import sharp from 'sharp';
import { MARK, pngImage } from '../dev/pngImage';
import { centre, drag, swipe } from './harness/pointer';
import { expectTextInset } from './harness/dialogs';
import { walkTime } from './walkTime';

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

/**
 * The picture the photo editor shows, as the stand-in served it: its address,
 * its size, whether it is turned (its address says so) and whether a point
 * (by fractions of width and height) lies in the marked quarter of `png`.
 */
async function shownPicture(page: Page) {
  const src = (await byId(page, 'photo-image').locator('img').getAttribute('src')) ?? '';
  const answer = await page.request.get(src);
  const { data, info } = await sharp(await answer.body())
    .raw()
    .toBuffer({ resolveWithObject: true });
  const marked = (x: number, y: number) => {
    const i =
      (Math.floor(y * (info.height - 1)) * info.width + Math.floor(x * (info.width - 1))) *
      info.channels;
    const [r, g, b] = [data[i], data[i + 1], data[i + 2]];
    return Math.abs(r - MARK[0]) + Math.abs(g - MARK[1]) + Math.abs(b - MARK[2]) < 60;
  };
  return { src, turned: src.includes('?v='), width: info.width, height: info.height, marked };
}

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

/** The box of `locator` once it has stood still over a few readings apart. */
async function settledBox(locator: Locator) {
  let last = '';
  await expect
    .poll(
      async () => {
        const now = JSON.stringify(await locator.boundingBox());
        const still = now === last && now !== 'null';
        last = now;
        return still;
      },
      { intervals: [150] },
    )
    .toBe(true);
  return JSON.parse(last) as { x: number; y: number; width: number; height: number };
}

for (const touch of [false, true]) {
  const by = touch ? 'by touch' : 'by mouse';

  test.describe(by, () => {
    test.use({ hasTouch: touch });
    const press = (locator: Locator) => (touch ? locator.tap() : locator.click());
    /** Drags the crop's lower right corner by `by` in both directions, by finger or by mouse. */
    const resizeCrop = async (page: Page, cropper: Locator, by: number) => {
      const handle = cropper.locator('.ReactCrop__drag-handle.ord-se');
      if (touch) {
        const client: CDPSession = await page.context().newCDPSession(page);
        await swipe(client, await centre(handle), by, by);
      } else {
        await drag(page, handle, by, by);
      }
    };

    test(`a photo larger than the service takes is refused before it is sent, ${by}`, async ({
      page,
      standIn,
    }) => {
      await signIn(page, standIn.url);
      await page.goto(`${standIn.url}/user/1001/gallery`);
      await expect(photos(page)).toHaveCount(3);
      // a picture with 6 MB of trailing bytes, more than the 5 MB the service takes
      const large = Buffer.concat([pngImage(800, 800), Buffer.alloc(6 * 1024 * 1024)]);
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
        ['elbe.png', pngImage(800, 800)],
        ['alster.png', pngImage(900, 900)],
        ['elbe.png', pngImage(820, 820)],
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
      // the editor shows the photo turned: its marked quarter, top left when
      // uploaded, stands top right after a quarter turn
      await expect.poll(() => shownPicture(page)).toMatchObject({ turned: true });
      const turned = await shownPicture(page);
      expect(turned.width).toBe(turned.height);
      expect(turned.marked(0.9, 0.1) && !turned.marked(0.1, 0.1)).toBe(true);
      expect(turned.marked(0.9, 0.45) && !turned.marked(0.9, 0.55)).toBe(true);

      await press(byId(page, 'photo-crop'));
      const cropper = byId(page, 'crop-cropper');
      await expect(cropper.locator('img')).toBeVisible();
      await resizeCrop(page, cropper, -60);
      await press(byId(page, 'crop-save'));
      // a changed crop goes back to the editor
      await expect(byId(page, 'photo-image')).toBeVisible();
      const crop = (await writes(standIn, chosen))[2].body.coordinates;
      expect(crop.rotation).toBe(90);
      expect(crop.width).toBeGreaterThan(0);
      expect(crop.width).toBe(crop.height);
      // the crop is smaller than the photo, so the marked quarter fills more of it
      expect(crop.width).toBeLessThan(760);
      await expect.poll(async () => (await shownPicture(page)).src).not.toBe(turned.src);
      await page.screenshot({ path: `/tmp/standsafe-cropped-${touch ? 'touch' : 'mouse'}.png` });
      const cropped = await shownPicture(page);
      // a point of the crop just above the quarter's lower edge, in the photo's pixels
      const y = (380 - crop.top) / crop.height;
      expect(cropped.marked(0.95, y)).toBe(true);
      expect(turned.marked(0.95, y)).toBe(false);

      // the own profile shows the new main photo first
      await page.goto(`${standIn.url}/user/1001`);
      const first = page.getByTestId(/^main-photo-\d+$/).first();
      await expect(first).toHaveAttribute('data-testid', `main-photo-${chosen}`);
    });

    test(`the crop shows and sends its numbers in the photo's own pixels, ${by}`, async ({
      page,
      standIn,
    }) => {
      test.setTimeout(walkTime(18));
      const picture = (width: number, height: number) =>
        `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}"><rect width="${width}" height="${height}" fill="#c9a"/></svg>`;
      // the photo at its own address in its own pixels; the screen's rendition of it at 500
      await page.route(/\/api\/v1\/images\/photos\/1001\/10012$/, (route) =>
        route.fulfill({ contentType: 'image/svg+xml', body: picture(800, 1067) }),
      );
      await page.route(/\/api\/v1\/images\/photos\/1001\/10012\/500\/0\//, (route) =>
        route.fulfill({ contentType: 'image/svg+xml', body: picture(375, 500) }),
      );
      // the stored crop: the square of 400 at 200, 300
      const stored = { width: 400, height: 400, left: 200, top: 300, rotation: 0 };
      await page.route(/\/api\/v1\/users\/1001\/photos\/10012(\?|$)/, async (route) => {
        if (route.request().method() !== 'GET') return route.continue();
        const response = await route.fetch();
        const json = await response.json();
        const put = (node: any): void => {
          if (!node || typeof node !== 'object') return;
          if (node.id === 10012 && node.coordinates) node.coordinates = { ...stored };
          Object.values(node).forEach(put);
        };
        put(json);
        return route.fulfill({ response, json });
      });
      await signIn(page, standIn.url);
      await page.goto(`${standIn.url}/user/edit/gallery/10012/crop`);
      const cropper = byId(page, 'crop-cropper');
      const image = cropper.locator('img');
      const selection = cropper.locator('.ReactCrop__crop-selection');
      await expect(image).toBeVisible();
      await expect(selection).toBeVisible();
      // the cropper lays out the picture and its box, and follows a drag, in
      // frames of its own: each is measured once it has stood still
      const shown = await settledBox(image);
      const part = async () => {
        const box = await settledBox(selection);
        return {
          left: ((box.x - shown.x) / shown.width) * 800,
          top: ((box.y - shown.y) / shown.height) * 1067,
          width: (box.width / shown.width) * 800,
          height: (box.height / shown.height) * 1067,
        };
      };
      // the stored numbers open as that part of the photo
      const opened = await part();
      for (const key of ['left', 'top', 'width', 'height'] as const)
        expect(Math.abs(opened[key] - stored[key])).toBeLessThanOrEqual(4);

      await resizeCrop(page, cropper, -40);
      const moved = await part();
      const count = (await writes(standIn, 10012)).length;
      await press(byId(page, 'crop-save'));
      await expect.poll(async () => (await writes(standIn, 10012)).length).toBe(count + 1);
      const sent = (await writes(standIn, 10012))[count].body.coordinates;
      // what goes out is what the member sees, in the photo's own pixels
      expect(sent.width).toBe(sent.height);
      expect(sent.width).toBeLessThan(400);
      for (const key of ['left', 'top', 'width', 'height'] as const)
        expect(Math.abs(sent[key] - moved[key])).toBeLessThanOrEqual(4);
    });

    test(`the delete dialog sets its text in as its title and "Abbrechen" keeps the photo, ${by}`, async ({
      page,
      standIn,
    }) => {
      await signIn(page, standIn.url);
      await page.goto(`${standIn.url}/user/edit/gallery/10012`);
      await expect(byId(page, 'photo-image')).toBeVisible();
      await press(byId(page, 'photo-delete'));
      const dialog = page.getByTestId('photo-delete-dialog');
      await expectTextInset(dialog, 'Möchtest du dein Foto wirklich löschen?');
      // the veil lies over the photo's buttons too
      const trash = (await byId(page, 'photo-delete').boundingBox())!;
      const above = await page.evaluate(
        ([x, y]) => (document.elementFromPoint(x, y) as HTMLElement | null)?.dataset.testid,
        [trash.x + trash.width - 4, trash.y + trash.height / 2],
      );
      expect(above).toBe('photo-delete-dialog-backdrop');
      await press(dialog.getByText('Abbrechen'));
      await expect(dialog).toHaveCount(0);
      await expect(byId(page, 'photo-image')).toBeVisible();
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
    ['see.png', pngImage(800, 800)],
    ['flach.png', pngImage(800, 20)],
  ]);
  await expect(page.getByText('Ein Bild ist zu niedrig')).toBeVisible();
  await expect(photos(page)).toHaveCount(4);
  await expect(byId(page, 'gallery-uploading')).toHaveCount(0);
  await expect(byId(page, 'photos-upload')).not.toHaveAttribute('aria-busy', 'true');
});
