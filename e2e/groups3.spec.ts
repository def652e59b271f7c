/*
 * Walks through longer stories around a group: searching, joining, starting and following threads,
 * editing, founding and deleting. The tests act in the page and then read the `standIn` service's
 * log through `sent`, which compares what the app really transmitted with what was typed. Two
 * tests involve a second member, once through a second browser context and once through direct
 * calls, to see how a comment reaches a follower. Because reading the log does not wait, a check
 * on it comes after a visible result, after `standIn.settled()` or inside a poll.
 */
import type { Locator, Page } from '@playwright/test';
import { signIn, test, expect, type StandInFixture } from './fixtures';
import { walkTime } from './walkTime';

/**
 * `body` is left as `any` so that nested choices such as `newEventNotification.email` can be read
 * without a cast; a misspelt field is therefore not caught by the compiler.
 */
type Logged = { method: string; path: string; query: Record<string, unknown>; body: any };
const requests = async (standIn: StandInFixture) => (await standIn.log()) as unknown as Logged[];
/**
 * Reads the log afresh on each call and keeps its order, so `[first]` and `at(-1)` mean the
 * earliest and latest match. Patterns passed in must not carry the `g` flag: `test` would then
 * remember its position between entries and skip some.
 */
const sent = async (standIn: StandInFixture, method: string, path: RegExp) =>
  (await requests(standIn)).filter((entry) => entry.method === method && path.test(entry.path));

/**
 * Expected for each kind of notification the member has not touched.
 */
const ALL_ON = { push: true, email: true };

/** A comment written by another member, sent past the app. */
async function commentAs(
  standIn: StandInFixture,
  email: string,
  password: string,
  threadId: number,
  text: string,
) {
  // Signs in with a form-encoded body, where `URLSearchParams` escapes characters such as the @ in
  // the address. The comment itself is then sent as JSON with the token received.
  const tokens = await fetch(`${standIn.url}/api/v1/auth/token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ grant_type: 'password', username: email, password }).toString(),
  });
  const { data } = (await tokens.json()) as { data: { accessToken: string } };
  const answer = await fetch(`${standIn.url}/api/v1/groups/threads/${threadId}/posts`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${data.accessToken}`, 'Content-Type': 'application/json' },
    body: JSON.stringify({ text }),
  });
  // Fails here if the comment was refused; otherwise the test would only time out later, waiting
  // for text that can never appear.
  expect(answer.ok).toBe(true);
}

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('kx7_cookieconsent_status', 'accept'));
});

