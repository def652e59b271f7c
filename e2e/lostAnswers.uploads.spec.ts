import type { Locator, Page } from '@playwright/test';
import { pngImage } from '../dev/pngImage';
import { accessTokenFor, expect, requestsTo, signIn, test, type StandInFixture } from './fixtures';

// Each photo upload once more with its answer lost: the service stored the
// photo and cut the connection where the answer would go. The member must see
// the photo, once, nothing may stay busy, and a press after an answer that
// could not be settled must not store the photo a second time.

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('kx7_cookieconsent_status', 'accept'));
});

const CONNECTION = 'Es sieht so aus, als wärst du nicht mit dem Internet verbunden.';
const FAILED = /Fehler beim Hochladen/;
// the answer and the read that would settle it are both lost: the outcome is not known yet
const UNSETTLED =
  'Wir konnten noch nicht prüfen, ob das angekommen ist. Wir prüfen es, sobald die Verbindung wieder da ist.';

type Plain = { [key: string]: any };
type Press = (locator: Locator) => Promise<void>;

interface Upload {
  name: string;
  /** The upload's path below the API root. */
  path: string;
  /** The read that settles a lost answer, below the API root. */
  settleRead: string;
  /** Opens the page and waits until it shows what the service holds. */
  open: (page: Page, url: string) => Promise<void>;
  /** Presses the upload control and picks `files`. */
  pick: (page: Page, press: Press, files: { name: string; buffer: Buffer }[]) => Promise<void>;
  /** What the service holds of the member's uploads there: one more for each upload stored. */
  stored: (read: (path: string) => Promise<Plain>) => Promise<number>;
  /** The page shows the one upload stored. */
  shown: (page: Page) => Promise<void>;
}

/** The file chooser of the image picker, opened by `control`. */
async function choose(
  page: Page,
  press: Press,
  control: Locator,
  files: { name: string; buffer: Buffer }[],
) {
  const chooser = page.waitForEvent('filechooser');
  await press(control);
  await press(page.getByText('Aus der Bildergalerie'));
  await (
    await chooser
  ).setFiles(files.map(({ name, buffer }) => ({ name, mimeType: 'image/png', buffer })));
}

const visible = (page: Page, id: string | RegExp) => page.getByTestId(id).filter({ visible: true });

const uploads: Upload[] = [
  {
    name: 'own photos',
    path: '/users/1001/photos',
    settleRead: '/users/1001/photos',
    open: async (page, url) => {
      await page.goto(`${url}/user/1001/gallery`);
      await expect(visible(page, /^gallery-photo-\d+$/)).toHaveCount(3);
    },
    pick: (page, press, files) => choose(page, press, visible(page, 'photos-upload'), files),
    stored: async (read) => (await read('/users/1001/photos')).data.length,
    shown: async (page) => {
      await expect(visible(page, /^gallery-photo-\d+$/)).toHaveCount(4);
      await expect(visible(page, 'gallery-uploading')).toHaveCount(0);
      await expect(visible(page, 'photos-upload')).not.toHaveAttribute('aria-busy', 'true');
    },
  },
  {
    name: 'the event gallery',
    path: '/events/111/photos',
    settleRead: '/events/111/photos',
    open: async (page, url) => {
      await page.goto(`${url}/event/111/gallery`);
      await expect(page.getByTestId(/^gallery-photo-\d+$/)).toHaveCount(3);
    },
    pick: async (page, press, files) => {
      await press(page.getByTestId('gallery-upload-button'));
      await choose(page, press, page.getByTestId('upload-choose'), files);
    },
    stored: async (read) =>
      ((await read('/events/111/photos')).data as Plain[]).filter((p) => p.user?.id === 1001)
        .length,
    shown: async (page) => {
      await expect(page.getByTestId(/^gallery-photo-\d+$/)).toHaveCount(4);
      await expect(page.getByTestId('gallery-placeholder')).toHaveCount(0);
    },
  },
  {
    name: 'the title picture',
    path: '/events/105/photo',
    settleRead: '/events/105',
    open: async (page, url) => {
      await page.goto(`${url}/event/105`);
      await expect(page.getByTestId('title-image-change')).toBeVisible();
    },
    pick: async (page, press, files) => {
      await press(page.getByTestId('title-image-change'));
      await choose(page, press, page.getByTestId('title-image-own'), files);
    },
    // each upload gives the picture a new address
    stored: async (read) => {
      const own = (await read('/events/105')).data.customTitleImage as Plain | null;
      return own ? Number(/[?&]v=(\d+)/.exec(own.url)?.[1] ?? 0) : 0;
    },
    shown: async (page) => {
      await expect(page.getByTestId('event-title-image').locator('img')).toHaveAttribute(
        'src',
        // the first own picture uploaded to this event
        /\/images\/event\/custom\/105\/.*[?&]v=1(&|$)/,
      );
      await expect(page.getByTestId('title-image-edit')).toHaveCount(0);
    },
  },
];

