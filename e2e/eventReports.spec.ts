import type { Page } from '@playwright/test';
import { signIn, test, expect, type StandInFixture } from './fixtures';

// An init script runs before the page's own scripts on every navigation, so the consent is stored
// before the app can look for it. Setting it after goto would be too late for the first load.
test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('kx7_cookieconsent_status', 'accept'));
});

type Entry = { method: string; path: string; query?: Record<string, unknown>; body: unknown };

/**
 * Takes one snapshot of the log and does not wait. An empty result means "not so far", so callers
 * first await something on the page that follows the request. The path is compared whole and
 * without a query.
 */
async function requestsTo(standIn: StandInFixture, method: string, path: string) {
  const log = (await standIn.log()) as unknown as Entry[];
  return log.filter((entry) => entry.method === method && entry.path === path);
}

/** From the event page of Jens's "Wein und Käse" through the owner block to his initiator page. */
async function openInitiatorFromEvent(page: Page, standIn: StandInFixture, touch: boolean) {
  await page.goto(`${standIn.url}/event/106`);
  await expect(page.getByTestId('event-title')).toHaveText('Wein und Käse');
  const link = page.getByTestId('event-owner-initiator');
  // tap() throws in a context without hasTouch, so the flag passed in must agree with the test.use
  // of the calling block.
  if (touch) await link.tap();
  else await link.click();
  await expect(page).toHaveURL(/\/user\/1003\/initiator$/);
  await expect(page.getByTestId('initiator-name')).toHaveText('Jens');
}

// Playwright refuses two tests of the same full title in a file; the describe title, which differs
// per round, keeps the two runs apart.
for (const touch of [false, true]) {
  test.describe(touch ? 'with touch' : 'with the mouse', () => {
    test.use({ hasTouch: touch });

    test('an initiator page from an event: record, follow, events and reports, then all reports', async ({
      page,
      standIn,
    }) => {
      await signIn(page, standIn.url);
      await openInitiatorFromEvent(page, standIn, touch);
      const press = (testId: string) =>
        touch ? page.getByTestId(testId).tap() : page.getByTestId(testId).click();

      // four past events, the first a little more than a year ago; nobody follows him yet
      await expect(page.getByTestId('initiator-since')).toHaveText(
        /^Organisiert Events seit \d{4}$/,
      );
      await expect(page.getByTestId('initiator-followers')).toHaveText('0 Abonnenten');
      const statistics = page.getByTestId('initiator-statistics');
      await expect(statistics).toContainText('4 Events bisher organisiert');
      await expect(statistics).toContainText('3 Events in den letzten 12 Monaten');
      await expect(page.getByTestId('initiator-future')).toContainText('Aktuelle Events');
      await expect(page.getByTestId('initiator-past')).toContainText('Grillen an der Elbe');
      const lists = (await standIn.log()) as unknown as Entry[];
      // The past events were awaited on the page above, so their request is in the log by now. If
      // none matched, past is undefined and the match below fails. Query values are strings, hence
      // '5'.
      const past = lists.find(
        (entry) => entry.path === '/users/1003/events' && entry.query?.time === 'past',
      );
      expect(past?.query).toMatchObject({ type: 'initiator', limit: '5' });

      // the five latest published reports; pending and rejected ones stay hidden
      await expect(page.getByTestId('initiator-report')).toHaveCount(5);
      await expect(page.getByTestId('initiator-reports')).not.toContainText(
        'Noch nicht freigegeben',
      );

      // following switches the button at once and the service keeps it
      await expect(page.getByText('Lass dich über neue Events informieren')).toBeVisible();
      await press('initiator-follow-button');
      await expect(page.getByTestId('initiator-unfollow')).toContainText(
        'Du hast den Initiator bereits abonniert',
      );
      await expect(page.getByTestId('initiator-unfollow-button')).toHaveText('Initiator abonniert');
      // 1001 is the signed-in member and 1003 the one followed. Exactly one entry also rules out a
      // press that was sent twice.
      expect(await requestsTo(standIn, 'POST', '/users/1001/events/following/1003')).toHaveLength(
        1,
      );

      // all reports: a first page of 25, the rest when the end is reached
      await press('initiator-all-reports');
      await expect(page).toHaveURL(/\/user\/1003\/initiator\/reports$/);
      // The initiator page uses the same test ids for reports and the unfollow box. Searching
      // inside this container keeps the lookups to the reports page.
      const all = page.getByTestId('user-initiator-reports-page');
      await expect(all.getByTestId('initiator-all-events')).toHaveText('Alle Events von Jens');
      await expect(all.getByTestId('initiator-unfollow')).toBeVisible();
      const reports = all.getByTestId('initiator-report');
      await expect(reports.first()).toBeVisible();
      await expect(reports.first().getByTestId('report-event')).toBeVisible();
      // one report's writer has gone: no name, no avatar
      const gone = reports.filter({ hasText: 'danke für die Einladung! (4)' });
      // A visible date proves that the report was found; only then does a count of zero authors
      // mean a missing name and not a missing row.
      await expect(gone.getByTestId('report-date')).toBeVisible();
      await expect(gone.getByTestId('report-author')).toHaveCount(0);
      await expect(reports.filter({ hasText: '(5)' }).getByTestId('report-author')).toHaveText(
        'Sophie',
      );
      await reports.last().scrollIntoViewIfNeeded();
      await page.mouse.wheel(0, 20_000);
      // Waiting for this report, beyond the first 25, ensures the second page was loaded before
      // the log is read.
      await expect(all.getByText('(28)', { exact: false })).toBeVisible();
      const pages = await requestsTo(standIn, 'GET', '/events/eventreport');
      // Offsets 0 and 25 with a limit of 25 join without gap or overlap. arrayContaining leaves
      // the order open and tolerates further requests.
      expect(pages.map((entry) => entry.query)).toEqual(
        expect.arrayContaining([
          expect.objectContaining({ initiator: '1003', offset: '0', limit: '25' }),
          expect.objectContaining({ initiator: '1003', offset: '25', limit: '25' }),
        ]),
      );
    });

    test('reporting an event: the reason is required, then the confirmation replaces the form', async ({
      page,
      standIn,
    }) => {
      await signIn(page, standIn.url);
      await page.goto(`${standIn.url}/event/106/report`);
      const press = (testId: string) =>
        touch ? page.getByTestId(testId).tap() : page.getByTestId(testId).click();
      await expect(page.getByTestId('abuse-report-form')).toContainText('Wein und Käse');

      await press('abuse-report-submit');
      await expect(
        page.getByText(
          'Bitte wähle einen Grund aus, warum du das Event an das Team melden möchtest.',
        ),
      ).toBeVisible();
      // Read after the message has appeared, so the press was already handled when the log is
      // found to hold no report.
      expect(await requestsTo(standIn, 'POST', '/events/106/report')).toHaveLength(0);

      if (touch) await page.getByText('Das Event ist kommerziell').tap();
      else await page.getByText('Das Event ist kommerziell').click();
      await page
        .getByPlaceholder('Weitere Bemerkungen...')
        .fill('Nur Werbung für eine Weinhandlung');
      await press('abuse-report-submit');
      await expect(page.getByTestId('abuse-report-sent')).toHaveText(
        'Das Event Wein und Käse wurde and das Team gemeldet.',
      );
      await expect(page.getByTestId('abuse-report-form')).toHaveCount(0);
      const sent = await requestsTo(standIn, 'POST', '/events/106/report');
      // Comparing the whole list covers two things: the body has just these two fields, and the
      // earlier press without a reason added no request.
      expect(sent.map((entry) => entry.body)).toEqual([
        { reason: 'commercial', comment: 'Nur Werbung für eine Weinhandlung' },
      ]);

      // opened again, the page shows an empty form
      await page.goto(`${standIn.url}/event/106`);
      await expect(page.getByTestId('event-title')).toHaveText('Wein und Käse');
      await page.goto(`${standIn.url}/event/106/report`);
      await expect(page.getByTestId('abuse-report-form')).toBeVisible();
      await expect(page.getByTestId('abuse-report-sent')).toHaveCount(0);
    });
  });
}