for (const touch of [false, true]) {
  const by = touch ? 'by touch' : 'by mouse';

  test.describe(by, () => {
    test.use({ hasTouch: touch });
    const press = (locator: Locator) => (touch ? locator.tap() : locator.click());

    test(`a member finds a group, joins it and starts a thread; a comment on it reaches them, ${by}`, async ({
      page,
      browser,
      standIn,
    }) => {
      // two members walk one after the other: a longer walk than most
      test.setTimeout(120_000);
      // This member must not belong to group 11 yet, as the walk depends on being offered to join
      // it. The mouse and touch runs both start from that state.
      await signIn(page, standIn.url, 'carla@quindle.example', 'Carla1234');
      await page.goto(standIn.url + '/group/search');
      await expect(page.getByTestId('group-search-filter')).toHaveText(/^Filter$/);

      // typing settles into one address change, 500 ms after the last letter
      await page.getByTestId('group-search-text').pressSequentially('wandern');
      await expect(page).toHaveURL(
        /\/group\/search\?myGroups=false&text=wandern&data=activity&order=desc$/,
      );
      await expect(page.getByTestId('group-search-row-11')).toContainText('Wanderfreunde Hamburg');
      await standIn.settled();
      const searches = await sent(standIn, 'GET', /^\/groups$/);
      // "wandern" is typed as seven separate key presses, yet only one request may carry a text.
      // Requests without a text, such as the list loaded on opening, are left out by the filter.
      expect(searches.filter((entry) => entry.query.text !== undefined)).toHaveLength(1);
      expect(searches.at(-1)!.query).toMatchObject({ text: 'wandern', myGroups: 'false' });

      // the overview offers joining; the join page sends every choice
      await press(page.getByTestId('group-search-row-11').getByTestId('group-search-link'));
      await press(page.getByTestId('group-join'));
      await expect(page.getByTestId('group-join-page')).toContainText('Wanderfreunde Hamburg');
      await press(page.getByTestId('group-notifications-newEventNotification-email'));
      await press(page.getByTestId('group-join-submit'));
      await expect(page.getByTestId('group-join-page')).toHaveCount(0);
      const [join] = await sent(standIn, 'POST', /^\/groups\/11\/members$/);
      // One press switched off the email for new events. The body must hold all four choices and
      // nothing else, with the three untouched ones fully on.
      expect(join.body).toEqual({
        newEventNotification: { push: true, email: false },
        newMemberNotification: ALL_ON,
        newPostNotification: ALL_ON,
        newThreadNotification: ALL_ON,
      });

      // a new thread, followed by default
      await page.goto(standIn.url + '/group/11');
      await press(page.getByTestId('group-feed-answer'));
      await expect(page.getByTestId('group-thread-create-bell-on')).toBeVisible();
      await page.getByTestId('group-thread-create-title').fill('Tour');
      // "Tour" has 4 letters where 5 are needed, and the text is still empty, so one submit has to
      // bring up both messages.
      await press(page.getByTestId('group-thread-create-submit'));
      await expect(page.getByText('Mindestens 5 Zeichen')).toBeVisible();
      await expect(page.getByText('Bitte gib einen Beitrag ein')).toBeVisible();
      await page.getByTestId('group-thread-create-title').fill('Tour an die Elbe');
      await page
        .getByTestId('group-thread-create-text')

        .fill('Wer kommt am Samstag mit?');
      await press(page.getByTestId('group-thread-create-submit'));
      await expect(page).toHaveURL(/\/group\/11$/);
      await standIn.settled();
      // Takes the first thread request in the log. Had the refused submit been sent after all, it
      // would stand here with the title "Tour" and the comparison below would fail.
      const [created] = await sent(standIn, 'POST', /^\/groups\/11\/threads$/);
      expect(created.body).toEqual({
        title: 'Tour an die Elbe',
        firstPost: { text: 'Wer kommt am Samstag mit?' },
      });
      // Following is a request of its own, since its path needs the id the thread gets on
      // creation. The body above accordingly says nothing about following.
      expect(await sent(standIn, 'POST', /\/groups\/threads\/\d+\/subscribe$/)).toHaveLength(1);
      const link = page
        .getByTestId('group-feed-thread-link')
        .filter({ hasText: 'Tour an die Elbe' });
      await press(link);
      await expect(page.getByTestId('group-thread-title')).toHaveText('Tour an die Elbe');
      await expect(page.getByTestId('group-thread-bell-on')).toBeVisible();
      await expect(page.getByText('Neueste Kommentare')).toHaveCount(0);
      // Kept for two later uses: the owner opens the thread by it, and the report must name its
      // path.
      const threadUrl = page.url();
      // the follower moves on to the group's feed
      await page.goto(standIn.url + '/group/11');
      // The follower has to be away from the thread, with the feed loaded, before the owner
      // writes. With the thread itself open the news takes another form, which a later test
      // covers.
      await expect(page.getByTestId('group-feed')).toBeVisible();

      // the owner comments on it in another browser
      const other = await browser.newContext({ hasTouch: touch });
      // A context has its own cookies and storage, so the owner can sign in while the follower
      // stays signed in on `page`.
      const owner = await other.newPage();
      // The `beforeEach` hook reaches only the `page` fixture; a page opened by hand needs the
      // consent status set again.
      await owner.addInitScript(() => localStorage.setItem('kx7_cookieconsent_status', 'accept'));
      await signIn(owner, standIn.url, 'anna@quindle.example', 'Anna1234');
      await owner.goto(threadUrl);
      const field = owner.getByTestId('group-comment-field-input');
      // Three characters, but only one without the spaces. The message about at least 2 shows that
      // surrounding spaces do not count towards the length.
      await field.fill(' a ');
      await (touch
        ? owner.getByTestId('group-comment-field').getByRole('button').tap()
        : owner.getByTestId('group-comment-field').getByRole('button').click());
      await expect(owner.getByText('Mindestens 2 Zeichen')).toBeVisible();
      await field.fill('Ich komme gern mit!');
      await owner.getByTestId('group-comment-field').getByRole('button').click();
      await expect(owner.getByTestId(/^group-comment-\d+$/).first()).toContainText(
        'Ich komme gern mit!',
      );
      await expect(field).toHaveValue('');
      // Only the valid comment may be in the log; the refused " a " would show up as a second
      // entry.
      expect(
        (await sent(standIn, 'POST', /\/groups\/threads\/\d+\/posts$/)).map((entry) => entry.body),
      ).toEqual([{ text: 'Ich komme gern mit!' }]);

      // the follower hears of it
      await expect(page.getByTestId('core-notification')).toContainText('Neuer Kommentar');

      // the owner reports the opening post; the menu remembers it
      const menu = owner
        .getByTestId('group-thread-first-post')
        .getByRole('button', { name: 'Weitere Aktionen' });
      // The menu button is looked up inside the opening post, so a button of the same name on the
      // comment below cannot be hit by mistake.
      await press(menu);
      await press(owner.getByTestId('group-post-report'));
      await expect(owner.getByText('Ok, wir werden diesen Beitrag prüfen.')).toBeVisible();
      await press(menu);
      await expect(owner.getByTestId('group-post-reported')).toContainText(
        'Beitrag wurde gemeldet',
      );
      await expect(owner.getByTestId('group-post-report')).toHaveCount(0);
      const [report] = await sent(standIn, 'POST', /^\/report$/);
      // The service assigns the post's id, so any number will do. The address is sent as a path
      // without the host, and the content is the text of the reported post.
      expect(report.body).toEqual({
        id: expect.any(Number),
        url: new URL(threadUrl).pathname,
        content: 'Wer kommt am Samstag mit?',
      });
      await other.close();
    });

    test(`a group edited twice keeps the first change, and saved notifications stay saved, ${by}`, async ({
      page,
      standIn,
    }) => {
      test.setTimeout(walkTime(38));
      await signIn(page, standIn.url, 'anna@quindle.example', 'Anna1234');
      await page.goto(standIn.url + '/group/11');
      await press(page.getByTestId('group-edit'));
      const description = page.getByTestId('group-form-description');
      // Waits until the stored description has arrived in the form. Text filled in earlier could
      // be overwritten by it.
      await expect(description).not.toHaveValue('');
      const changed = 'Wir wandern jeden Sonntag durch die Heide und an der Elbe entlang.';
      await description.fill(changed);
      await press(page.getByTestId('group-edit-submit'));
      // The log is polled because the edit page gives no visible sign here that the first save has
      // gone out, and going back too early could cut it off.
      await expect
        .poll(async () => (await sent(standIn, 'PATCH', /^\/groups\/11$/)).length)
        .toBe(1);

      // back to the group, and the edit page opened again shows what was saved
      await page.goBack();
      await expect(page).toHaveURL(/\/group\/11$/);
      await press(page.getByTestId('group-edit'));
      await expect(description).toHaveValue(changed);
      await press(page.getByTestId('group-form-confirmation'));
      await press(page.getByTestId('group-edit-submit'));
      await expect
        .poll(async () => (await sent(standIn, 'PATCH', /^\/groups\/11$/)).length)
        .toBe(2);
      // The second edit touches only the confirmation setting. If the form had been opened with
      // the old description, this save would have sent that back and undone the first change.
      const [, second] = await sent(standIn, 'PATCH', /^\/groups\/11$/);
      expect(second.body).toMatchObject({ description: changed, confirmation: true });
      await page.screenshot({ path: `/tmp/scr-group-edit-${touch ? 'touch' : 'mouse'}.png` });

      // the owner's notification choices, saved and opened again from the menu
      await page.goBack();
      await expect(page).toHaveURL(/\/group\/11$/);
      const email = page.getByTestId('group-notifications-newThreadNotification-email');
      // Opens the choices through the menu, as a member would. A `goto` would load the app anew
      // and could hide outdated choices still held by the running page.
      const openNotifications = async () => {
        await press(page.getByTestId('group-more'));
        await press(page.getByTestId('group-menu-notifications'));
        await expect(email).toBeVisible();
      };
      await openNotifications();
      await expect(email.locator('input')).toBeChecked();
      await press(email);
      await press(page.getByTestId('group-notifications-save'));
      await expect(page.getByTestId('system-toast')).toHaveText('Änderungen gespeichert');
      await page.goBack();
      await expect(page).toHaveURL(/\/group\/11$/);
      await openNotifications();
      // The box was ticked on the first visit, one press cleared it, and it has to be still clear
      // when the page is opened again.
      await expect(email.locator('input')).not.toBeChecked();
      await page.screenshot({
        path: `/tmp/scr-group-notifications-${touch ? 'touch' : 'mouse'}.png`,
      });
      // the next save keeps the first one
      await press(page.getByTestId('group-notifications-newEventNotification-email'));
      await press(page.getByTestId('group-notifications-save'));
      // Two edits of the group and two saves of the notifications make 4. For the owner both kinds
      // are a PATCH to the same path, so they are counted together.
      await expect
        .poll(async () => (await sent(standIn, 'PATCH', /^\/groups\/11$/)).length)
        .toBe(4);
      const last = (await sent(standIn, 'PATCH', /^\/groups\/11$/)).at(-1)!;
      // This save changed only the email for new events. The email for new threads, switched off
      // in the save before, must be carried along as off and not return to its earlier value.
      expect(last.body.newThreadNotification).toEqual({ push: true, email: false });
      expect(last.body.newEventNotification.email).toBe(false);
    });

    test(`a new thread whose follow fails is created, and the member is told, ${by}`, async ({
      page,
      standIn,
    }) => {
      await signIn(page, standIn.url, 'anna@quindle.example', 'Anna1234');
      // the service refuses to follow the new thread
      await page.route(/\/api\/v1\/groups\/threads\/\d+\/subscribe(\?|$)/, (route) =>
        route.request().method() === 'POST'
          ? route.fulfill({
              status: 500,
              contentType: 'application/json',
              body: JSON.stringify({ data: { code: 'SERVER_ERROR', message: 'Fehler' } }),
            })
          : route.continue(),
      );
      // The route has to be set before the thread is submitted. It answers only the POST that
      // starts following, with a 500; requests to the same address with another method go through
      // to the service.
      await page.goto(standIn.url + '/group/11');
      await press(page.getByTestId('group-feed-answer'));
      await expect(page.getByTestId('group-thread-create-bell-on')).toBeVisible();
      await page.getByTestId('group-thread-create-title').fill('Tour an die Alster');
      await page.getByTestId('group-thread-create-text').fill('Wer kommt am Sonntag mit?');
      await press(page.getByTestId('group-thread-create-submit'));
      await expect(page).toHaveURL(/\/group\/11$/);
      await expect(page.getByTestId('system-toast')).toContainText(
        'Dein Beitrag wurde erstellt, aber das Folgen hat nicht geklappt.',
      );
      await page.screenshot({ path: `/tmp/scr-thread-follow-${touch ? 'touch' : 'mouse'}.png` });
      // The failed follow must not lead to the thread being created a second time.
      expect(await sent(standIn, 'POST', /^\/groups\/11\/threads$/)).toHaveLength(1);
      // Zero does not mean the app never tried: the route answers inside the browser, so the
      // request never gets as far as the service's log. The message on screen is what shows that
      // the attempt failed.
      expect(await sent(standIn, 'POST', /\/subscribe$/)).toHaveLength(0);
      await expect(
        page.getByTestId('group-feed-thread-link').filter({ hasText: 'Tour an die Alster' }),
      ).toBeVisible();
    });

    test(`a follower with the thread open sees a new comment in the list, ${by}`, async ({
      page,
      standIn,
    }) => {
      await signIn(page, standIn.url);
      await page.goto(standIn.url + '/group/11');
      await press(
        page
          .getByTestId('group-feed-thread-link')
          .filter({ hasText: 'Wer kommt mit in die Fischbeker Heide?' }),
      );
      await expect(page.getByTestId('group-thread-title')).toHaveText(
        'Wer kommt mit in die Fischbeker Heide?',
      );
      await press(page.getByTestId('group-thread-bell-off'));
      await expect(page.getByTestId('group-thread-bell-on')).toBeVisible();
      // The follow must have reached the service before the comment is written; otherwise there
      // would be no follower to tell, and the list would stay as it was.
      await standIn.settled();

      await commentAs(standIn, 'anna@quindle.example', 'Anna1234', 501, 'Ich bringe Kaffee mit.');
      // the news shows in the open list itself, not as a banner about the screen one is on
      await expect(page.getByTestId(/^group-comment-\d+$/).first()).toContainText(
        'Ich bringe Kaffee mit.',
      );
      // Checked after the comment has appeared in the list, when the news is known to have reached
      // the page. In the first walk, with the follower on the feed, the same kind of news did come
      // as a banner.
      await expect(page.getByTestId('core-notification')).toHaveCount(0);
    });
  });
}

