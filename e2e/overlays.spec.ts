import type { Locator, Page } from '@playwright/test';
import { demoRoom, TOPIC } from './noticeRoom';
import { test, expect, signIn, type StandInFixture } from './fixtures';
import { overlaysLeftBehind } from './walk';
import { walkTime } from './walkTime';

// the cookie choice is made: the banner stays away from the screens
test.beforeEach(async ({ page }) => {
  // An init script runs on each navigation ahead of the page's own scripts, so the choice is
  // already stored when the app first looks for it.
  await page.addInitScript(() => localStorage.setItem('kx7_cookieconsent_status', 'accept'));
});

/**
 * Whether the element is drawn on top at its centre, with nothing over it.
 * An element that lets touches through is made hittable for the look.
 */
function onTop(locator: Locator) {
  return locator.evaluate((node) => {
    const chain: HTMLElement[] = [];
    for (
      let n: HTMLElement | null = node as HTMLElement;
      n && n !== document.body;
      n = n.parentElement
    ) {
      // Collects the element and its ancestors up to, but not including, the body, because a
      // touch-through rule may be set on a wrapper instead of the element itself.
      chain.push(n);
    }
    // Only inline values are saved; an element styled by a stylesheet gives an empty string here.
    const before = chain.map((n) => n.style.pointerEvents);
    // The important priority lets the inline value win over ordinary stylesheet rules.
    chain.forEach((n) => n.style.setProperty('pointer-events', 'auto', 'important'));
    const box = node.getBoundingClientRect();
    // Both calls work in viewport coordinates. Nothing is scrolled here, so a centre outside the
    // viewport finds no element and the answer is false.
    const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    // Must run before returning, or later presses would meet altered elements. Assigning an empty
    // string removes the inline property again.
    chain.forEach((n, i) => (n.style.pointerEvents = before[i]));
    // A node contains itself, so a hit on the element or on a label or icon inside it counts. A
    // hit on a parent or on a covering layer does not.
    return hit !== null && node.contains(hit);
  });
}

/** The windows of sheets and dialogs left in the page (shown or fading). */
const windows = (page: Page) => page.locator('[aria-modal="true"]');

/**
 * Reads the log as it stands now, from its beginning, and compares the whole path. It does not
 * wait, so the caller must first be sure that the requests have arrived.
 */
async function requestsTo(standIn: StandInFixture, method: string, path: string) {
  return (await standIn.log()).filter((entry) => entry.method === method && entry.path === path);
}

