import type { Page } from '@playwright/test';
import { test, expect, signIn } from './fixtures';

/**
 * The fresh member, signed in with these values passed explicitly; `signIn` without them gives the
 * demo member, greeted as Daniel.
 */
const JENS = { email: 'jens@quindle.example', password: 'Jens1234' };
/** The member whose smile back made the demo member's new match. */
const MATCHED = 2051;

test.beforeEach(async ({ page }) => {
  // Runs before the page's own scripts on every load, reloads included, so no test here has to
  // press "Alle akzeptieren" first.
  await page.addInitScript(() => localStorage.setItem('kx7_cookieconsent_status', 'accept'));
});

/**
 * The label of this element names the picture on show, which is how the test follows the changes.
 */
const carousel = (page: Page) => page.getByTestId('start-carousel');

for (const touch of [false, true]) {
  const by = touch ? 'by touch' : 'by mouse';

  test.describe(by, () => {
    // Touch is an option of the browser context, so it is set for the whole group before its pages
    // exist; `tap` throws in a context without it.
    test.use({ hasTouch: touch });

    test(`a guest sees the start screen, its pictures change by themselves and at a touch, ${by}`, async ({
      page,
      standIn,
    }) => {
      await page.goto(standIn.url + '/');
      // Has to come first, while the opening picture is still up: it gives way by itself after
      // about 4.5 s.
      await expect(carousel(page)).toHaveAttribute('aria-label', 'Kennenlernen war nie einfacher');
      await expect(page.getByText('Impressum')).toBeVisible();
      // These absence checks pass at once on an undrawn page, so they follow the wait for
      // "Impressum".
      await expect(page.getByText('Stadt wechseln')).toHaveCount(0);
      await expect(page.getByTestId('dashboard')).toHaveCount(0);
      // left alone, the next picture comes after 4 s and half a second of fading
      await expect(carousel(page)).toHaveAttribute('aria-label', 'Triff deinen Lieblingsmenschen', {
        timeout: 6_000,
      });
      // a touch starts the next fade at once
      const started = Date.now();
      const box = (await carousel(page).boundingBox())!;
      if (touch) await page.touchscreen.tap(box.x + box.width / 2, box.y + 100);
      else await page.mouse.click(box.x + box.width / 2, box.y + 100);
      // Two seconds are well below the 4.5 s of an unaided change, so a picture that arrives in
      // time was brought by the press.
      await expect(carousel(page)).toHaveAttribute(
        'aria-label',
        'Lerne auf Events tolle Leute kennen',
        {
          timeout: 2_000,
        },
      );
      // This clock started before the press, the timeout above only after it: a press of 0.3 s and
      // a wait of 1.8 s pass there but fail here with 2.1 s.
      expect(Date.now() - started).toBeLessThan(2_000);

      await (touch
        ? page.getByTestId('start-login').tap()
        : page.getByTestId('start-login').click());
      await expect(page).toHaveURL(/\/login$/);
      await page.goBack();
      await page.getByTestId('start-register').click();
      // Without a closing `$`, unlike the login address, so a query or a further path may follow.
      await expect(page).toHaveURL(/\/user\/register/);
    });

    test(`the demo member follows every box of the dashboard to its page, ${by}`, async ({
      page,
      standIn,
    }) => {
      test.setTimeout(90_000);
      await signIn(page, standIn.url);
      const dashboard = page.getByTestId('dashboard');
      await expect(dashboard.getByText('Hallo Daniel')).toBeVisible();
      // Compared as a whole with the document's order, so a missing, additional or moved box
      // fails. The selector takes every test id ending in `-box`; `match-box-close` is therefore
      // left out.
      const order = [
        'welcome-box',
        'waiting-members-box',
        'new-message-box',
        'new-event-reports-box',
        'match-box',
        'smile-preview-box',
        'visitor-preview-box',
        'edit-profile-box',
        'online-preview-box',
        'next-events-box',
        'event-preview-box',
      ];
      // `evaluateAll` reads the page as it stands without waiting, so the last box of the order is
      // awaited first.
      await expect(page.getByTestId('event-preview-box')).toBeVisible();
      expect(
        await page
          .locator('[data-testid$="-box"]')
          .evaluateAll((boxes) => boxes.map((box) => box.getAttribute('data-testid'))),
      ).toEqual(order);
      await expect(page.getByTestId('new-message-box')).toContainText('Du hast 2 neue Nachrichten');
      await expect(page.getByTestId('match-box')).toContainText('Hurra, du hast ein neues Match');
      await expect(page.getByText('Es gibt Neuigkeiten in deinen Gruppen')).toBeVisible();

      const press = async (target: ReturnType<Page['getByText']>) => {
        await target.scrollIntoViewIfNeeded();
        await (touch ? target.tap() : target.click());
      };
      // Name for the failure message, what to press, and the address expected. Locators look their
      // element up at each press, so they outlast the page changes in between. A press needs
      // exactly one match, hence `.first()` for the events. The closing `$` separates similar
      // addresses: `/event/105` fits "next events" but not "suggested events".
      const follow: [string, ReturnType<Page['getByText']>, RegExp][] = [
        [
          'messages',
          page.getByText('Lies sie gleich und bring ein Gespräch in Gang.'),
          /\/mailbox$/,
        ],
        [
          'reports',
          page.getByText('Schau ihn Dir gleich an und gib ihn frei.'),
          /\/event\/eventreports$/,
        ],
        [
          'match',
          page.getByText('Mach den nächsten Schritt'),
          new RegExp(`/mailbox/conversation/create/${MATCHED}$`),
        ],
        ['smiles', page.getByText('Erfahre, wer dich mag'), /\/user\/smile$/],
        [
          'visitors, without premium',
          page.getByText('Entdecke, wer dich besucht hat'),
          /\/premium$/,
        ],
        ['profile questions', page.getByText('alle Fragen'), /\/user\/profile\/questions$/],
        ['online', page.getByText('Jetzt ansehen & losflirten'), /\/onlinelist$/],
        ['next events', page.getByTestId(/^next-event-\d+$/).first(), /\/event\/\d+$/],
        ['suggested events', page.getByText('Alle Events anzeigen'), /\/event$/],
      ];
      // Each round starts and ends on the dashboard, and waiting for the welcome box keeps the
      // next press from coming too early. The match is put aside only after the loop, because one
      // entry needs its box.
      for (const [name, target, address] of follow) {
        await press(target);
        await expect(page, name).toHaveURL(address);
        await page.goBack();
        await expect(page).toHaveURL(new URL(standIn.url + '/').href);
        await expect(page.getByTestId('welcome-box')).toBeVisible();
      }

      // putting the match aside removes the box, also after the next start
      await press(page.getByTestId('match-box-close'));
      await expect(page.getByTestId('match-box')).toHaveCount(0);
      await page.reload();
      // Awaited first, so that the missing match box below means a drawn dashboard without it
      // rather than a page still loading.
      await expect(page.getByTestId('smile-preview-box')).toBeVisible();
      await expect(page.getByTestId('match-box')).toHaveCount(0);
    });
  });
}

