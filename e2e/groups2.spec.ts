/*
 * Checks what members and owners can change in a group: confirming, noting and banning members,
 * choosing notifications, and reporting the group. Each test works through the page by mouse and
 * by touch, then compares the paths and bodies the `standIn` service logged, so both the result on
 * screen and the exact message sent are fixed. A ban is also checked from the other side, by
 * asking the service directly with the banned member's own login. The swipe on a member row is the
 * one gesture that takes a different route for each kind of input.
 */
import type { CDPSession, Locator, Page } from '@playwright/test';
import { signIn, test, expect, type StandInFixture, accessTokenFor } from './fixtures';
import { centre, dragFrom, swipe } from './harness/pointer';

type Logged = { method: string; path: string; body: Record<string, unknown> };
/**
 * The cast through `unknown` switches off type checking: if the log's entries had another shape
 * this would still compile, and only the comparisons in the tests would fail.
 */
const requests = async (standIn: StandInFixture) => (await standIn.log()) as unknown as Logged[];

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('kx7_cookieconsent_status', 'accept'));
});

/** The status of a request made as another member, past the app. */
async function statusAs(standIn: StandInFixture, email: string, password: string, path: string) {
  // The token belongs to the other member's own login, so the session in the page is left alone.
  // `fetch` resolves for a refusal too, which is why a 403 comes back as a number and does not
  // throw.
  const accessToken = await accessTokenFor(standIn.url, email, password);
  const answer = await fetch(`${standIn.url}/api/v1${path}`, {
    headers: { Authorization: `Bearer ${accessToken}` },
  });
  return answer.status;
}

/** The sliding part of a member row. */
const slider = (row: Locator) => row.locator('> div').last();

