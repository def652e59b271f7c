/*
 * Drives the public information pages, the survey for new members, the feedback form and the story
 * pages in a browser, with the `standIn` service behind them. Each test opens an address under
 * `standIn.url` or signs in first, then checks what a guest or member sees. Several tests go on to
 * read `standIn.log()` to prove which requests the page made, or that it made none. Screen checks
 * retry on their own, while addresses, the log and local storage are often read just once, so
 * those reads come after a wait for something visible.
 */
import type { Locator } from '@playwright/test';
import { requestTokens } from '../dev/tokenRequest';
import { signIn, test, expect } from './fixtures';

// the cookie choice is made: the banner stays away from the pages
test.beforeEach(async ({ page }) => {
  // An init script runs in every new document before the page's own scripts, so the entry is there
  // on the first load and again after each `goto` or `reload`. Writing it after `goto` would be
  // too late for the first render.
  await page.addInitScript(() => localStorage.setItem('kx7_cookieconsent_status', 'accept'));
});

/**
 * Shared by the three survey tests, which use it to prove that the question appears and, with a
 * count of 0, that it has gone.
 */
const SURVEY = 'Woher kennst du uns?';

test('a guest reads the about-us page with the team snippet and the ways to write to the team', async ({
  page,
  standIn,
}) => {
  await page.goto(standIn.url + '/team');
  await expect(page.getByText('Unsere Philosophie')).toBeVisible();
  // With `exact: false` the text matches as a substring, so the end of the quotation is enough to
  // find it.
  await expect(page.getByText('Mensch alleine sein.“', { exact: false })).toBeVisible();
  // the site's snippet loads inside its fixed box
  const snippet = page.frameLocator('[data-testid="team-snippet"] iframe');
  // `page.getByText` does not look inside an iframe, so this goes through the frame locator. The
  // wait also covers the time the frame needs to load.
  await expect(snippet.getByText('Unser Team')).toBeVisible();
  // `boundingBox` gives null for an element that is not visible; the `?.` then turns the height
  // into undefined and the comparison fails.
  expect((await page.getByTestId('team-snippet-box').boundingBox())?.height).toBe(5400);
  await expect(page.getByTestId('team-email')).toHaveText('E-Mail an team@morvane.example');
  await expect(page.getByTestId('bottom-tab-bar')).toHaveCount(0);
  // writing to the team needs a member: the guest meets the sign-in page
  // the links sit below the tall snippet: scroll to them first, as a member does
  const contact = page.getByTestId('team-contact-button');
  await contact.scrollIntoViewIfNeeded();
  await expect(contact).toBeInViewport();
  await contact.click();
  await expect(page.getByTestId('login-page')).toBeVisible();
  // The address stays the one the guest asked for, although the sign-in page is shown there. It is
  // read once without a retry, so it has to follow the wait for `login-page`.
  expect(new URL(page.url()).pathname).toBe('/mailbox/conversation/create/2');
});

// The loop runs while the tests are being collected and registers two separate tests. The `by`
// text in their titles keeps them apart, since two tests in a file may not share a full title.
for (const touch of [false, true]) {
  const by = touch ? 'by touch' : 'by mouse';

  test.describe(by, () => {
    // `tap` throws in a browser context without `hasTouch`, so the option has to match the gesture
    // that `press` picks below.
    test.use({ hasTouch: touch });

    test(`a guest switches the legal tabs ${by}, each tab in place of the last`, async ({
      page,
      standIn,
    }) => {
      const press = (target: Locator) => (touch ? target.tap() : target.click());
      await page.goto(standIn.url + '/impressum');
      const imprint = page.getByTestId('imprint-page');
      await expect(
        imprint.getByText('Impressum der Quindle Medien GmbH gemäß §5 und §6 TMG'),
      ).toBeVisible();
      await expect(imprint.getByText('Impressum & Rechtliches')).toBeVisible();

      await press(page.getByTestId('legal-tab-nutzungsbedingungen'));
      await expect(page.getByText('§15 Sonstiges')).toBeVisible();
      await expect(page.getByText('§11 Kündigung')).toBeVisible();
      // `toBeAttached` asks only that the text is in the DOM; unlike the two checks before it, it
      // does not ask for it to be visible.
      await expect(page.getByText('Nutzungsbedingungen Version 11')).toBeAttached();
      expect(new URL(page.url()).pathname).toBe('/nutzungsbedingungen');
      // The locator must resolve to a single element, so this also fails if the tab left behind
      // were still marked as selected.
      await expect(page.getByRole('tab', { selected: true })).toHaveText('AGB');

      await press(page.getByTestId('legal-tab-datenschutz'));
      const policy = page.frameLocator('[data-testid="privacy-policy"] iframe');
      await expect(policy.getByRole('heading', { name: 'Datenschutzerklärung' })).toBeVisible();
      expect(new URL(page.url()).pathname).toBe('/datenschutz');
      await expect(page.getByRole('tab', { selected: true })).toHaveText('Datenschutz');

      // the tabs replaced the page each time: still the first page of the history
      await press(page.getByTestId('legal-tab-impressum'));
      await expect(page.getByTestId('imprint-page')).toBeVisible();
      // Waiting for `Menu` first matters: a count of 0 for `Back` would also pass while the header
      // had not rendered yet.
      await expect(page.getByRole('button', { name: 'Menu' })).toBeVisible();
      await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(0);
    });
  });
}