// One session passes through the states in order: explanation open, put away, still away on
// return, called back, then the banner. Each step builds on the one before, so they cannot be
// reordered.
test('a fresh member sees the activation explanation, the empty states and the confirmed banner', async ({
  page,
  standIn,
}) => {
  await signIn(page, standIn.url, JENS.email, JENS.password);
  const explanation = page.getByTestId('activate-profile-modal');
  await expect(explanation).toContainText('Erinnert mich später daran.');
  await explanation.getByText('Erinnert mich später daran.').click();
  await expect(explanation).toHaveCount(0);
  await expect(page.getByText('Vergiss nicht, deine E-Mail Adresse zu bestätigen.')).toBeVisible();
  await expect(page.getByText('Hallo Jens')).toBeVisible();
  await expect(page.getByTestId('event-preview-box')).toBeVisible();
  // The suggested events have drawn by now, so a count of 0 speaks for boxes left out, not for
  // boxes still to come.
  for (const empty of [
    'new-message-box',
    'match-box',
    'smile-preview-box',
    'visitor-preview-box',
  ]) {
    await expect(page.getByTestId(empty), empty).toHaveCount(0);
  }
  // Jens hosts and attends events: his coming ones are there from the start
  await expect(page.getByTestId('next-events-box')).toContainText('Deine nächsten Events');
  // put away, it stays away on returning; "Weiter" brings it back
  await page.getByRole('button', { name: 'Menu' }).first().click();
  await page.getByTestId('menu-entry-Team').click();
  await expect(page.getByTestId('team-page')).toBeVisible();
  await page.getByRole('tab', { name: 'Entdecken' }).click();
  await expect(page.getByText('Hallo Jens')).toBeVisible();
  await expect(explanation).toHaveCount(0);
  // Exact, because `getByText` otherwise also matches longer texts that contain the word, in
  // either case.
  await page.getByText('Weiter', { exact: true }).click();
  await expect(explanation).toBeVisible();

  // after confirming the address: the banner, no reminder until it is hidden
  await page.goto(standIn.url + '/?banner=email-confirmation');
  await expect(page.getByTestId('home-banner')).toContainText(
    'E-Mail Adresse erfolgreich bestätigt.',
  );
  await expect(page.getByText('Vergiss nicht, deine E-Mail Adresse zu bestätigen.')).toHaveCount(0);
  await page.getByText('Ausblenden').click();
  await expect(page.getByTestId('home-banner')).toHaveCount(0);
  // The reminder is expected again once the banner is gone, which ties its absence above to the
  // banner being shown.
  await expect(page.getByText('Vergiss nicht, deine E-Mail Adresse zu bestätigen.')).toBeVisible();
});

