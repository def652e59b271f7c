import type { Locator } from '@playwright/test';
import { signIn, test, expect, type StandInFixture } from './fixtures';

type Logged = {
  method: string;
  path: string;
  headers: Record<string, string>;
  body: Record<string, unknown>;
};
/**
 * The cast goes through unknown, so the compiler does not compare the log's entries with Logged;
 * the type has to be kept in step by hand.
 */
const requests = async (standIn: StandInFixture) => (await standIn.log()) as unknown as Logged[];
/**
 * Keeps the order of the log. Switching the reminder off, for example, gives the path
 * "/users/1001/settings", the body with eventNotificationReport false, and "partial".
 */
const writes = async (standIn: StandInFixture) =>
  (await requests(standIn))
    .filter((r) => r.method === 'PATCH')
    .map((r) => [r.path, r.body, r.headers.update]);

test.beforeEach(async ({ page }) => {
  // Init scripts run before the page's own scripts on every load, so the choice is already stored
  // when the page first looks for it.
  await page.addInitScript(() => localStorage.setItem('kx7_cookieconsent_status', 'accept'));
});

for (const touch of [false, true]) {
  const by = touch ? 'by touch' : 'by mouse';

  test.describe(by, () => {
    test.use({ hasTouch: touch });
    const press = (locator: Locator) => (touch ? locator.tap() : locator.click());

    test(`the event notices: a reminder, the list by filter and an organiser's choice, ${by}`, async ({
      page,
      standIn,
    }) => {
      await signIn(page, standIn.url);
      await page.goto(standIn.url + '/user/notification/event');
      await press(page.getByTestId('notification-event-report'));
      await expect(page.getByTestId('system-toast')).toHaveText(
        'Einstellung erfolgreich übernommen.',
      );

      // as many rows as the service lists (the demo data grows with other screens' cases)
      const listed = () =>
        page
          .waitForResponse(
            (response) =>
              response.request().method() === 'GET' &&
              new URL(response.url()).pathname.endsWith('/events/notification'),
          )
          .then(async (response) => ((await response.json()).data as unknown[]).length);
      // The wait has to begin before the press, or the answer could pass unseen; the promise is
      // awaited further down.
      let count = listed();
      await press(page.getByTestId('notification-event-list'));
      const rows = page.getByTestId(/^event-notification-\d+$/);
      const all = await count;
      expect(all).toBeGreaterThan(2);
      await expect(rows).toHaveCount(all);
      await expect(page.getByTestId('notification-events-filter')).toContainText('Alle Events');
      await press(page.getByTestId('notification-events-filter'));
      // A promise from listed() settles with one answer, so the filtered list needs a new one.
      count = listed();
      await press(
        page
          .getByTestId('notification-events-filter-sheet')
          .getByText('Events, die ich organisiere'),
      );
      const organised = await count;
      // Both numbers come from the service's answers and not from the page, so fewer rows means
      // that the filter was sent along.
      expect(organised).toBeLessThan(all);
      await expect(rows).toHaveCount(organised);
      const canoe = page.getByTestId('event-notification-105');
      await expect(canoe).toContainText('Kanutour auf der Alster');
      await expect(canoe.getByTestId('notification-confirmationNotification')).toBeVisible();
      await press(canoe.getByTestId('notification-cancellationNotification-email'));
      await standIn.settled();
      // The writes come in the order of the taps: first the reminder, then the channel of event
      // 105.
      const [reminder, organiser] = await writes(standIn);
      expect(reminder).toEqual([
        '/users/1001/settings',
        { id: expect.any(Number), eventNotificationReport: false },
        'partial',
      ]);
      // the organiser's kind goes whole, with the tapped channel replaced
      expect(organiser).toEqual([
        '/events/105',
        { cancellationNotification: { push: true, email: true }, id: 105 },
        'partial',
      ]);

      // opened again, the list starts from all events; the choice was kept by the service
      count = listed();
      await page.reload();
      await expect(rows).toHaveCount(await count);
      await expect(page.getByTestId('notification-events-filter')).toContainText('Alle Events');
      await expect(
        page
          .getByTestId('event-notification-105')
          .getByTestId('notification-cancellationNotification-email-switch')
          .locator('input'),
      ).toBeChecked();
    });

    test(`the followed initiators' channels: push is a plain switch in a browser, e-mail writes once a tap, ${by}`, async ({
      page,
      standIn,
    }) => {
      await signIn(page, standIn.url);
      await page.goto(standIn.url + '/user/notification/event');
      await press(page.getByTestId('notification-event-initiators'));
      const push = page.getByTestId('initiator-follow-push-switch').locator('input');
      const email = page.getByTestId('initiator-follow-email-switch').locator('input');
      // a browser asks for no push permission: the push switch shows the stored channel
      await expect(push).toBeChecked();
      await expect(push).toBeEnabled();
      await expect(email).not.toBeChecked();
      await standIn.settled();
      // Showing the stored channels must not write anything; the list of exactly two writes at the
      // end depends on it.
      expect(await writes(standIn)).toEqual([]);
      // the stored push channel stays as it is: e-mail on, then off again, one write each
      await press(page.getByTestId('initiator-follow-email'));
      await expect(email).toBeChecked();
      // The first write is finished before the second tap, which keeps the two apart and in order
      // in the log.
      await standIn.settled();
      await press(page.getByTestId('initiator-follow-email'));
      await expect(email).not.toBeChecked();
      await standIn.settled();
      // The two channels travel as a pair: a tap on e-mail also sends push with its stored value,
      // true in both writes.
      const patch = (pair: { email: boolean; push: boolean }) => [
        '/users/1001/settings',
        { id: expect.any(Number), initiatorFollowNotification: pair },
        'partial',
      ];
      // The whole list is compared, so a third write or a swapped order would fail.
      expect(await writes(standIn)).toEqual([
        patch({ email: true, push: true }),
        patch({ email: false, push: true }),
      ]);
      await expect(page.getByTestId('notification-followed-initiators')).toBeVisible();
    });
  });
}
