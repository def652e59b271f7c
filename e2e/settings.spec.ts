/*
 * Takes members through their account settings: contact and message preferences, a change of
 * e-mail address, pausing and deleting the profile. The checks look at both sides, the toast or
 * page the member sees and the requests in the service's log, read through `requests`. Where a
 * change must last, the page is loaded again so that its values come from the service. `press`
 * lets the preference and retry tests run with the mouse and by touch, while the longer account
 * tests run once.
 */
import type { Page } from '@playwright/test';
import { signIn, test, expect, type StandInFixture, fillLogin } from './fixtures';

/**
 * The part of a log entry these tests read. Headers and body are included because a partial update
 * is told by its header and its fields.
 */
type Logged = {
  method: string;
  path: string;
  headers: Record<string, string>;
  body: Record<string, unknown>;
};

/**
 * Returns the whole log up to now, so callers filter by path and can also detect requests that
 * should not be there.
 */
const requests = async (standIn: StandInFixture) => (await standIn.log()) as unknown as Logged[];

/**
 * Takes the touch flag as an argument because it is shared by two separate loops; with `touch`
 * set, the context must have been created with `hasTouch`.
 */
async function press(page: Page, testId: string, touch: boolean) {
  const target = page.getByTestId(testId);
  if (touch) await target.tap();
  else await target.click();
}

// the cookie choice is made: the banner stays away from the forms
test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('kx7_cookieconsent_status', 'accept'));
});

for (const touch of [false, true]) {
  const by = touch ? 'by touch' : 'by mouse';

  test.describe(by, () => {
    test.use({ hasTouch: touch });

    test(`the demo member changes who may write and how messages are told, and both stay after a reload, ${by}`, async ({
      page,
      standIn,
    }) => {
      await signIn(page, standIn.url);
      await page.goto(standIn.url + '/user/edit');
      await press(page, 'settings-contact', touch);
      await expect(page.getByText('Älter, jünger, gleich alt?')).toBeVisible();

      // "keine" for men, then "keine" for women turns men back to "alle"
      const men = page.getByTestId('contact-male');
      const women = page.getByTestId('contact-female');
      if (touch) await men.getByText('keine', { exact: true }).tap();
      else await men.getByText('keine', { exact: true }).click();
      // The first change must be confirmed before the second is made, because the check below
      // expects the two requests in this order.
      await expect(page.getByTestId('system-toast')).toHaveText(
        'Einstellung erfolgreich übernommen.',
      );
      if (touch) await women.getByText('keine', { exact: true }).tap();
      else await women.getByText('keine', { exact: true }).click();
      // The log is polled instead of the toast, whose identical text may still stand from the
      // first change. In the body, `0` is "keine" and `null` is "alle", so the second request
      // carries both fields: women to 0 and men back to null. A third PATCH or the reverse order
      // would fail the comparison.
      await expect
        .poll(async () =>
          (await requests(standIn))
            .filter((r) => r.method === 'PATCH' && r.path === '/users/1001/settings')
            .map((r) => [r.body.mailboxConditions, r.headers.update]),
        )
        .toEqual([
          [{ male: 0, female: null }, 'partial'],
          [{ male: null, female: 0 }, 'partial'],
        ]);

      await page.goto(standIn.url + '/user/notification');
      // a browser asks for no push permission: the summary names push, the switch is a plain one
      await expect(page.getByTestId('notification-mailbox')).toContainText('Push, E-Mail');
      await press(page, 'notification-mailbox', touch);
      // The switch must be enabled and on before the e-mail one is pressed, which shows that the
      // stored values have arrived.
      await expect(page.getByRole('switch').first()).toBeEnabled();
      await expect(page.getByRole('switch').first()).toBeChecked();
      await expect(page.getByText('Pushnachrichten sind deaktiviert!')).toHaveCount(0);
      // Turns e-mail off, so the summary that read "Push, E-Mail" must keep only its first part.
      await press(page, 'mailboxNotification-email', touch);
      await expect(page.getByTestId('system-toast')).toHaveText(
        'Einstellung erfolgreich übernommen.',
      );
      await page.goBack();
      // Push is awaited first, so the summary is known to be filled before the missing "E-Mail" is
      // checked. This round reads what the app shows on Back; the one after the reload reads what
      // was stored.
      await expect(page.getByTestId('notification-mailbox')).toContainText('Push');
      await expect(page.getByTestId('notification-mailbox')).not.toContainText('E-Mail');

      // read again from the service
      await page.reload();
      await expect(page.getByTestId('notification-mailbox')).toContainText('Push');
      await expect(page.getByTestId('notification-mailbox')).not.toContainText('E-Mail');
      await page.goto(standIn.url + '/user/edit/contact-settings');
      const womenNone = page.getByTestId('contact-female').getByRole('radio', { name: 'keine' });
      // The radio's checked state is tested, as the word "keine" is on the page whether or not it
      // is chosen.
      await expect(womenNone).toBeChecked();
      await expect(
        page.getByTestId('contact-male').getByRole('radio', { name: 'alle' }),
      ).toBeChecked();
    });
  });
}