for (const touch of [false, true]) {
  const by = touch ? 'by touch' : 'by mouse';

  test.describe(by, () => {
    // Playwright's tap needs a context with touch support, so this option and the choice made in
    // the press helper have to agree.
    test.use({ hasTouch: touch });
    const press = (locator: Locator) => (touch ? locator.tap() : locator.click());

    test(`a menu entry that opens another screen leaves no sheet over it, ${by}`, async ({
      page,
      standIn,
    }) => {
      // four screens opened by address, each with its menu
      test.setTimeout(walkTime(27));
      await signIn(page, standIn.url);
      await page.goto(`${standIn.url}/event/106`);
      await expect(page.getByTestId('event-title')).toHaveText('Wein und Käse');
      await press(page.getByTestId('more-actions-button'));
      // the walk's watch sees the sheet open on its screen
      expect(await page.evaluate(overlaysLeftBehind, '/event/106')).toEqual([]);
      await press(page.getByTestId('more-actions').getByText('Event melden'));
      // Waits for the new address first, since the look for leftover overlays on the next line is
      // taken once and does not retry.
      await expect(page).toHaveURL(/\/event\/106\/report$/);
      expect(await page.evaluate(overlaysLeftBehind, '/event/106/report')).toEqual([]);
      // Retries until a sheet that is still fading out has left the page; the hit test below would
      // otherwise strike it.
      await expect(windows(page)).toHaveCount(0);
      const submit = page.getByTestId('abuse-report-submit');
      await expect(submit).toBeVisible();
      // Visibility alone would also hold for a button lying under a sheet, so the hit test is what
      // proves that it is uncovered.
      expect(await onTop(submit)).toBe(true);

      // back on the event page the menu is closed
      await page.goBack();
      await expect(page.getByTestId('event-title')).toHaveText('Wein und Käse');
      await expect(page.getByTestId('more-actions')).toHaveCount(0);

      // the group's menu: its notification settings
      await page.goto(`${standIn.url}/group/11`);
      await press(page.getByTestId('group-more'));
      await press(page.getByTestId('group-menu-notifications'));
      await expect(page).toHaveURL(/\/group\/11\/notifications$/);
      await expect(windows(page)).toHaveCount(0);
      const save = page.getByTestId('group-notifications-save');
      await expect(save).toBeVisible();
      expect(await onTop(save)).toBe(true);
      await page.screenshot({ path: `/tmp/ovl-after-menu-${touch ? 'touch' : 'mouse'}.png` });

      // the chat's menu: reporting the partner
      await page.goto(`${standIn.url}/mailbox/message/9000`);
      await press(page.getByTestId('chat-more'));
      await press(page.getByTestId('chat-report'));
      await expect(page.getByTestId('report-user-page')).toBeVisible();
      await expect(windows(page)).toHaveCount(0);
    });

    test(`a toast raised from inside an open sheet is drawn above it, ${by}`, async ({
      page,
      standIn,
    }) => {
      await signIn(page, standIn.url);
      await page.goto(`${standIn.url}/event/106`);
      await expect(page.getByTestId('event-title')).toHaveText('Wein und Käse');
      await press(page.getByTestId('more-actions-button'));
      // The entry's wording changes to "Initiator abonniert" after the press, and that new text
      // later shows that the sheet stayed open.
      await press(page.getByText('Initiator abonnieren'));
      const toast = page.getByTestId('system-toast');
      await expect(toast).toHaveText(
        'Du wirst jetzt über neue Events des Initiators benachrichtigt',
      );
      // the sheet is still open under it
      await expect(page.getByText('Initiator abonniert')).toBeVisible();
      // A toast that lets touches through would be missed by a plain hit test; the helper makes it
      // hittable while it looks.
      expect(await onTop(toast)).toBe(true);
      await page.screenshot({ path: `/tmp/ovl-toast-${touch ? 'touch' : 'mouse'}.png` });
    });

    test(`a dialog's text stands in from the card's edges, ${by}`, async ({ page, standIn }) => {
      await signIn(page, standIn.url);
      await page.goto(`${standIn.url}/group/11`);
      await expect(page.getByTestId('group-name')).toHaveText('Wanderfreunde Hamburg');
      await press(page.getByTestId('group-more'));
      await press(page.getByTestId('group-menu-leave'));
      const dialog = page.getByTestId('group-leave-dialog');
      const text = dialog.getByText('Möchtest du die Gruppe wirklich verlassen?');
      await expect(text).toBeVisible();
      // A bounding box is null for an element that isn't visible, so the wait for the text above
      // is what allows the non-null assertions.
      const card = (await dialog.boundingBox())!;
      const line = (await text.boundingBox())!;
      expect(line.x - card.x).toBeGreaterThanOrEqual(16);
      // The right inset is the card's right edge minus the text's. With a card at 40, 300 wide,
      // and text at 56, 260 wide, that is 340 - 316 = 24, which passes.
      expect(card.x + card.width - (line.x + line.width)).toBeGreaterThanOrEqual(16);
      await page.screenshot({ path: `/tmp/ovl-dialog-${touch ? 'touch' : 'mouse'}.png` });
      await press(dialog.getByTestId('group-leave-cancel'));
      await expect(dialog).toHaveCount(0);
    });

    test(`a notice that comes while a sheet is open opens its screen with one press, ${by}`, async ({
      page,
      standIn,
    }) => {
      await signIn(page, standIn.url);
      const topic = `${TOPIC}/${await demoRoom(standIn.url)}`;
      await page.goto(`${standIn.url}/event/106`);
      await expect(page.getByTestId('event-title')).toHaveText('Wein und Käse');
      await press(page.getByTestId('more-actions-button'));
      await expect(page.getByTestId('more-actions')).toBeVisible();
      const banner = page.getByTestId('core-notification');
      // published again until the personal room is subscribed
      await expect
        .poll(
          async () => {
            await standIn.control('publish', {
              topic,
              payload: {
                id: 21,
                event: 'group.post_create',
                entityId: 7,
                metaData: {
                  body: 'In deiner Gruppe gibt es einen neuen Beitrag.',
                  path: '/group/7',
                },
              },
            });
            // Counts at once without waiting. A zero sends the poll round again, which publishes
            // the same notice once more.
            return banner.count();
          },
          { timeout: 10_000 },
        )
        .toBeGreaterThan(0);
      const text = banner.getByText('In deiner Gruppe gibt es einen neuen Beitrag.');
      expect(await onTop(text)).toBe(true);
      await press(text);
      await expect(page).toHaveURL(/\/group\/7$/);
      await expect(banner).toHaveCount(0);
      // The sheet was never closed by hand, so following the notice has to have taken it away as
      // well.
      await expect(windows(page)).toHaveCount(0);
    });

    test(`the photo choice's actions stand in the card, in from its edges as its text, ${by}`, async ({
      page,
      standIn,
    }) => {
      await signIn(page, standIn.url);
      await page.goto(`${standIn.url}/user/1001/gallery`);
      await press(page.getByTestId('photos-upload'));
      const dialog = page.getByTestId('permission-prompt');
      const message = dialog.getByText('Wie möchtest du ein Foto auswählen?');
      await expect(message).toBeVisible();
      const card = (await dialog.boundingBox())!;
      const text = (await message.boundingBox())!;
      for (const label of ['Mit der Kamera', 'Aus der Bildergalerie']) {
        const button = (await dialog.getByRole('button', { name: label }).boundingBox())!;
        // The label is passed as the message, so a failure tells which of the two buttons was too
        // close to the edge.
        expect(button.x - card.x, label).toBeGreaterThanOrEqual(8);
        expect(card.x + card.width - (button.x + button.width), label).toBeGreaterThanOrEqual(8);
        expect(card.y + card.height - (button.y + button.height), label).toBeGreaterThanOrEqual(8);
      }
      // the labels line up with the text's inset at the right edge
      const last = (await dialog.getByText('Aus der Bildergalerie').boundingBox())!;
      // Compares the label's right inset with the text's left inset. With a card from 40 to 340
      // and text at 64, the left inset is 24; a label ending at 316 gives 0, while one ending at
      // 318 gives 2 and fails. One pixel is left for rounding.
      expect(
        Math.abs(card.x + card.width - (last.x + last.width) - (text.x - card.x)),
      ).toBeLessThanOrEqual(1);
      await press(dialog.getByRole('button', { name: 'Mit der Kamera' }));
      await expect(dialog).toHaveCount(0);
    });

    const twoPresses: {
      name: string;
      path: string;
      fill: (page: Page) => Promise<void>;
      button: string;
      /**
       * Method and path of the expected request. The tuple type lets it be spread into the two
       * last parameters of the log lookup.
       */
      write: [string, string];
      done: (page: Page) => Promise<void>;
    }[] = [
      {
        name: 'a pinboard post',
        path: '/event/111/pinboard',
        fill: (page) => page.getByPlaceholder('Pinnwandeintrag schreiben...').fill('Kuchen!'),
        button: 'post-send',
        write: ['POST', '/events/111/posts'],
        // The emptied field is the sign that the post went through, as this screen stays open.
        done: (page) =>
          expect(page.getByPlaceholder('Pinnwandeintrag schreiben...')).toHaveValue(''),
      },
      {
        name: 'joining a group',
        path: '/group/index/pre-join/group/13',
        // There is nothing to type here; waiting for the button takes the place of filling in.
        fill: (page) => expect(page.getByTestId('group-join-submit')).toBeVisible(),
        button: 'group-join-submit',
        write: ['POST', '/groups/13/members'],
        done: (page) => expect(page.getByTestId('group-join-page')).toHaveCount(0),
      },
      {
        name: 'an experience',
        path: '/erfahrungen/teilen',
        fill: async (page) => {
          await page.getByTestId('story-title').fill('Schöner Abend');
          await page.getByTestId('story-text').fill('Wir haben uns beim Stammtisch kennengelernt.');
        },
        button: 'story-send',
        write: ['POST', '/content/experience'],
        done: (page) => expect(page.getByText('Vielen Dank für deine Erfahrungen')).toBeVisible(),
      },
    ];
    for (const form of twoPresses) {
      test(`two presses within one frame send ${form.name} once, ${by}`, async ({
        page,
        standIn,
      }) => {
        await signIn(page, standIn.url);
        await page.goto(`${standIn.url}${form.path}`);
        await form.fill(page);
        // Both clicks run in one script call, so the browser can't paint between them. Two presses
        // through Playwright would be separate round trips, giving the app time to disable the
        // button after the first.
        await page.getByTestId(form.button).evaluate((button: HTMLElement) => {
          button.click();
          button.click();
        });
        await form.done(page);
        // Comes before the count, because a second write still on its way would otherwise be
        // missed and the test would pass wrongly.
        await standIn.settled();
        // Exactly one is required: two means the second press got through, and none means the form
        // was never sent.
        expect(await requestsTo(standIn, ...form.write)).toHaveLength(1);
      });
    }
  });
}