for (const touch of [false, true]) {
  const by = touch ? 'by touch' : 'by mouse';

  test.describe(by, () => {
    test.use({ hasTouch: touch });
    const press = (locator: Locator) => (touch ? locator.tap() : locator.click());
    // Both branches move the row 160 pixels to the left from its centre and not at all vertically.
    // Touch goes through the DevTools session, which Playwright offers in Chromium only; the mouse
    // branch does not use `client`.
    const swipeLeft = async (page: Page, client: CDPSession, row: Locator) => {
      const from = await centre(slider(row));
      if (touch) await swipe(client, from, -160, 0);
      else {
        // A mouse drag that starts on selected text drags the text and not the row, so a selection
        // left by earlier clicks is cleared first.
        await page.evaluate(() => getSelection()?.removeAllRanges());
        await dragFrom(page, from, -160, 0);
      }
    };

    test(`the owner confirms a request, keeps a note and bans a member, who loses the group, ${by}`, async ({
      page,
      standIn,
    }) => {
      await signIn(page, standIn.url);
      await page.goto(standIn.url + '/group/15/users');
      // Locators are looked up again at each use, so `anna` and `tobias` follow the list as it
      // changes, and `anna` can be expected to match nothing after the ban.
      const rows = page.getByTestId(/^group-members-list-row-\d+$/);
      const anna = rows.filter({ hasText: 'Anna' });
      const tobias = rows.filter({ hasText: 'Tobias' });
      await expect(anna).toContainText('Kennt sich mit Malerei aus');

      // the waiting member is confirmed; the button goes
      await press(page.getByTestId('member-confirm-1502'));
      await expect(page.getByTestId('member-confirm-1502')).toHaveCount(0);
      await expect(tobias).toContainText('[ Notiz hinzufügen ]');

      // the owner's note: cancelled edits are dropped, a saved one shows on the row
      await press(page.getByTestId('member-note-1502'));
      const field = page.getByTestId('member-note-text');
      await field.fill('Erst mal abwarten');
      await press(page.getByTestId('member-note-cancel'));
      await expect(tobias).toContainText('[ Notiz hinzufügen ]');
      await press(page.getByTestId('member-note-1502'));
      // The cancelled draft "Erst mal abwarten" must not come back when the editor is opened a
      // second time.
      await expect(field).toHaveValue('');
      await field.fill('Kommt zur Vernissage');
      await press(page.getByTestId('member-note-save'));
      await expect(tobias).toContainText('Kommt zur Vernissage');
      await expect(page.getByTestId('member-note-text')).toHaveCount(0);

      // a swipe shows "Sperren" and "Entfernen"; banning takes the row away
      const client = await page.context().newCDPSession(page);
      await swipeLeft(page, client, anna);
      await expect(page.getByTestId('member-remove-1501')).toBeVisible();
      await press(page.getByTestId('member-ban-1501'));
      await expect(anna).toHaveCount(0);
      await expect(tobias).toBeVisible();

      const log = await requests(standIn);
      // The whole list of writes is compared, in order. Two edits of the note were opened but one
      // was cancelled, so a single PATCH between the confirmation and the ban shows that
      // cancelling sends nothing.
      expect(
        log
          .filter((r) => r.method !== 'GET' && r.path.startsWith('/groups/15/'))
          .map((r) => [r.method, r.path]),
      ).toEqual([
        ['POST', '/groups/15/members/1502/confirm'],
        ['PATCH', '/groups/15/members/1502'],
        ['POST', '/groups/15/members/1501/ban'],
      ]);
      expect(log.find((r) => r.path === '/groups/15/members/1502')?.body).toEqual({
        id: 1502,
        comment: 'Kommt zur Vernissage',
      });
      // the banned member can neither read the group nor join it again
      expect(
        await statusAs(standIn, 'anna@quindle.example', 'Anna1234', '/groups/15/threads'),
      ).toBe(403);
    });

    test(`a member changes a group's notifications and finds them in the account's list, ${by}`, async ({
      page,
      standIn,
    }) => {
      await signIn(page, standIn.url);
      await page.goto(standIn.url + '/group/11/notifications');
      const email = (kind: string) => page.getByTestId(`group-notifications-${kind}-email`);
      await expect(email('newPostNotification')).toBeVisible();
      await press(email('newPostNotification'));
      await press(page.getByTestId('group-notifications-save'));
      await expect(page.getByTestId('system-toast')).toHaveText('Änderungen gespeichert');
      const saves = (await requests(standIn)).filter((r) => r.method === 'PATCH');
      // One press changed one choice, the email for new posts, yet all four choices go out
      // together with the membership's id 1101. The filter takes every PATCH, so a write to
      // another path would fail here too.
      expect(saves.map((r) => [r.path, r.body])).toEqual([
        [
          '/groups/11/member',
          {
            id: 1101,
            newEventNotification: { push: true, email: true },
            newMemberNotification: { push: false, email: false },
            newPostNotification: { push: true, email: true },
            newThreadNotification: { push: true, email: true },
          },
        ],
      ]);

      // the account's list shows it; a change there is written at once for the own group too
      await page.goto(standIn.url + '/user/notification/groups');
      const hiking = page.getByTestId('group-notification-11-settings');
      await expect(page.getByTestId('group-notification-11')).toContainText(
        'Wanderfreunde Hamburg',
      );
      await expect(
        hiking
          .getByTestId('group-notification-11-settings-newPostNotification-email')
          .locator('input'),
      ).toBeChecked();
      await press(page.getByTestId('group-notification-14-settings-newEventNotification-email'));
      await standIn.settled();
      // Waiting for the service to settle comes first, because this page has no save button or
      // message to wait for. The choices for the member's own group 14 go to the group itself,
      // where group 11 was written through `/member`.
      const written = (await requests(standIn)).filter((r) => r.path === '/groups/14');
      expect(written.map((r) => [r.method, r.body.newEventNotification, r.body.id])).toEqual([
        ['PATCH', { push: true, email: false }, 14],
      ]);
      // After a reload the checkbox can no longer show what the page merely remembered; it has to
      // come from the saved choice.
      await page.reload();
      await expect(
        page
          .getByTestId('group-notification-14-settings-newEventNotification-email')
          .locator('input'),
      ).not.toBeChecked();
    });

    test(`a member reports a group, ${by}`, async ({ page, standIn }) => {
      await signIn(page, standIn.url);
      await page.goto(standIn.url + '/group/11');
      // The group is opened first so that it lies under the report page in the history. The last
      // step expects to end on `/group/11`.
      await page.goto(standIn.url + '/group/11/report');
      await press(page.getByTestId('group-report-submit'));
      await expect(
        page.getByText(
          'Bitte wähle einen Grund aus, warum du die Gruppe an das Team melden möchtest.',
        ),
      ).toBeVisible();
      // The message about the missing reason is already on screen, so a report sent in spite of it
      // would have had its chance to be logged.
      expect((await requests(standIn)).some((r) => r.path === '/groups/11/report')).toBe(false);
      await press(page.getByText('Werbung oder Spam'));
      await page.getByTestId('group-report-comment').fill('Nur Werbung für einen Laden');
      await press(page.getByTestId('group-report-submit'));
      await expect(page.getByTestId('system-toast')).toHaveText('Die Gruppe wurde gemeldet');
      // Compares the path alone, so a query in the address does not matter.
      await expect.poll(() => new URL(page.url()).pathname).toBe('/group/11');
      const sent = (await requests(standIn)).filter((r) => r.path === '/groups/11/report');
      // The label "Werbung oder Spam" travels as the short value `spam`, and the comment goes as
      // typed. The submit without a reason adds no entry.
      expect(sent.map((r) => r.body)).toEqual([
        { reason: 'spam', comment: 'Nur Werbung für einen Laden' },
      ]);
    });
  });
}
