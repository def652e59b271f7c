import {
  accessTokenFor,
  expect,
  openBySignInLink,
  pressVisible,
  signIn,
  test,
  visibleById,
} from './fixtures';

const DANIEL = 1001;
const ANNA = 1002;
const NINA = 1009;
/** Anna's copy of her conversation with Daniel. */
const ANNA_DANIEL_COPY = 9001;

// the cookie choice is made: the banner stays away from the lists
test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('kx7_cookieconsent_status', 'accept'));
});

/**
 * The result is a whole request options object, so a call with a body spreads it and adds data
 * beside the headers.
 */
const bearer = (token: string) => ({ headers: { Authorization: `Bearer ${token}` } });

for (const touch of [false, true]) {
  const by = touch ? 'by touch' : 'by mouse';

  test.describe(by, () => {
    // Playwright's tap works only in a browser context created with hasTouch, so the option is set
    // for the whole group before any page exists.
    test.use({ hasTouch: touch });

    test(`after Nina deletes her profile, Anna's lists carry her only as "Profil gelöscht", ${by}`, async ({
      page,
      standIn,
    }) => {
      test.setTimeout(90_000);
      const press = pressVisible(touch);
      const api = `${standIn.url}/api/v1`;
      const anna = await accessTokenFor(standIn.url, 'anna@quindle.example', 'Anna1234');
      // Nina's token has to be fetched while her profile still exists, as the deletion below is
      // sent in her name.
      const nina = await accessTokenFor(standIn.url, 'nina@quindle.example', 'Nina1234');
      // Anna keeps Nina as a favourite and writes to her
      expect(
        (await page.request.post(`${api}/users/${ANNA}/favorites/${NINA}`, bearer(anna))).ok(),
      ).toBe(true);
      const first = await page.request.post(
        `${api}/mailbox/${ANNA}/conversations/recipient/${NINA}/message`,
        { ...bearer(anna), data: { body: 'Hallo Nina, wie geht es dir?' } },
      );
      expect(first.ok(), await first.text()).toBe(true);
      // This is the id of Anna's copy of the new conversation. It finds the row in the API's list,
      // the row on the page and the address of the opened chat.
      const copyId = (await first.json()).meta.conversation.id as number;
      // The photo's address must be read before the deletion, since the profile carries no
      // mainPhoto afterwards. Loading it once with success gives the later 404 its meaning.
      const extended = await page.request.get(`${api}/users/${NINA}/extended`, bearer(anna));
      const photo = (await extended.json()).data.user.profile.mainPhoto.url as string;
      expect((await page.request.get(photo)).ok()).toBe(true);

      const deleted = await page.request.post(`${api}/users/${NINA}/delete`, {
        ...bearer(nina),
        data: { password: 'Nina1234', reasons: ['other'], allowOffer: false },
      });
      expect(deleted.ok()).toBe(true);

      // her photo is gone with her
      expect((await page.request.get(photo)).status()).toBe(404);
      // every list Anna reads carries her name and the flag, nothing of her profile
      const list = await page.request.get(
        `${api}/mailbox/${ANNA}/conversations?offset=0&limit=25&type=message`,
        bearer(anna),
      );
      const row = ((await list.json()).data as any[]).find((c) => c.id === copyId);
      const owner = row.conversation.conversationCopies[0].owner;
      expect(owner).toMatchObject({ id: NINA, name: 'Nina', deleted: true, username: '' });
      expect(owner.profile).toMatchObject({
        mainPhoto: null,
        born: '',
        location: null,
        description: null,
      });

      // The browser signs in only after the deletion, so its lists are first read with Nina
      // already gone.
      await signIn(page, standIn.url, 'anna@quindle.example', 'Anna1234');
      // the favourites hold her no more
      await page.goto(`${standIn.url}/user/favorite`);
      // The empty state is awaited first because a count of zero tiles would also hold on a page
      // that has not loaded its list yet.
      await expect(visibleById(page, 'favorites-empty')).toBeVisible();
      await expect(page.getByTestId(`tile-${NINA}`)).toHaveCount(0);
      // and taking her off again is no fault
      expect(
        (await page.request.delete(`${api}/users/${ANNA}/favorites/${NINA}`, bearer(anna))).ok(),
      ).toBe(true);

      // the conversation list names her, grey, without "undefined"
      await page.goto(`${standIn.url}/mailbox`);
      const listed = visibleById(page, `conversation-${copyId}`);
      await expect(listed).toContainText('Nina');
      await expect(listed).toContainText('Hallo Nina, wie geht es dir?');
      await expect(listed).not.toContainText('undefined');
      await press(page, `conversation-${copyId}`);
      await expect(page).toHaveURL(new RegExp(`/mailbox/message/${copyId}$`));
      // The exact match leaves out longer sentences that contain these words, and first() keeps
      // the check valid when the label appears more than once.
      await expect(page.getByText('Profil gelöscht', { exact: true }).first()).toBeVisible();
      await expect(
        page.getByText(
          'Du kannst diesem Mitglied nicht schreiben, da es sein Profil gelöscht hat.',
        ),
      ).toBeVisible();
      await expect(page.getByText('undefined')).toHaveCount(0);
    });

    test(`a paused member who signs in again is active again, by password and by a sign-in link, ${by}`, async ({
      page,
      standIn,
    }) => {
      test.setTimeout(90_000);
      const api = `${standIn.url}/api/v1`;
      const anna = await accessTokenFor(standIn.url, 'anna@quindle.example', 'Anna1234');
      // Anna's view of Nina serves as the probe: 403 while Nina is paused, 200 once she is active.
      // It is a function so that poll can ask again until the status changes.
      const ninaAsAnnaSees = async () =>
        (await page.request.get(`${api}/users/${NINA}/extended`, bearer(anna))).status();

      const pause = async () => {
        // The token is fetched before the pause, and the check after it uses Anna's token, so no
        // sign-in of Nina's comes between the pause and the 403.
        const nina = await accessTokenFor(standIn.url, 'nina@quindle.example', 'Nina1234');
        expect((await page.request.post(`${api}/users/${NINA}/pause`, bearer(nina))).ok()).toBe(
          true,
        );
        expect(await ninaAsAnnaSees()).toBe(403);
      };
      await pause();

      // her sign-in makes the profile active again, as the pause dialog promised
      await signIn(page, standIn.url, 'nina@quindle.example', 'Nina1234');
      // This wait also separates the two halves: Nina must be seen active before she is paused
      // again, or the second 200 would prove nothing about the link.
      await expect.poll(ninaAsAnnaSees).toBe(200);

      // paused once more, she comes back through a sign-in link of a mail
      await pause();
      // Cookies and local storage are both emptied so that the first session cannot carry over and
      // only the link signs her in. The cookie choice goes too, but the init script sets it again
      // on the next page load.
      await page.context().clearCookies();
      await page.evaluate(() => localStorage.clear());
      await openBySignInLink(page, standIn, NINA, '/user/edit/account');
      await expect(visibleById(page, 'account-pause')).toBeVisible();
      await expect.poll(ninaAsAnnaSees).toBe(200);
    });

    test(`after deleting her conversation with Daniel, Anna writes to him anew, ${by}`, async ({
      page,
      standIn,
    }) => {
      test.setTimeout(90_000);
      const press = pressVisible(touch);
      const anna = await accessTokenFor(standIn.url, 'anna@quindle.example', 'Anna1234');
      const removed = await page.request.delete(
        `${standIn.url}/api/v1/mailbox/${ANNA}/conversations/${ANNA_DANIEL_COPY}`,
        bearer(anna),
      );
      expect(removed.ok()).toBe(true);

      await signIn(page, standIn.url, 'anna@quindle.example', 'Anna1234');
      await page.goto(`${standIn.url}/user/${DANIEL}`);
      await press(page, 'profile-chat');
      await expect(page).toHaveURL(new RegExp(`/mailbox/conversation/create/${DANIEL}$`));
      const input = visibleById(page, 'mailbox-answer-input');
      await expect(input).toBeVisible();
      await input.fill('Hallo Daniel, ich bin es wieder.');
      await press(page, 'mailbox-answer-send');
      // The first message leads from the create address to copy 9001, the id deleted above:
      // writing anew brings the same copy back instead of making another.
      await expect(page).toHaveURL(new RegExp(`/mailbox/message/${ANNA_DANIEL_COPY}$`));
      await expect(
        page.getByTestId(/^message-\d+$/).filter({ hasText: 'Hallo Daniel, ich bin es wieder.' }),
      ).toBeVisible();
      await expect(page.getByText('Die Unterhaltung konnte nicht geladen werden')).toHaveCount(0);
    });
  });
}