async function loseAnswerOnce(standIn: StandInFixture, path: string, status?: 504) {
  await standIn.control('faults', {
    loseAnswer: { method: 'POST', path, times: 1, ...(status ? { status } : {}) },
  });
}

/**
 * Records every toast text the page shows from now on, so that a toast that
 * came and went while the test waited still counts.
 */
async function recordToasts(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { toastsSeen: string[] }).toastsSeen = seen;
    const look = () => {
      for (const node of document.querySelectorAll('[data-testid="system-toast"]')) {
        const text = node.textContent ?? '';
        if (text && seen[seen.length - 1] !== text) seen.push(text);
      }
    };
    new MutationObserver(look).observe(document.body, {
      childList: true,
      subtree: true,
      characterData: true,
    });
  });
  return () => page.evaluate(() => (window as unknown as { toastsSeen: string[] }).toastsSeen);
}

/** Nothing on the page is busy any more. */
async function nothingBusy(page: Page) {
  await expect(page.locator('[aria-busy="true"]:visible')).toHaveCount(0);
}

const picture = [{ name: 'hafen.png', buffer: pngImage(300, 300) }];

for (const touch of [false, true]) {
  const by = touch ? 'by touch' : 'by mouse';

  test.describe(`a photo upload whose answer is lost, ${by}`, () => {
    test.use({ hasTouch: touch });
    const press: Press = (locator) => (touch ? locator.tap() : locator.click());

    for (const upload of uploads) {
      const begin = async (page: Page, standIn: StandInFixture) => {
        await signIn(page, standIn.url);
        const token = await accessTokenFor(standIn.url, 'demo@quindle.example', 'Demo1234');
        const read = async (path: string) => {
          const answer = await fetch(`${standIn.url}/api/v1${path}`, {
            headers: { Authorization: `Bearer ${token}` },
          });
          expect(answer.ok).toBe(true);
          return (await answer.json()) as Plain;
        };
        await upload.open(page, standIn.url);
        const before = await upload.stored(read);
        return { read, once: async () => expect(await upload.stored(read)).toBe(before + 1) };
      };

      // a gateway's 504 after the service stored the photo is walked by mouse
      for (const status of touch ? [undefined] : [undefined, 504 as const]) {
        const how = status ? `, answered ${status}` : '';
        test(`to ${upload.name} shows the stored photo, once, ${by}${how}`, async ({
          page,
          standIn,
        }) => {
          test.setTimeout(90_000);
          const { once } = await begin(page, standIn);
          const toasts = await recordToasts(page);
          await loseAnswerOnce(standIn, upload.path, status);
          await upload.pick(page, press, picture);
          await upload.shown(page);
          await once();
          expect(await requestsTo(standIn, 'POST', upload.path)).toHaveLength(1);
          // settled by reading: no word of a missing connection, nor of a failure
          await expect(page.getByText(CONNECTION)).toHaveCount(0);
          await expect(page.getByText(FAILED)).toHaveCount(0);
          expect(
            (await toasts()).filter((text) => text === CONNECTION || FAILED.test(text)),
          ).toEqual([]);
          await nothingBusy(page);
          // a fresh visit shows what the service holds: the one photo
          await page.reload();
          await upload.shown(page);
        });
      }

      test(`to ${upload.name}, when the settle read fails too, is told and a second press stores nothing twice, ${by}`, async ({
        page,
        standIn,
      }) => {
        test.setTimeout(90_000);
        const { once } = await begin(page, standIn);
        // the connection goes with the answer: the read that would settle it fails once
        let cut = true;
        await page.route(
          (address) => address.pathname === `/api/v1${upload.settleRead}`,
          (route) => {
            if (cut && route.request().method() === 'GET') {
              cut = false;
              return route.abort('internetdisconnected');
            }
            return route.fallback();
          },
        );
        await loseAnswerOnce(standIn, upload.path);
        await upload.pick(page, press, picture);
        await expect(page.getByText(UNSETTLED)).toBeVisible();
        await expect(page.getByText(FAILED)).toHaveCount(0);
        await nothingBusy(page);
        await once();

        // the same picture once more: the app asks first and finds it stored
        await upload.pick(page, press, picture);
        await upload.shown(page);
        await once();
        expect(await requestsTo(standIn, 'POST', upload.path)).toHaveLength(1);
        await nothingBusy(page);
      });
    }
  });
}
