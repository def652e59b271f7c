import type { Locator } from '@playwright/test';
import { test, expect, signInAt } from './fixtures';

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('kx7_cookieconsent_status', 'accept'));
});

test('a full profile: facts, a smile into a match and its dialog', async ({ page, standIn }) => {
  // member 2030 smiled at the demo member before
  await signInAt(page, `${standIn.url}/user/2030`);
  const profile = page.getByTestId('profile-page');
  await expect(profile.getByTestId('information-user')).toContainText('Ole, 64');
  await expect(profile.getByTestId('information-sex')).toHaveText(/^männlich, getrennt/);
  await expect(profile.getByTestId('profile-interests')).toContainText('Frauen für');
  await expect(profile.getByTestId('fact-humanMaleHeightVariant')).toContainText(' cm');
  await expect(profile.getByTestId('profile-age-range')).toContainText(/\d+ - \d+ Jahre/);
  await expect(page.getByTestId('more-actions')).toBeVisible();

  // This smile answers the one member 2030 gave earlier, which is why it ends in the match dialog.
  await page.getByTestId('smile-send').click();
  const dialog = page.getByTestId('match-dialog');
  await expect(dialog.getByText('Schreib ihm eine Nachricht')).toBeVisible();
  await expect(page.getByText('Ihr habt ein Match!').first()).toBeAttached();
  // the match picture is lettered in German, and the lettering stays within the picture
  const lettering = dialog.locator('svg text');
  await expect(lettering).toHaveText('Ihr habt ein Match!');
  // Both boxes are measured together, so a dialog still moving shifts them alike. The check is
  // horizontal: for a picture at x 40 with a width of 300, the lettering must lie between 40 and
  // 340.
  const [picture, line] = await Promise.all([
    dialog.locator('svg').first().boundingBox(),
    lettering.boundingBox(),
  ]);
  expect(line!.x).toBeGreaterThanOrEqual(picture!.x);
  expect(line!.x + line!.width).toBeLessThanOrEqual(picture!.x + picture!.width);
  const log = await standIn.log();
  expect(log.some((entry) => entry.method === 'POST' && entry.path === '/users/2030/smiles')).toBe(
    true,
  );
});

test('the own profile shows as a preview without menu, note and footer', async ({
  page,
  standIn,
}) => {
  // 1001 is the signed-in member's own id, and that alone turns the address into the preview.
  await signInAt(page, `${standIn.url}/user/1001`);
  const own = page.getByTestId('own-profile-page');
  await expect(own.getByTestId('own-profile-tabs')).toContainText('Vorschau');
  // Waiting for the facts first gives the three absence checks below a rendered page to look at.
  await expect(own.getByTestId('information-user')).toBeVisible();
  await expect(page.getByTestId('more-actions')).toHaveCount(0);
  await expect(page.getByTestId('comment-input')).toHaveCount(0);
  await expect(page.getByTestId('profile-footer')).toHaveCount(0);
});

// Each row holds the member id, the test id of the page expected for it and a part of its text.
// Without as const the values would widen to string | number and no longer fit getByTestId.
for (const [id, testId, text] of [
  [2001, 'page-user-deleted', 'Das gesuchte Profil wurde leider nicht gefunden'],
  [2002, 'page-user-paused', 'Dieses Profil ist derzeit pausiert'],
  [2003, 'page-user-banned', 'Das gesuchte Profil ist leider gesperrt'],
  [2004, 'page-user-soft-banned', 'Das gesuchte Profil ist leider vorübergehend deaktiviert'],
  [2005, 'page-user-ignored', 'nicht mehr sehen?'],
] as const) {
  test(`member ${id} shows ${testId}`, async ({ page, standIn }) => {
    await signInAt(page, `${standIn.url}/user/${id}`);
    await expect(page.getByTestId(testId)).toContainText(text);
    await expect(page.getByTestId('profile-footer')).toHaveCount(0);
  });
}

test("the viewer's note shows on a paused member's page and on the page of one who left", async ({
  page,
  standIn,
}) => {
  // For members 2002 and 2001 the profile itself is withheld, but the note belongs to the viewer
  // and has to stay readable.
  await signInAt(page, `${standIn.url}/user/2002`);
  await expect(page.getByTestId('page-user-paused')).toBeVisible();
  await expect(page.getByTestId('comment-input').locator('textarea, input')).toHaveValue(
    'Mag Segeln und Jazz, Nummer steht im Chat.',
  );
  await page.goto(`${standIn.url}/user/2001`);
  await expect(page.getByTestId('page-user-deleted')).toBeVisible();
  await expect(page.getByTestId('comment-input').locator('textarea, input')).toHaveValue(
    'Beim Kochabend kennengelernt, wollte mal wieder schreiben.',
  );
});