test('a waiting member whom the full event keeps waiting stays in the dialog, pre-confirmed', async ({
  page,
  standIn,
}) => {
  test.setTimeout(90_000);
  const api = `${standIn.url}/api/v1`;
  const daniel = await accessTokenFor(standIn.url, 'demo@quindle.example', 'Demo1234');
  // the canoe tour is full: its places are those of its participants
  const held = (await (await page.request.get(`${api}/events/105`, bearer(daniel))).json()).data;
  // The event is sent back as it was read with only maxParticipants replaced, so the confirmation
  // below finds no free place.
  const full = await page.request.patch(`${api}/events/105`, {
    ...bearer(daniel),
    data: { ...held, maxParticipants: 3 },
  });
  expect(full.ok(), await full.text()).toBe(true);

  await signIn(page, standIn.url);
  await expect(page.getByText('3 Mitglieder warten')).toBeVisible();
  await page.getByTestId('waiting-members-open').click();
  const block = page.getByTestId('waiting-modal').getByTestId('waiting-event-105');
  const rows = block.getByTestId(/^waiting-row-\d+$/);
  await expect(rows).toHaveCount(3);
  const first = rows.first();
  // The member's id is cut from the row's test id, for example "waiting-row-1005" gives "1005".
  // The attribute cannot be null, as the row was found by it.
  const memberId = (await first.getAttribute('data-testid'))!.replace('waiting-row-', '');
  // The wait is set up before the click, since an answer that came in between would be missed. It
  // is awaited only after the click, which triggers the request.
  const answered = page.waitForResponse(
    (r) =>
      r.url().includes(`/events/105/members/`) &&
      r.url().includes('/confirm') &&
      r.request().method() === 'POST',
  );
  await block.getByTestId(`waiting-confirm-${memberId}`).click();
  const answer = await (await answered).json();
  // The answer keeps the member's type at waiting and only adds the pre-confirmation, which is why
  // the dialog's rows and the dashboard's count both stay at 3.
  expect(answer.data).toMatchObject({ subscriptionType: 'waiting' });
  expect(answer.data.preConfirmation).toBeTruthy();

  // her row stays, marked, and nothing counts her as confirmed
  await expect(block.getByTestId(`waiting-row-${memberId}`)).toContainText('Vorabbestätigt');
  await expect(rows).toHaveCount(3);
  await expect(page.getByTestId('waiting-modal')).toBeVisible();
  await expect(page.getByText('3 Mitglieder warten')).toBeVisible();
});

