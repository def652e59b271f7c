/*
 * Describes three picture uploads by the same member as walks: to the own photos, to an event's
 * gallery and as an event's title picture. In each, `act` drives the page through the image picker
 * up to the upload, `shown` checks the finished screen, and `effects` reads the service past the
 * app to count what was stored. `afterBack` goes through the picker again with the same picture
 * and expects the screen of a single upload. The expected numbers rest on the demo data: both
 * galleries start with three photos.
 */
import type { Locator, Page } from '@playwright/test';
import { pngImage } from '../../dev/pngImage';
import { expect } from '../fixtures';
import { readAs, rows } from './service';
import { DANIEL, type Press, type WriteWalk } from './walk';

const picture = [{ name: 'hafen.png', buffer: pngImage(300, 300) }];

/** The file chooser of the image picker, opened by `control`: one picture picked. */
async function choose(page: Page, press: Press, control: Locator) {
  // The wait starts before the presses and is awaited only after them; a chooser that opened
  // before anyone listened would be missed and the walk would time out.
  const chooser = page.waitForEvent('filechooser');
  await press(control);
  await press(page.getByText('Aus der Bildergalerie'));
  await (
    await chooser
  ).setFiles(picture.map(({ name, buffer }) => ({ name, mimeType: 'image/png', buffer })));
}

const visible = (page: Page, id: string | RegExp) => page.getByTestId(id).filter({ visible: true });

/**
 * Counts only visible tiles, unlike `eventPhotos`, which counts every match in the page.
 * `toHaveCount` retries, so this also waits for the gallery to load.
 */
const ownPhotos = async (page: Page, count: number) => {
  await expect(visible(page, /^gallery-photo-\d+$/)).toHaveCount(count);
};

const eventPhotos = async (page: Page, count: number) => {
  await expect(page.getByTestId(/^gallery-photo-\d+$/)).toHaveCount(count);
};

export const uploadsWalks: WriteWalk[] = [
  {
    entry: 'profile.photoUpload',
    name: 'a photo to the own photos',
    member: DANIEL,
    open: '/user/1001/gallery',
    request: { method: 'POST', path: '/users/1001/photos' },
    settleRead: /\/api\/v1\/users\/1001\/photos(\?|$)/,
    timeout: 60_000,
    act: async (page, press) => {
      // Waiting for the three starting photos fixes the baseline: four in `shown` then means one
      // was added.
      await ownPhotos(page, 3);
      await choose(page, press, visible(page, 'photos-upload'));
    },
    shown: async (page) => {
      await ownPhotos(page, 4);
      await expect(visible(page, 'gallery-uploading')).toHaveCount(0);
      await expect(visible(page, 'photos-upload')).not.toHaveAttribute('aria-busy', 'true');
    },
    // the same picture once more: the app asks first and finds it stored
    afterBack: async (page, press) => {
      await choose(page, press, visible(page, 'photos-upload'));
      await ownPhotos(page, 4);
      await expect(visible(page, 'gallery-uploading')).toHaveCount(0);
    },
    // the member held three photos
    effects: async (standIn) =>
      rows(await readAs(standIn, DANIEL, '/users/1001/photos')).length - 3,
  },
  {
    entry: 'events.gallery.upload',
    name: 'a photo to the event gallery',
    member: DANIEL,
    open: '/event/111/gallery',
    request: { method: 'POST', path: '/events/111/photos' },
    settleRead: /\/api\/v1\/events\/111\/photos(\?|$)/,
    timeout: 60_000,
    act: async (page, press) => {
      await eventPhotos(page, 3);
      await press(page.getByTestId('gallery-upload-button'));
      await choose(page, press, page.getByTestId('upload-choose'));
    },
    shown: async (page) => {
      await eventPhotos(page, 4);
      await expect(page.getByTestId('gallery-placeholder')).toHaveCount(0);
    },
    afterBack: async (page, press) => {
      await press(page.getByTestId('gallery-upload-button'));
      await choose(page, press, page.getByTestId('upload-choose'));
      await eventPhotos(page, 4);
      await expect(page.getByTestId('gallery-placeholder')).toHaveCount(0);
    },
    // the gallery held three photos
    effects: async (standIn) =>
      rows(await readAs(standIn, DANIEL, '/events/111/photos?limit=100')).length - 3,
  },
  {
    entry: 'events.titlePicture.upload',
    name: 'an own title picture of the event',
    member: DANIEL,
    open: '/event/105',
    request: { method: 'POST', path: '/events/105/photo' },
    settleRead: /\/api\/v1\/events\/105(\?|$)/,
    timeout: 60_000,
    act: async (page, press) => {
      await press(page.getByTestId('title-image-change'));
      await choose(page, press, page.getByTestId('title-image-own'));
    },
    shown: async (page) => {
      // The pattern ends `v=1` with `&` or the end of the address, so `v=2` or `v=10` does not
      // match.
      await expect(page.getByTestId('event-title-image').locator('img')).toHaveAttribute(
        'src',
        // the first own picture uploaded to this event
        /\/images\/event\/custom\/105\/.*[?&]v=1(&|$)/,
      );
      await expect(page.getByTestId('title-image-edit')).toHaveCount(0);
    },
    afterBack: async (page, press) => {
      await press(page.getByTestId('title-image-change'));
      await choose(page, press, page.getByTestId('title-image-own'));
      await expect(page.getByTestId('event-title-image').locator('img')).toHaveAttribute(
        'src',
        /\/images\/event\/custom\/105\/.*[?&]v=1(&|$)/,
      );
    },
    // each upload gives the picture a new address
    effects: async (standIn) => {
      // The count comes from the picture's address, not from a list: no own picture gives 0,
      // `?v=1` gives 1, and a second stored upload with `?v=2` would give 2. An address without
      // `v` also counts as 0.
      const own = (await readAs(standIn, DANIEL, '/events/105')).body.data.customTitleImage;
      return own ? Number(/[?&]v=(\d+)/.exec(own.url)?.[1] ?? 0) : 0;
    },
  },
];