test("a member's event cards carry date, venue and city", async ({ page, standIn }) => {
  await signInAt(page, `${standIn.url}/user/1002`);
  const card = page.getByTestId('event-card-251');
  await card.scrollIntoViewIfNeeded();
  await expect(card.getByTestId('event-card-place')).toHaveText('Tanzschule am Hafen, Hamburg');
  // Checks the form of the date, two digits, two digits, four digits, and not a particular day.
  await expect(card.getByTestId('event-card-date')).toContainText(/\d{2}\.\d{2}\.\d{4}/);
  await card.click();
  await expect(page).toHaveURL(/\/event\/251$/);
  await expect(page.getByTestId('event-not-found')).toHaveCount(0);
});

test('customer care sees a paused member in full, a banned one not', async ({ page, standIn }) => {
  // The same paused member shows an ordinary viewer only the paused page without a footer;
  // customer care gets the profile with a line about its state. For the banned member 2003 this
  // account sees the same page as everyone else here.
  await signInAt(page, `${standIn.url}/user/2002`, 'carla@quindle.example', 'Carla1234');
  await expect(page.getByTestId('admin-information')).toHaveText('Dieses Profil wurde pausiert');
  await expect(page.getByTestId('profile-footer')).toBeVisible();
  await page.goto(`${standIn.url}/user/2003`);
  await expect(page.getByTestId('page-user-banned')).toBeVisible();
});

test('a blocked member: unblocking shows the profile again', async ({ page, standIn }) => {
  await signInAt(page, `${standIn.url}/user/2010`);
  const ignoring = page.getByTestId('page-user-ignoring');
  await expect(ignoring).toContainText('auf deine Ignoreliste gesetzt');
  await page.getByTestId('ignoring-unblock').click();
  // The profile takes the place of the blocked page without a new navigation by the test.
  await expect(page.getByTestId('profile-page')).toBeVisible();
});

test('a refused hidden visit: showing visits again opens the profile', async ({
  page,
  standIn,
}) => {
  // the team account hides its visits
  await signInAt(page, `${standIn.url}/user/2006`, 'team@quindle.example', 'Team1234');
  await expect(page.getByTestId('page-user-hidden-visit-rejected')).toContainText(
    'Seh ich dich, siehst du mich',
  );
  // The switch changes the viewer's own settings, those of member 2, as the PATCH below shows, and
  // not anything about member 2006.
  await page.getByTestId('hidden-visit-switch').click();
  await expect(page.getByTestId('profile-page')).toBeVisible();
  const log = await standIn.log();
  expect(log.some((entry) => entry.method === 'PATCH' && entry.path === '/users/2/settings')).toBe(
    true,
  );
});

test('a lost connection offers to try again instead of a deleted profile', async ({
  page,
  standIn,
}) => {
  let down = true;
  // The handler reads down at each request, so setting it to false later lets the same route pass
  // requests on. The trailing star covers a query string. It is registered before signInAt because
  // that already loads the profile.
  await page.route('**/users/2031/extended*', (route) => (down ? route.abort() : route.continue()));
  await signInAt(page, `${standIn.url}/user/2031`);
  await expect(page.getByTestId('profile-error')).toBeVisible();
  // A failed request must not be taken for a member who is gone.
  await expect(page.getByTestId('page-user-deleted')).toHaveCount(0);
  down = false;
  await page.getByTestId('profile-retry').click();
  await expect(page.getByTestId('profile-page')).toBeVisible();
});

