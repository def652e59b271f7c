import type { Page } from '@playwright/test';
import { signIn, test, expect, type StandInFixture } from './fixtures';

test.beforeEach(async ({ page }) => {
  // An init script runs before the page's own scripts on every load, so the consent is stored by
  // the time the app first looks. It has to be registered before the first goto.
  await page.addInitScript(() => localStorage.setItem('kx7_cookieconsent_status', 'accept'));
});

async function open(page: Page, standIn: StandInFixture, id: number) {
  await page.goto(`${standIn.url}/event/${id}`);
}

/**
 * Compares the whole path, without the /api/v1 that the browser's requests carry: "/events/111"
 * does not find "/events/111/members/11101". The log is read once per call, so a caller whose
 * request may still be under way has to poll.
 */
async function requestsTo(standIn: StandInFixture, method: string, path: string) {
  const log = (await standIn.log()) as unknown as {
    method: string;
    path: string;
    headers: Record<string, string>;
    body: unknown;
  }[];
  return log.filter((entry) => entry.method === method && entry.path === path);
}

test('a guest sees an event without the member parts; a deleted one is not found', async ({
  page,
  standIn,
}) => {
  await open(page, standIn, 107);
  await expect(page.getByTestId('event-title')).toHaveText('Schachabend im Café');
  await expect(page.getByTestId('event-owner')).toBeVisible();
  await expect(page.getByTestId('event-start')).toContainText('Uhr');
  await expect(page.getByTestId('event-member-count')).toContainText('0 Anmeldungen');
  // the sign-up button, whose page asks for the login; no bar actions, no preview
  await expect(page.getByTestId('event-subscribe')).toHaveText('Zum Event anmelden');
  // The checks for absence come after the page has shown its content: a count of 0 would also hold
  // on a page that is still loading.
  await expect(page.getByTestId('event-subscribe-refused')).toHaveCount(0);
  await expect(page.getByTestId('event-actions')).toHaveCount(0);
  await expect(page.getByTestId('event-participant-preview')).toHaveCount(0);
  await expect(page.getByTestId('event-map')).toBeVisible();

  await open(page, standIn, 109);
  await expect(page.getByTestId('event-not-found')).toBeVisible();
  await expect(page.getByText('Das Event wurde gelöscht')).toBeVisible();
  await expect(page.getByText('Event nicht gefunden').first()).toBeVisible();
});

test('a failing service shows an error with a retry, never "gelöscht"; loading shows a spinner', async ({
  page,
  standIn,
}) => {
  await standIn.control('faults', { slow: { pattern: '^/events/107$', delayMs: 1500, times: 1 } });
  let failing = true;
  // The handler reads the flag anew at each request, so setting it to false lets the retry through
  // without removing the route. The end of the pattern allows a query but no longer path:
  // "/events/107?x=1" matches, "/events/107/members" does not.
  await page.route(/\/api\/v1\/events\/107(\?|$)/, async (route) => {
    if (!failing) return route.fallback();
    await route.fulfill({
      status: 500,
      contentType: 'application/json',
      body: JSON.stringify({ data: { code: 'SERVER_ERROR', message: 'kaputt' } }),
    });
  });
  await open(page, standIn, 107);
  await expect(page.getByTestId('event-load-failed')).toBeVisible();
  await expect(page.getByText('Das Event wurde gelöscht')).toHaveCount(0);
  failing = false;
  await page.getByTestId('event-retry').click();
  // Has to be looked for before the title: once the delayed answer is in, the spinner is gone.
  await expect(page.getByTestId('event-detail-loading')).toBeVisible();
  await expect(page.getByTestId('event-title')).toHaveText('Schachabend im Café');
});

test('a member opens events in each state', async ({ page, standIn }) => {
  await signIn(page, standIn.url);

  await open(page, standIn, 101);
  await expect(page.getByTestId('event-canceled')).toHaveText('Das Event wurde abgesagt');
  await expect(page.getByTestId('event-subscribe-refused')).toHaveText('Event wurde abgesagt');

  // The refusal names its reason: a cancelled event and one whose sign-up is over give different
  // texts in the same element.
  await open(page, standIn, 100);
  await expect(page.getByTestId('event-title')).toHaveText('Frühstück am Hafen');
  await expect(page.getByTestId('event-subscribe-refused')).toHaveText(
    'Anmeldung nicht mehr möglich',
  );

  // A full event is not a refused one: no place is free, yet the sign-up button stays.
  await open(page, standIn, 103);
  await expect(page.getByTestId('event-free-places')).toHaveText('Ausgebucht');
  await expect(page.getByTestId('event-subscribe')).toBeVisible();
  await expect(page.getByTestId('event-favorite')).toBeVisible();
  await expect(page.getByTestId('event-participant-preview')).toBeVisible();
  await expect(page.getByTestId('event-preview-tile').first()).toBeVisible();
});