test('the imprint lists the photo credits, asking the service only on the first visit', async ({
  page,
  standIn,
}) => {
  await page.goto(standIn.url + '/impressum');
  const credits = page.getByTestId('picture-credit');
  // Waits for the full list, so that the positions used below refer to all three entries and not
  // to a half-rendered list.
  await expect(credits).toHaveCount(3);
  // sources in descending code-unit order, photographers in the service's order
  await expect(credits.nth(0)).toContainText('pexels');
  // The name given twice stays twice: duplicates are not merged. The source and the names follow
  // each other without a blank because the check reads the joined text of both. Code-unit order
  // compares `p` (112), `i` (105) and `F` (70), which gives this sequence.
  await expect(credits.nth(1)).toContainText('iStockBen Sonnenfeld, Ben Sonnenfeld');
  await expect(credits.nth(2)).toContainText('FotoliaAnna Lichtblick, Carla Fernweh');
  // Local storage survives the reload below, so this stored copy is what lets the second visit do
  // without a request. Checking it here tells a failure to store apart from a failure to use the
  // stored list.
  expect(await page.evaluate(() => localStorage.getItem('kx7-permanent_pictures'))).toContain(
    'Anna Lichtblick',
  );

  await page.reload();
  await expect(page.getByTestId('picture-credit')).toHaveCount(3);
  // The log is read once, after both visits have shown their credits. A second visit that asked
  // again would make the count 2.
  const asked = (await standIn.log()).filter((r) => r.path === '/pictures');
  expect(asked).toHaveLength(1);
});

test('a guest opens help topics from the menu of the help page', async ({ page, standIn }) => {
  await page.goto(standIn.url + '/help');
  const web = page.getByTestId('help-web').locator('iframe');
  // Only the `src` attribute is compared, so the test does not depend on the content of the framed
  // page.
  await expect(web).toHaveAttribute('src', 'https://help.morvane.example/erste-schritte');
  await page.getByTestId('help-menu-button').click();
  await expect(page.getByTestId('help-topic-premium')).toBeVisible();
  await page.getByTestId('help-topic-fotos').click();
  await expect(web).toHaveAttribute('src', 'https://help.morvane.example/fotos');
  expect(new URL(page.url()).pathname).toBe('/help/fotos');
  await page.goto(standIn.url + '/help/xyz');
  // An unknown topic falls back to the starting topic. The frame showed `fotos` before, so a
  // leftover address could not satisfy this check.
  await expect(web).toHaveAttribute('src', 'https://help.morvane.example/erste-schritte');
});

test('a new member answers the survey once and is not asked again', async ({ page, standIn }) => {
  await signIn(page, standIn.url, 'nina@quindle.example', 'Nina1234');
  await expect(page.getByText(SURVEY)).toBeVisible();
  // Nothing is chosen yet, so the send control is marked as disabled until an answer is given.
  await expect(page.getByTestId('advertance-send')).toHaveAttribute('aria-disabled', 'true');
  await page.getByText('Anderes').click();
  await page.getByTestId('advertance-text').fill('vom Flohmarkt');
  // Without `exact`, `getByText` matches substrings and ignores case, so other text containing the
  // word could match too.
  await page.getByText('Senden', { exact: true }).click();
  await expect(page.getByText(SURVEY)).toHaveCount(0);
  await expect(page.getByTestId('system-toast')).toHaveText('Vielen Dank für dein Feedback!');

  const answer = (await standIn.log()).find((r) => r.method === 'POST' && r.path === '/feedbacks');
  // The choice and the free text travel as one string: `Anderes` and `vom Flohmarkt` are joined
  // with ` - `. `toMatchObject` allows further fields in the body. If no request was found,
  // `answer` is undefined and reading `body` throws, which fails the test as well.
  expect((answer as unknown as { body: unknown }).body).toMatchObject({
    text: 'Anderes - vom Flohmarkt',
    link: 'User::Register::advertance',
  });
  // an answer stores nothing on the device; the service has it on record
  expect(
    await page.evaluate(() => localStorage.getItem('kx7-permanent_advertance_canceled_1009')),
  ).toBeNull();
  await page.reload();
  // Shows that the member's page is up again after the reload. Without this wait the count of 0
  // below could pass on a page that is still empty.
  await expect(page.getByTestId('bottom-tab-bar')).toBeVisible();
  await expect(page.getByText(SURVEY)).toHaveCount(0);
});