test('a woman initiator already followed; a failed unfollow puts the state back with a toast', async ({
  page,
  standIn,
}) => {
  await signIn(page, standIn.url);
  await page.goto(`${standIn.url}/user/1002/initiator`);
  await expect(page.getByTestId('initiator-name')).toHaveText('Anna');
  await expect(page.getByTestId('initiator-unfollow')).toContainText(
    'Du hast die Initiatorin bereits abonniert',
  );
  await expect(page.getByTestId('initiator-unfollow-button')).toHaveText('Initiatorin abonniert');
  // none of her events has a published report
  await expect(page.getByTestId('initiator-statistics')).toBeVisible();
  // The heading checked next is also absent while reports load, so its absence counts only once
  // the loading mark is gone.
  await expect(page.getByTestId('initiator-reports-loading')).toHaveCount(0);
  await expect(page.getByText('Das sagen die Teilnehmer')).toHaveCount(0);
  await page.route(/\/api\/v1\/users\/1001\/events\/following\/1002(\?|$)/, (route) =>
    route.request().method() === 'DELETE'
      ? route.fulfill({ status: 500, contentType: 'application/json', body: '{"data":{}}' })
      : route.fallback(),
  );
  await page.getByTestId('initiator-unfollow-button').click();
  // The button reads the same before the press and after the rollback. Awaiting the toast first
  // shows that the failure was handled in between.
  await expect(page.getByTestId('system-toast')).toHaveText(
    'Das Abbestellen hat leider nicht geklappt. Bitte versuche es noch einmal.',
  );
  await expect(page.getByTestId('initiator-unfollow-button')).toHaveText('Initiatorin abonniert');

  await page.goto(`${standIn.url}/user/1002/initiator/reports`);
  await expect(page.getByTestId('initiator-reports-empty')).toHaveText(
    'Keine Eventberichte gefunden',
  );
});

test('the own initiator page leads to the report management', async ({ page, standIn }) => {
  await signIn(page, standIn.url);
  await page.goto(`${standIn.url}/user/1001/initiator`);
  await expect(page.getByTestId('initiator-manage')).toHaveText('Eventberichte verwalten');
  // The management link is awaited first, so the missing follow box is judged on a page that has
  // rendered.
  await expect(page.getByTestId('initiator-follow')).toHaveCount(0);
});

test("a participant sees no hint of his own waiting reports on another initiator's event; the initiator on his", async ({
  page,
  standIn,
}) => {
  await signIn(page, standIn.url);
  // the demo member took part in Jens's barbecue and has a report waiting on his own museum day
  await page.goto(`${standIn.url}/event/190`);
  await expect(page.getByTestId('event-title')).toHaveText('Grillen an der Elbe');
  // The reports' heading must be there before the hint's absence means anything.
  await expect(page.getByText('Das sagen die Teilnehmer')).toBeVisible();
  await expect(page.getByTestId('event-report-unpublished')).toHaveCount(0);
  await page.goto(`${standIn.url}/event/195`);
  await expect(page.getByTestId('event-report-unpublished')).toHaveText(
    'Du hast einen nicht freigegebenen Eventbericht ➔',
  );
});