test("a member's own events, memberships and drafts", async ({ page, standIn }) => {
  await signIn(page, standIn.url);

  // the own event: edit instead of favourite, the initiator's badge, no leaving
  await open(page, standIn, 105);
  await expect(page.getByTestId('event-own-badge')).toHaveText('Initiator');
  await expect(page.getByTestId('event-edit')).toBeVisible();
  await expect(page.getByTestId('event-favorite')).toHaveCount(0);
  await expect(page.getByTestId('event-unsubscribe')).toHaveCount(0);
  await expect(page.getByTestId('event-escorts')).toContainText('Keine Begleitpersonen angemeldet');

  await open(page, standIn, 111);
  await expect(page.getByTestId('event-own-badge')).toHaveText('Teilnehmer');
  await expect(page.getByTestId('event-unsubscribe')).toHaveText('Abmelden');
  await expect(page.getByTestId('event-subscribe')).toHaveCount(0);
  await expect(page.getByTestId('event-reminder-hours')).toHaveText('3 Stunden vorher');

  await open(page, standIn, 112);
  await expect(page.getByTestId('event-own-badge')).toHaveText('Warteliste');

  await open(page, standIn, 114);
  await expect(page.getByTestId('event-own-badge')).toHaveText('Abgesagt');

  // a draft of the member's own: publishing it takes the button away
  await open(page, standIn, 108);
  await page.getByTestId('event-publish').click();
  await expect(page.getByTestId('event-publish')).toHaveCount(0);
  // Read only after the button has gone, since this looks at the log once and takes the first
  // match. The body is compared as a whole, so sending the entire event instead of id and status
  // would fail here.
  const [publish] = await requestsTo(standIn, 'PATCH', '/events/108');
  expect(publish.body).toEqual({ id: 108, status: 3 });
  expect(publish.headers.update).toBe('partial');
});

test('a member takes over an event whose initiator left', async ({ page, standIn }) => {
  await signIn(page, standIn.url);
  await open(page, standIn, 113);
  await expect(page.getByTestId('event-no-owner')).toHaveText('Kein Initiator');
  await expect(page.getByTestId('event-actions')).toHaveCount(0);
  await page.getByTestId('event-claim-button').click();
  await expect(page.getByTestId('system-toast')).toHaveText('Du bist nun Initiator!');
  await expect(page.getByTestId('event-own-badge')).toHaveText('Initiator');
  await expect(page.getByTestId('event-claim')).toHaveCount(0);
  // One press on the claim button must lead to exactly one request, and the service takes the
  // claim as a GET.
  expect(await requestsTo(standIn, 'GET', '/events/113/claim-initiator')).toHaveLength(1);
});

test('a member changes the notices of an event, saved one change at a time', async ({
  page,
  standIn,
}) => {
  await signIn(page, standIn.url);
  await open(page, standIn, 111);
  await expect(page.getByTestId('event-notify-posts')).toBeVisible();
  await page.getByTestId('event-notifications-change').click();
  await expect(page.getByTestId('event-notifications-page')).toBeVisible();
  await expect(page.getByTestId('event-notifications-title')).toHaveText('Minigolf-Turnier');
  await page.getByTestId('notification-newPostNotification-email').click();
  // No visible change is awaited after the press, so the log is polled until the write has
  // arrived; reading it straight away could find nothing.
  await expect
    .poll(async () => (await requestsTo(standIn, 'PATCH', '/events/111/members/11101')).length)
    .toBe(1);
  const [write] = await requestsTo(standIn, 'PATCH', '/events/111/members/11101');
  expect(write.headers.update).toBe('partial');
  // Only the changed channel and the id may be sent: a push value alongside email would fail the
  // comparison.
  expect(write.body).toEqual({ newPostNotification: { email: false }, id: 11101 });
  // the lead time, then the stored values after a fresh load
  await page.getByTestId('notification-reminderHours').click();
  await page.getByText('1 Tag vorher').click();
  // The first write is still in the log, so the second change brings the count to 2. Waiting for
  // it also keeps the reload below from overtaking the write and showing the old lead time.
  await expect
    .poll(async () => (await requestsTo(standIn, 'PATCH', '/events/111/members/11101')).length)
    .toBe(2);
  await open(page, standIn, 111);
  await expect(page.getByTestId('event-reminder-hours')).toHaveText('1 Tag vorher');
});

test('a refused notice change goes back with a toast', async ({ page, standIn }) => {
  await signIn(page, standIn.url);
  await page.goto(`${standIn.url}/event/111/edit/notifications`);
  // Set up after the page was opened, and blind to the method: a read of this membership from here
  // on would fail just like the write.
  await page.route(/\/api\/v1\/events\/111\/members\/11101(\?|$)/, (route) =>
    route.fulfill({ status: 500, contentType: 'application/json', body: '{"data":{"code":"X"}}' }),
  );
  // The test id sits on an element around the switch, so the checked state is read from the switch
  // inside it.
  const email = page.getByTestId('notification-newPhotoNotification-email').getByRole('switch');
  // Establishes the value before the press. Together with the toast, finding it checked again at
  // the end shows that the change was taken back.
  await expect(email).toBeChecked();
  await page.getByTestId('notification-newPhotoNotification-email').click();
  await expect(page.getByTestId('system-toast')).toHaveText(
    'Die Einstellung konnte nicht gespeichert werden.',
  );
  await expect(email).toBeChecked();
});

test.describe('with touch', () => {
  // Playwright's tap throws in a context without touch, so the option is set for the whole block.
  test.use({ hasTouch: true });

  test('a member follows and unfollows the initiator from the menu', async ({ page, standIn }) => {
    await signIn(page, standIn.url);
    await open(page, standIn, 106);
    await expect(page.getByTestId('event-title')).toHaveText('Wein und Käse');
    await page.getByTestId('more-actions-button').tap();
    await page.getByText('Initiator abonnieren').tap();
    await expect(page.getByTestId('system-toast')).toHaveText(
      'Du wirst jetzt über neue Events des Initiators benachrichtigt',
    );
    await expect(page.getByText('Initiator abonniert')).toBeVisible();
    // Following and unfollowing use the same path and differ in the method alone. Each log entry
    // is looked up after the menu text has changed.
    expect(await requestsTo(standIn, 'POST', '/users/1001/events/following/1003')).toHaveLength(1);
    await page.getByText('Initiator abonniert').tap();
    await expect(page.getByText('Initiator abonnieren')).toBeVisible();
    expect(await requestsTo(standIn, 'DELETE', '/users/1001/events/following/1003')).toHaveLength(
      1,
    );
  });
});