test('a new member who cancels the survey is not asked again on this device', async ({
  page,
  standIn,
}) => {
  await signIn(page, standIn.url, 'nina@quindle.example', 'Nina1234');
  await expect(page.getByText(SURVEY)).toBeVisible();
  await page.getByText('Abbrechen').click();
  await expect(page.getByText(SURVEY)).toHaveCount(0);
  // Polled because `evaluate` reads the storage just once, and the entry may be written a moment
  // after the question has left the screen.
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('kx7-permanent_advertance_canceled_1009')))
    .toBe('1');
  await page.reload();
  await expect(page.getByTestId('bottom-tab-bar')).toBeVisible();
  await expect(page.getByText(SURVEY)).toHaveCount(0);
  // Neither the cancelling nor the reload sends a feedback request, in contrast to an answered
  // survey, which posts to the same path.
  expect((await standIn.log()).some((r) => r.path === '/feedbacks')).toBe(false);
});

test('the survey, closed by keyboard, leaves the focus on the page, not nowhere', async ({
  page,
  standIn,
}) => {
  await signIn(page, standIn.url, 'nina@quindle.example', 'Nina1234');
  await expect(page.getByText(SURVEY)).toBeVisible();
  // it opened by itself, so there is no control to go back to
  await page.getByTestId('advertance-cancel').focus();
  // Enter on the focused control closes the survey without a pointer; a mouse click would move the
  // focus by itself and blur the result.
  await page.keyboard.press('Enter');
  await expect(page.getByText(SURVEY)).toHaveCount(0);
  await expect
    .poll(() =>
      page.evaluate(() => {
        // When a focused element leaves the DOM, the browser falls back to `body`, so `body`
        // counts as no focus here. An element without client rects is not rendered, and one under
        // `[inert]` cannot be used, so neither is accepted as a landing place.
        const at = document.activeElement as HTMLElement | null;
        return (
          !!at && at !== document.body && at.getClientRects().length > 0 && !at.closest('[inert]')
        );
      }),
    )
    .toBe(true);
});

test('a member sends feedback and finds it in the conversation with the team', async ({
  page,
  standIn,
}) => {
  await signIn(page, standIn.url, 'demo@quindle.example', 'Demo1234');
  await page.goto(standIn.url + '/feedback');
  await expect(page.getByText('Deine Meinug ist uns wichtig!')).toBeVisible();
  await page.getByText('Feedback senden').click();
  await expect(
    page.getByText('Wähle eine Bewertung oder schreibe uns ein Feedback.'),
  ).toBeVisible();
  // A rating alone is enough to clear the hint; the text field is still empty at this point.
  await page.getByTestId('feedback-star-3').click();
  await expect(page.getByText('Wähle eine Bewertung oder schreibe uns ein Feedback.')).toHaveCount(
    0,
  );
  await page.getByTestId('feedback-text').fill('Super');
  await page.getByText('Feedback senden').click();
  await expect(page.getByText('Vielen Dank für dein Feedback!')).toBeVisible();

  const api = `${standIn.url}/api/v1`;
  // Fetches tokens of its own, so the conversation is read straight from the service and not
  // through the page. In the path below, 1001 is the mailbox of this member and 2 the recipient.
  const { body } = await requestTokens(api, {
    grant_type: 'password',
    username: 'demo@quindle.example',
    password: 'Demo1234',
  });
  const res = await fetch(`${api}/mailbox/1001/conversations/recipient/2`, {
    headers: { Authorization: `Bearer ${body.data.accessToken}` },
  });
  const conversation = (await res.json()) as { data: { messages: { body: string }[] } };
  // Comparing the whole list proves more than the format: exactly one message exists, so the first
  // press with an empty form sent nothing. The third star becomes `3 Sterne`, and a blank line
  // parts the rating from the text.
  expect(conversation.data.messages.map((m) => m.body)).toEqual([
    'Bewertung:\n3 Sterne\n\nFeedback:\nSuper',
  ]);
});