test('signing out turns the dashboard back into the start screen', async ({ page, standIn }) => {
  await signIn(page, standIn.url);
  await expect(page.getByText('Hallo Daniel')).toBeVisible();
  await page.getByRole('button', { name: 'Menu' }).first().click();
  // Exact matters here: a loose match for "Ausloggen" would also fit "Trotzdem ausloggen", the
  // confirmation pressed next.
  await page.getByText('Ausloggen', { exact: true }).click();
  await page.getByText('Trotzdem ausloggen').click();
  // Loads the start page anew, so the signed-out state has to hold beyond the running page.
  await page.goto(standIn.url + '/');
  await expect(page.getByText('Kostenlos registrieren')).toBeVisible();
  await expect(page.getByTestId('dashboard')).toHaveCount(0);
});

test("the next events are the member's own coming ones, with date, place and heads, each opening its page", async ({
  page,
  standIn,
}) => {
  await signIn(page, standIn.url);
  const box = page.getByTestId('next-events-box');
  await box.scrollIntoViewIfNeeded();
  // Looked up inside the box, so the same event shown elsewhere on the dashboard cannot satisfy
  // the checks.
  const canoe = box.getByTestId('next-event-105');
  await expect(canoe).toContainText('Kanutour auf der Alster');
  await expect(canoe).toContainText('Bootshaus Silwar');
  await expect(canoe).toContainText('6 Leute gehen hin');
  // Checks only the form, DD.MM.YYYY and HH:MM with or without space between, so the result does
  // not depend on the day of the run.
  await expect(canoe).toContainText(/\d{2}\.\d{2}\.\d{4}\s*\d{2}:\d{2}/);
  await expect(canoe).not.toContainText('Keine Anmeldungen');
  // the circle's cinema evening, hosted by another member, is among them
  await expect(box.getByTestId('next-event-7006')).toContainText('Kinoabend im Abaton');
  await box.getByTestId('next-event-7006').click();
  await expect(page).toHaveURL(/\/event\/7006$/);
  await expect(page.getByTestId('event-title')).toHaveText('Kinoabend im Abaton');
  // Comes after the title check, when the page has settled on the event.
  await expect(page.getByTestId('event-not-found')).toHaveCount(0);
});

test('the waiting members dialog names every member waiting', async ({ page, standIn }) => {
  await signIn(page, standIn.url);
  await page.getByTestId('waiting-members-open').click();
  // Narrowed to the dialog and then to event 105, so names elsewhere on the page do not count.
  const block = page.getByTestId('waiting-modal').getByTestId('waiting-event-105');
  await expect(block).toContainText('Kanutour auf der Alster');
  // Each name is looked for on its own, so their order in the block is free.
  for (const name of ['Lena', 'Sophie', 'Carla']) await expect(block).toContainText(name);
});