for (const touch of [false, true]) {
  const by = touch ? 'by touch' : 'by mouse';
  test.describe(by, () => {
    test.use({ hasTouch: touch });
    // hasTouch only makes tapping possible; the test has to choose tap itself, or the touch run
    // would still click.
    const press = (locator: Locator) => (touch ? locator.tap() : locator.click());

    test('a favourite: added on the profile, listed, removed from the list and undone', async ({
      page,
      standIn,
    }) => {
      await signInAt(page, `${standIn.url}/user/2031`);
      // This press sends the first of the two POSTs counted at the end.
      await press(page.getByTestId('favorite-off'));
      await expect(page.getByTestId('favorite-on')).toBeVisible();

      await page.goto(`${standIn.url}/user/favorite`);
      const tile = page.getByTestId('tile-2031');
      await expect(tile).toBeVisible();
      await expect(page.getByTestId('favorites-sort')).toContainText('Name');
      await expect(page.getByTestId('community-tabs')).toContainText('Favoriten');
      await press(page.getByTestId('tile-2031-more'));
      // Anchored at the end only, so the wording before it stays free.
      await press(page.getByText(/als Favorit entfernen$/));
      await expect(page.getByText(/wurde als Favorit entfernt$/)).toBeVisible();
      // The message can be on screen before the request is logged, so the log is polled.
      await expect
        .poll(async () =>
          (await standIn.log()).some(
            (e) => e.method === 'DELETE' && e.path === '/users/1001/favorites/2031',
          ),
        )
        .toBe(true);
      // Undo adds the favourite again with a second POST, so the final count is 2: one from the
      // profile, one from here.
      await press(page.getByRole('button', { name: 'RÜCKGÄNGIG' }));
      await expect
        .poll(
          async () =>
            (await standIn.log()).filter(
              (e) => e.method === 'POST' && e.path === '/users/1001/favorites/2031',
            ).length,
        )
        .toBe(2);
    });
  });
}

test('a note: written, changed and deleted', async ({ page, standIn }) => {
  await signInAt(page, `${standIn.url}/user/2032`);
  const field = page.getByPlaceholder('Mach dir Notizen (nur für dich sichtbar)');
  await field.fill('Mag Segeln');
  await page.getByTestId('comment-save').click();
  // The buttons disappear when the note is saved. Going on earlier could mix the next text with a
  // save still running.
  await expect(page.getByTestId('comment-actions')).toHaveCount(0);
  await field.fill('Mag Segeln und Kochen');
  await page.getByTestId('comment-save').click();
  await expect(page.getByTestId('comment-actions')).toHaveCount(0);
  // After a reload the text can't come from the form's own state, so it must have been stored.
  await page.reload();
  await expect(field).toHaveValue('Mag Segeln und Kochen');
  // Saving an empty field removes the note: it goes out as DELETE and not as a PATCH with empty
  // text.
  await field.fill('');
  await page.getByTestId('comment-save').click();
  await expect(page.getByTestId('comment-actions')).toHaveCount(0);
  // Reads are left out, as loading the profile fetches the note too. In the path, 2032 is the
  // member the note is about and 1001 the one who wrote it.
  const writes = (await standIn.log())
    .filter((e) => e.path === '/users/2032/comments/1001' && e.method !== 'GET')
    .map((e) => e.method);
  expect(writes).toEqual(['POST', 'PATCH', 'DELETE']);
});

test('reporting a member: the rules, the consent, the toast and back at the profile', async ({
  page,
  standIn,
}) => {
  await signInAt(page, `${standIn.url}/user/2040`);
  await page.getByTestId('more-actions').click();
  await page.getByTestId('more-report').click();
  const form = page.getByTestId('report-form');
  await expect(form).toContainText('Hier kannst du ');
  // The first submit has no reason chosen and must stop at the form's own check.
  await page.getByTestId('report-submit').click();
  await expect(form).toContainText('Bitte wähle einen Grund aus');

  await form.getByText('Ich möchte keinen Kontakt').click();
  // The remarks field depends on the reason: absent for this one, offered for the next.
  await expect(page.getByPlaceholder('Weitere Bemerkungen...')).toHaveCount(0);
  await form.getByText('Beleidigung oder Belästigung').click();
  await page.getByPlaceholder('Weitere Bemerkungen...').fill('Unfreundlich');
  await page.getByTestId('report-submit').click();
  await expect(form).toContainText('Wenn Du uns nicht die Erlaubnis gibst');
  // Checked after the consent message has appeared, when the refused submit has been dealt with
  // and would have left its request in the log.
  expect((await standIn.log()).some((e) => e.path === '/users/2040/report')).toBe(false);

  await page.getByTestId('report-consent').click();
  await page.getByTestId('report-submit').click();
  await expect(page.getByText('Wir haben deine Meldung erhalten')).toBeVisible();
  // opened straight from a link: it ends on the profile, now blocked
  await expect(page.getByTestId('page-user-ignoring')).toBeVisible();
});