test('a guest reads the love stories and sends one in', async ({ page, standIn }) => {
  await page.goto(standIn.url + '/liebesgeschichten');
  await expect(
    page.getByText('Hier erzählen unsere Mitglieder ihre Liebesgeschichten'),
  ).toBeVisible();
  await expect(page.getByText('Verliebt beim Flohmarkt-Event')).toBeVisible();
  await page.getByText('Schreib uns deine Geschichte').click();
  await expect(page.getByText('Meine Geschichte absenden')).toBeVisible();

  // Sending the empty form brings up both messages together, not one after the other.
  await page.getByText('Meine Geschichte absenden').click();
  await expect(page.getByText('Gib einen Titel ein')).toBeVisible();
  await expect(page.getByText('Gib einen Text ein')).toBeVisible();

  // The blanks around the title are there to be trimmed: the request checked below carries `Beim
  // Segeln verliebt` without them.
  await page.getByTestId('story-title').fill('  Beim Segeln verliebt  ');
  await page.getByTestId('story-text').fill('Sie hielt das Steuer, ich die Leinen.');
  await page.getByText('Meine Geschichte absenden').click();
  // back on the list, which was not read again
  await expect(page.getByText('Verliebt beim Flohmarkt-Event')).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/liebesgeschichten');
  const log = await standIn.log();
  // `find` returns the first matching request. Had the empty form been posted earlier, its body
  // would be found here and the comparison would fail.
  const sent = log.find((r) => r.method === 'POST' && r.path === '/content/testimonial');
  expect((sent as unknown as { body: unknown }).body).toEqual({
    title: 'Beim Segeln verliebt',
    text: 'Sie hielt das Steuer, ich die Leinen.',
  });
  expect(log.filter((r) => r.method === 'GET' && r.path === '/content/testimonial')).toHaveLength(
    1,
  );
});

test('the experiences load their next page at the end of the list', async ({ page, standIn }) => {
  await page.goto(standIn.url + '/erfahrungen');
  await expect(page.getByText('Unsere Mitglieder berichten über ihre Erfahrungen')).toBeVisible();
  // Waits for the first entries without fixing how many a page holds.
  await expect(page.getByTestId('story-item')).not.toHaveCount(0);
  // text of members stays text
  await expect(page.getByText('<b>Kein HTML</b> (5)')).toBeAttached();
  // Brings the end of the first page into view. The next request starts at offset 25, so entry 24,
  // counted from 0, closes that page.
  await page.getByText('Segeln auf der Alster (24)').scrollIntoViewIfNeeded();
  await expect
    .poll(async () =>
      (await standIn.log())
        .filter((r) => r.path === '/content/experience')
        .map((r) => r.query.offset),
    )
    .toEqual(['0', '25']);
  // The second page starts at 25 and adds five entries, which makes 30. The exact list of offsets
  // above also rules out a page being asked for twice.
  await expect(page.getByTestId('story-item')).toHaveCount(30);
});

test('a guest opens the event information pages; the reward page shows its rule', async ({
  page,
  standIn,
}) => {
  await page.goto(standIn.url + '/event_erstellen');
  await expect(page.getByText('So einfach erstellst du dein eigenes Event')).toBeVisible();
  await expect(page.getByText('Event Initiatoren')).toBeVisible();
  await page.getByText('hier.').click();
  await expect(page.getByText('Organisiere Events und bleibe kostenlos Premium')).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/event_belohnung');
  // the service's rule, not the defaults
  await expect(page.getByTestId('reward-first')).toHaveText(
    '• 5 Events mit mindestens 25 Teilnehmenden (12 davon verschiedene) oder',
  );
  await expect(page.getByTestId('reward-counting')).toContainText('Initiator*in + 3 Teilnehmende');

  await page.goto(standIn.url + '/event_teilnehmen');
  await expect(page.getByText('So einfach meldest du dich zu Events an')).toBeVisible();
});

test('the app page leads to the stores and to the registration', async ({ page, standIn }) => {
  await page.goto(standIn.url + '/app');
  await expect(page.getByText('Hol dir jetzt die App!')).toBeVisible();
  // the photo across the full width at 3 : 2
  const photo = await page.getByTestId('app-photo').boundingBox();
  expect(photo!.width).toBeGreaterThan(300);
  // A precision of 1 accepts a difference below 0.05, so small rounding of the sides passes. The
  // width check before it keeps a collapsed photo with the right ratio from passing.
  expect(photo!.width / photo!.height).toBeCloseTo(1.5, 1);
  await page.getByText('Kostenlos registrieren').click();
  // The address is polled because the click returns before the move to the new page has to be
  // complete.
  await expect.poll(() => new URL(page.url()).pathname).toBe('/user/register');
});