test('the demo member asks for a new e-mail address and gets the link there', async ({
  page,
  standIn,
}) => {
  await signIn(page, standIn.url);
  await page.goto(standIn.url + '/user/edit/account');
  await expect(page.getByTestId('account-email')).toContainText('demo@quindle.example');
  await page.getByTestId('account-email').click();
  const field = page.getByTestId('email-change-field');
  // Saved before anything is typed, so the form still holds the address the member already has.
  await page.getByTestId('email-change-save').click();
  // the own address is refused without a request
  await expect(page.getByText('Das ist deine aktuelle E-Mail-Adresse')).toBeVisible();
  // The blanks around the address are deliberate: the request checked below must carry it without
  // them.
  await field.fill('  daniel.neu@quindle.example ');
  await page.getByTestId('email-change-save').click();
  await expect(page.getByTestId('system-toast')).toContainText(
    'Wir haben dir eine E-Mail geschickt.',
  );
  await expect(page.getByTestId('email-change-field')).toHaveCount(0);
  // The mail is looked up by its receiver, so this proves that the link went to the new address,
  // and only once.
  const mails = (await standIn.control('mails', { to: 'daniel.neu@quindle.example' })) as unknown[];
  expect(mails).toHaveLength(1);
  // Filtered by path alone, so any attempt counts. One single entry also proves that the refused
  // save above sent nothing.
  const changes = (await requests(standIn)).filter((r) => r.path === '/users/1001/email-change');
  expect(changes.map((r) => r.body.email)).toEqual(['daniel.neu@quindle.example']);
  // the address in the profile changes only with the link
  await expect(page.getByTestId('account-email')).toContainText('demo@quindle.example');
});

for (const touch of [false, true]) {
  const by = touch ? 'by touch' : 'by mouse';

  test.describe(by, () => {
    test.use({ hasTouch: touch });

    test(`a retry of the e-mail change that goes through takes the failure toast down, ${by}`, async ({
      page,
      standIn,
    }) => {
      await signIn(page, standIn.url);
      await page.goto(standIn.url + '/user/edit/account');
      await press(page, 'account-email', touch);
      await page.getByTestId('email-change-field').fill('daniel.neu@quindle.example');
      // the service refuses the first request (too many links asked for); the retry goes through
      let faults = 1;
      // The refusal is made in the browser, so the first request never reaches the service.
      // `faults--` compares before it subtracts: the first call sees 1 and answers 400, the second
      // sees 0 and goes through, as do all later ones. Matching the end of the path leaves the
      // API's prefix out of it.
      await page.route(
        (url) => url.pathname.endsWith('/users/1001/email-change'),
        (route) =>
          faults-- > 0
            ? route.fulfill({
                status: 400,
                contentType: 'application/json',
                body: JSON.stringify({
                  data: {
                    code: 'MAX_TOKENS_REACHED',
                    message: 'Zu viele Links angefordert.',
                    errors: [],
                    reasons: [],
                  },
                }),
              })
            : route.continue(),
      );
      await press(page, 'email-change-save', touch);
      const shown = page.getByTestId('system-toast');
      // The toast has a wording of its own and does not repeat the `message` of the answer.
      await expect(shown).toContainText('Maximum number of tokens reached.');
      // The wait starts before the press and is awaited after it, so a quick answer cannot slip
      // past. `r.ok()` keeps it from ending on a refused one.
      const answered = page.waitForResponse(
        (r) => new URL(r.url()).pathname.endsWith('/users/1001/email-change') && r.ok(),
      );
      await press(page, 'email-change-save', touch);
      await answered;
      // as soon as the answer is in, while the failure's own time still runs
      await expect(shown).toContainText('Wir haben dir eine E-Mail geschickt.', { timeout: 2000 });
      await expect(page.getByTestId('email-change-field')).toHaveCount(0);
    });
  });
}