for (const touch of [false, true]) {
  test.describe(touch ? 'by touch' : 'by mouse', () => {
    test.use({ hasTouch: touch });

    test(`scrolled up under the bar, the name and facts do not show through its icons, ${touch ? 'by touch' : 'by mouse'}`, async ({
      page,
      standIn,
    }) => {
      await signInAt(page, `${standIn.url}/user/2030`);
      const profile = page.getByTestId('profile-page');
      const name = profile.getByTestId('information-user');
      await expect(name).toContainText('Ole, 64');
      // The session sends raw touch events, which Playwright's tap cannot do for a drag. With the
      // mouse it stays null, and push takes the wheel instead.
      const client = touch ? await page.context().newCDPSession(page) : null;
      // one short push up: a slow drag that comes to rest before the finger lifts, or a wheel turn
      const push = async (by: number) => {
        // The finger goes down at y 600 and moves in ten equal steps: for by = 25 that is 2.5
        // pixels each, ending at 575. A negative value pulls the page down.
        if (client) {
          const at = (y: number) => [{ x: 200, y }];
          await client.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(600) });
          for (let i = 1; i <= 10; i += 1)
            await client.send('Input.dispatchTouchEvent', {
              type: 'touchMove',
              touchPoints: at(600 - (by * i) / 10),
            });
          // Holding still before lifting takes the speed out of the drag, so the page does not
          // glide on and the distance stays close to by.
          await page.waitForTimeout(200);
          await client.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
        } else {
          // The wheel acts on whatever lies under the pointer, so it is first moved over the page.
          await page.mouse.move(200, 600);
          await page.mouse.wheel(0, by);
        }
        await page.waitForTimeout(300);
      };
      /** Whether the name shows through the bar at any of its rows, with nothing opaque between. */
      const showsThrough = (box: { x: number; y: number; height: number }) => {
        // Collects sample heights every 4 pixels where the name and the bar overlap. A name at y
        // 40 with a height of 30 gives 42, 46 and 50; one at -20 with the same height gives 2 and
        // 6, as rows above the window are skipped.
        const rows = [];
        for (let y = Math.max(2, Math.ceil(box.y) + 2); y < Math.min(54, box.y + box.height); y += 4)
          rows.push(y);
        return page.evaluate(
          ([x, ys]) =>
            (ys as number[]).some((y) => {
              // The elements come topmost first. Meeting the name before an opaque ground means it
              // shows through; meeting the opaque ground first means it is covered at this height.
              for (const node of document.elementsFromPoint(x as number, y)) {
                if (node.closest('[data-testid="information-user"]')) return true;
                const ground = getComputedStyle(node).backgroundColor;
                // Takes the last number of an rgba() colour: 'rgba(0, 0, 0, 0.4)' gives 0.4 and
                // the search goes on downwards, while a plain 'rgb(…)' does not match and counts
                // as opaque.
                const alpha = /rgba\(.*,\s*([\d.]+)\)$/.exec(ground);
                if (ground !== 'transparent' && (!alpha || Number(alpha[1]) === 1)) return false;
              }
              return false;
            }),
          [box.x + 20, rows] as const,
        );
      };
      // up to the bar, then through its rows in short steps until the name has gone above it
      const start = (await name.boundingBox())!;
      // Brings the name to about y 90, still below the zone the loop examines: from y 500 this is
      // a push of 410.
      await push(start.y - 90);
      // Counts the rounds that really examined the name. Without it, a name that never came under
      // the bar would pass unseen.
      let looked = 0;
      for (let i = 0; i < 12; i += 1) {
        // Measured anew in each round, since a push need not move the page by exactly the distance
        // asked for. Twelve rounds of 25 pixels cover about 300.
        const box = (await name.boundingBox())!;
        if (box.y + box.height <= 0) break;
        if (box.y < 56) {
          looked += 1;
          expect(await showsThrough(box)).toBe(false);
        }
        await push(25);
      }
      expect(looked).toBeGreaterThan(0);
      // back at the top the bar lies over the photo again
      await push(-3000);
      await expect(page.getByTestId('kx7-toolbar-fade').filter({ visible: true })).toHaveCount(1);
      await expect(name).toBeInViewport();
    });
  });
}