async function fillForm(page: Page, name: string, description: string) {
  // `fill` replaces what a field holds, so a second call starts over and does not append to the
  // first.
  await page.getByTestId('group-form-name').fill(name);
  await page.getByTestId('group-form-description').fill(description);
}

test('a premium member founds a group and changes it', async ({ page, standIn }) => {
  await signIn(page, standIn.url, 'anna@quindle.example', 'Anna1234');
  await page.goto(standIn.url + '/group/initiator/create');
  await page.getByTestId('group-create-submit').click();
  await expect(page.getByText('Bitte gib einen Gruppennamen ein')).toBeVisible();
  await expect(page.getByText('Bitte gib einen Beschreibung ein')).toBeVisible();
  await expect(page.getByText('Bitte wähle eine Kategorie aus')).toBeVisible();
  // Both values are just too short: "Ra" has 2 of 3 characters and "Zu kurz" has 7 of 10, the
  // space included.
  await fillForm(page, 'Ra', 'Zu kurz');
  await page.getByTestId('group-create-submit').click();
  await expect(page.getByText('Mindestens 3 Zeichen')).toBeVisible();
  await expect(page.getByText('Mindestens 10 Zeichen')).toBeVisible();
  // Two submits have been refused by now, the empty form and the short values, and neither may
  // have reached the service. The anchored pattern leaves out longer paths below `/groups`.
  expect(await sent(standIn, 'POST', /^\/groups$/)).toHaveLength(0);

  await fillForm(page, ' Radeln an der Elbe ', 'Gemeinsame Radtouren am Wochenende.');
  await page.getByTestId('group-form-category').click();
  await page.getByTestId('group-form-category-dialog').getByText('Sport').click();
  await page.getByTestId('group-create-submit').click();
  await expect(page).toHaveURL(/\/group\/\d+$/);
  // The service chooses the id of the new group, so it is read from the address: `/group/57`
  // splits into '', 'group' and '57', and the last part becomes 57.
  const id = Number(new URL(page.url()).pathname.split('/').pop());
  const [create] = await sent(standIn, 'POST', /^\/groups$/);
  // The name is sent with its outer spaces, exactly as typed. "Sport" travels as category 2, and
  // the notification choices, never touched here, go out fully on.
  expect(create.body).toEqual({
    name: ' Radeln an der Elbe ',
    description: 'Gemeinsame Radtouren am Wochenende.',
    category: 2,
    confirmation: false,
    newEventNotification: ALL_ON,
    newMemberNotification: ALL_ON,
    newPostNotification: ALL_ON,
    newThreadNotification: ALL_ON,
  });

  await page.goto(`${standIn.url}/group/initiator/create/group/${id}`);
  // The edit form shows the name with its spaces, so they were stored as well as sent.
  await expect(page.getByTestId('group-form-name')).toHaveValue(' Radeln an der Elbe ');
  await expect(page.getByTestId('group-remove-button')).toBeVisible();
  await page.getByTestId('group-form-name').fill('Radeln in Hamburg');
  await page.getByTestId('group-form-confirmation').click();
  await page.getByTestId('group-edit-submit').click();
  // `sent` does not wait, and the page stays as it is after saving. Without this line the PATCH
  // might not be logged yet and `patch` would be undefined.
  await standIn.settled();
  const [patch] = await sent(standIn, 'PATCH', new RegExp(`^/groups/${id}$`));
  // Unlike founding, editing sends no notification choices, though it does send the unchanged
  // description and category. `toEqual` would fail on an extra field that has a value.
  expect(patch.body).toEqual({
    id,
    name: 'Radeln in Hamburg',
    description: 'Gemeinsame Radtouren am Wochenende.',
    category: 2,
    confirmation: true,
  });
  await expect(page.getByTestId('group-edit-page')).toBeVisible();

  // opened straight away, deleting the group leaves for the group list
  await page.getByTestId('group-remove-button').click();
  await page.getByTestId('group-remove-confirm').click();
  await expect(page).toHaveURL(/\/group$/);
});

test('a member who neither owns nor moderates a group may not edit it', async ({
  page,
  standIn,
}) => {
  await signIn(page, standIn.url, 'anna@quindle.example', 'Anna1234');
  await page.goto(standIn.url + '/group/initiator/create/group/13');
  // The refusal is awaited first, so the missing submit button below cannot be explained by a form
  // that is still loading.
  await expect(page.getByTestId('group-edit-refused')).toBeVisible();
  await expect(page.getByTestId('group-edit-submit')).toHaveCount(0);
});