test('the demo member pauses the profile and is signed out', async ({ page, standIn }) => {
  await signIn(page, standIn.url);
  await page.goto(standIn.url + '/user/edit/account');
  await page.getByTestId('account-pause').click();
  await expect(page.getByText('Das bedeutet, dass du:')).toBeVisible();
  await expect(page.getByText('deine Premiummitgliedschaft jedoch weiterläuft')).toBeVisible();
  // the groups the member is in, and none the member never joined
  await expect(page.getByText('Du wirst von diesen Gruppen abgemeldet:')).toBeVisible();
  // Exact matching asks for each name as a text of its own, not as part of a longer sentence.
  for (const group of ['Wanderfreunde Hamburg', 'Laufgruppe Alster', 'Segeln ohne Initiator'])
    await expect(page.getByText(group, { exact: true })).toBeVisible();
  // Checked after the member's groups are on the page, so these are missing from a list that has
  // been drawn.
  for (const group of ['Kochen & Genießen', 'Spieleabend Altona', 'Segelfreunde Hamburg'])
    await expect(page.getByText(group, { exact: true })).toHaveCount(0);
  await page.getByTestId('pause-submit').click();
  await expect(page.getByTestId('system-toast')).toHaveText('Dein Profil ist jetzt pausiert.');
  await expect(page.getByTestId('login-page')).toBeVisible();
  // Read only after the login page has appeared, so the requests behind the sign-out are already
  // in this copy of the log.
  const log = await requests(standIn);
  expect(log.some((r) => r.method === 'GET' && r.path === '/users/1001/relations')).toBe(true);
  expect(log.some((r) => r.method === 'POST' && r.path === '/users/1001/pause')).toBe(true);
  // Opening a member page by its address shows that the session has really ended, and that the
  // login page was not just the next screen.
  await page.goto(standIn.url + '/user/favorite');
  await expect(page.getByTestId('login-page')).toBeVisible();
});

test('a member deletes the profile after declining the retention offer', async ({
  page,
  standIn,
}) => {
  await signIn(page, standIn.url, 'lena@quindle.example', 'Lena1234');
  // the confirmation page opened directly leads to the first step
  await page.goto(standIn.url + '/user/delete/confirm');
  await expect(page.getByTestId('delete-page')).toBeVisible();
  // Polled, because the address in the bar may change a moment later than the page itself.
  await expect.poll(() => new URL(page.url()).pathname).toBe('/user/delete');

  // A wrong password must keep the member on this step; the right one, tried on the same form,
  // leads on.
  await page.getByTestId('delete-password').fill('falsch123');
  await page.getByTestId('delete-submit').click();
  await expect(page.getByText('Das von dir eingegebene Passwort ist nicht korrekt.')).toBeVisible();
  await page.getByTestId('delete-password').fill('Lena1234');
  await page.getByTestId('delete-submit').click();
  await expect(page.getByTestId('delete-confirm-page')).toBeVisible();

  // the story goes with its reason only
  await page.getByTestId('delete-reason-foundSoulmate').click();
  await page.getByTestId('delete-testimonial').fill('Wir haben uns beim Segeln kennengelernt.');
  await page.getByTestId('delete-reason-foundSoulmate').click();
  await expect(page.getByTestId('delete-testimonial')).toHaveCount(0);
  await page.getByTestId('delete-reason-noTime').click();
  // The first submit does not finish the deletion: it goes out with `allowOffer: true` and brings
  // up the offer.
  await page.getByTestId('delete-confirm-submit').click();

  const offer = page.getByTestId('delete-offer');
  await expect(offer.getByText('Spare 50% bei einem Paket deiner Wahl')).toBeVisible();
  // the offer's packages at half price, the second one chosen by itself
  await expect(
    offer.locator('[data-testid^="package-card-"][role="button"][aria-selected="true"]'),
  ).toHaveAttribute('data-testid', 'package-card-62');
  // The way on is open without a click on any package, which confirms that one is already chosen.
  await expect(page.getByTestId('delete-offer-next')).toBeEnabled();
  // Declining only closes the offer. The profile is deleted by the second submit, which goes out
  // with `allowOffer: false`.
  await page.getByTestId('delete-offer-decline').click();
  await expect(offer).toHaveCount(0);
  await page.getByTestId('delete-confirm-submit').click();

  await expect(page.getByTestId('system-toast')).toHaveText('Dein Profil wurde gelöscht.');
  await expect(page.getByTestId('login-page')).toBeVisible();
  // Exactly two entries are expected, one for each submit of the confirmation page. The wrong
  // password adds none, so that attempt did not go to this path.
  const deletions = (await requests(standIn)).filter((r) => r.path === '/users/1006/delete');
  // `objectContaining` compares only the fields named here, so the bodies may carry others without
  // failing the test.
  expect(deletions.map((r) => r.body)).toEqual([
    expect.objectContaining({
      reasons: ['noTime'],
      testimonial: null,
      testimonialPublish: false,
      allowOffer: true,
    }),
    expect.objectContaining({ reasons: ['noTime'], allowOffer: false }),
  ]);
  // the deleted member cannot sign in again
  await fillLogin(page, 'lena@quindle.example', 'Lena1234');
  await expect(page.getByTestId('login-page')).toBeVisible();
});