test('the open conversation list follows a message that arrives: its row shows it, counted', async ({
  page,
  standIn,
}) => {
  test.setTimeout(90_000);
  const daniel = await accessTokenFor(standIn.url, 'demo@quindle.example', 'Demo1234');
  await signIn(page, standIn.url, 'anna@quindle.example', 'Anna1234');
  await page.goto(`${standIn.url}/mailbox`);
  const row = visibleById(page, `conversation-${ANNA_DANIEL_COPY}`);
  await expect(row).toBeVisible();
  await standIn.settled();
  // Anna's broker connection is open before Daniel writes
  await expect
    .poll(async () => Object.keys(await standIn.rooms()).length, { timeout: 15_000 })
    .toBeGreaterThan(0);
  // Each side has its own copy of the conversation: Daniel posts to 9001 - 1 = 9000 in his
  // mailbox, and the message must show up in Anna's row 9001. Her page is not reloaded after this,
  // so the row has to change by itself.
  const sent = await page.request.post(
    `${standIn.url}/api/v1/mailbox/${DANIEL}/conversations/${ANNA_DANIEL_COPY - 1}/messages`,
    { ...bearer(daniel), data: { body: 'Bist du heute Abend dabei?' } },
  );
  expect(sent.ok(), await sent.text()).toBe(true);
  await expect(row).toContainText('Bist du heute Abend dabei?');
  await expect(visibleById(page, `conversation-${ANNA_DANIEL_COPY}-badge`)).toBeVisible();
  // The pattern takes only ids that end in the number, so "conversation-9001-badge" is left out
  // and first() is the top row of the list. The conversation just written to must stand there.
  await expect(page.getByTestId(/^conversation-\d+$/).first()).toHaveAttribute(
    'data-testid',
    `conversation-${ANNA_DANIEL_COPY}`,
  );
});
