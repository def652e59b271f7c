import type { Page } from '@playwright/test';
import {
  accessTokenFor,
  expect,
  pressVisible,
  requestsTo,
  signIn,
  test,
  visibleById,
  type StandInFixture,
} from './fixtures';

// The event writes where the service's state moved on meanwhile (elsewhere,
// or by an earlier press whose answer could not be settled): the member must
// see it done, nothing may stay busy, and no word of a missing connection.
// Each write's own four ways of a lost answer are walked by the table of
// writes (e2e/writeTable.spec.ts).

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('kx7_cookieconsent_status', 'accept'));
});

const DANIEL = ['demo@quindle.example', 'Demo1234'] as const;
const CONNECTION = 'Es sieht so aus, als wärst du nicht mit dem Internet verbunden.';

type Plain = { [key: string]: any };
type Press = (page: Page, testId: string) => Promise<void>;

interface Walk {
  page: Page;
  /** Opens an in-app path. */
  go: (path: string) => Promise<unknown>;
  standIn: StandInFixture;
  press: Press;
  /** Reads the service as the signed-in member would, past the app. */
  read: (path: string) => Promise<Plain>;
  /** The next answer of that write is lost after the service did it (cut, or a gateway page). */
  lose: (method: string, pattern: string) => Promise<void>;
}

/** How an answer is lost after the service acted: the connection cut, or a gateway's 504. */
const LOSSES: { name: string; status?: 504 }[] = [{ name: 'cut' }, { name: '504', status: 504 }];

async function loseAnswerOnce(
  standIn: StandInFixture,
  method: string,
  pattern: string,
  status?: 504,
) {
  await standIn.control('faults', {
    loseAnswer: { method, pattern, times: 1, ...(status ? { status } : {}) },
  });
}

/** Daniel signs up to event 107 on its sign-up page (without escorts). */
async function signUpTo107({ page, go, press, standIn }: Walk) {
  await go('/event/detail/subscribe/event/107');
  await press(page, 'event-subscribe-submit');
  await expect(page).toHaveURL(`${standIn.url}/event/107`);
}

/** Nothing on the page is busy any more. */
async function nothingBusy(page: Page) {
  await expect(page.locator('[aria-busy="true"]:visible')).toHaveCount(0);
}

const cases: {
  name: string;
  who: readonly [string, string];
  /** A walk whose answer is not lost the usual way: walked once, not once per way of losing. */
  anyLoss?: true;
  walk: (walk: Walk) => Promise<void>;
}[] = [
  {
    name: '"Vom Event abmelden" once the registration has gone in another tab',
    who: DANIEL,
    anyLoss: true,
    walk: async (walk) => {
      const { page, go, standIn, press, read } = walk;
      await signUpTo107(walk);
      await go('/event/107/edit/subscription');
      await press(page, 'unsubscribe-open');
      await page.getByTestId('unsubscribe-message').fill('Leider krank');
      // the member signs off elsewhere; this page still offers the sign-off
      const registration = (await read('/events/107')).data.membership.id as number;
      const token = await accessTokenFor(standIn.url, ...DANIEL);
      const elsewhere = await fetch(
        `${standIn.url}/api/v1/events/107/members/${registration}/unsubscribe`,
        {
          method: 'POST',
          headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
          body: JSON.stringify({ reason: '' }),
        },
      );
      expect(elsewhere.ok).toBe(true);
      // refused as a foreign registration; the event read again says none is left
      await press(page, 'unsubscribe-confirm');
      await expect(page).toHaveURL(`${standIn.url}/event/107`);
      await expect(visibleById(page, 'event-subscribe')).toBeVisible();
      const log = (await standIn.log()) as unknown as { method: string; path: string }[];
      expect(
        log.filter((r) => r.method === 'POST' && r.path.endsWith('/unsubscribe')),
      ).toHaveLength(2);
    },
  },
  {
    name: 'cancelling an event cancelled meanwhile',
    who: DANIEL,
    anyLoss: true,
    walk: async ({ page, go, standIn, press, read }) => {
      await go('/event/initiator/remove/id/105');
      await press(page, 'event-remove-button');
      // the event is cancelled elsewhere: the service refuses "already cancelled"
      const token = await accessTokenFor(standIn.url, ...DANIEL);
      const elsewhere = await fetch(`${standIn.url}/api/v1/events/105/cancel`, {
        method: 'POST',
        headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
        body: JSON.stringify({ reason: 'Sturm' }),
      });
      expect(elsewhere.ok).toBe(true);
      await press(page, 'event-remove-confirm');
      await expect(page.getByTestId('event-canceled')).toHaveText('Das Event wurde abgesagt.');
      await expect(page.getByTestId('event-remove-button')).toHaveCount(0);
      expect((await read('/events/105')).data.status).toBe(1);
      expect(await requestsTo(standIn, 'POST', '/events/105/cancel')).toHaveLength(2);
    },
  },
  {
    name: 'the sign-up sent again after a reload, once its lost answer could not be settled',
    who: DANIEL,
    anyLoss: true,
    walk: async ({ page, go, standIn, press, read }) => {
      await go('/event/detail/subscribe/event/107');
      await expect(visibleById(page, 'event-subscribe-submit')).toBeEnabled();
      await standIn.settled();
      // the answer is lost and the event cannot be read either
      await standIn.control('faults', {
        loseAnswer: [
          { method: 'POST', pattern: '^/events/107/members$', times: 1 },
          { method: 'GET', pattern: '^/events/107$', times: 1 },
        ],
      });
      await press(page, 'event-subscribe-submit');
      await expect(visibleById(page, 'event-subscribe-submit')).toBeEnabled();
      await page.reload();
      // the service answers "already signed up": the registration stands
      await press(page, 'event-subscribe-submit');
      await expect(page).toHaveURL(`${standIn.url}/event/107`);
      await expect(visibleById(page, 'event-unsubscribe')).toBeVisible();
      await expect(page.getByText('Du bist bereits bei diesem Event angemeldet.')).toHaveCount(0);
      expect((await read('/events/107')).data.membership).toMatchObject({
        subscriptionType: 'participant',
      });
    },
  },
];

for (const touch of [false, true]) {
  const by = touch ? 'by touch' : 'by mouse';

  for (const loss of LOSSES) {
    // the gateway's answer is walked by mouse; the cut connection by mouse and touch
    if (loss.status && touch) continue;
    test.describe(`an event write whose answer is lost (${loss.name}), ${by}`, () => {
      test.use({ hasTouch: touch });

      for (const { name, who, walk, anyLoss } of cases) {
        if (anyLoss && loss.status) continue;
        test(`${name} ends as done, once, ${by}, ${loss.name}`, async ({ page, standIn }) => {
          test.setTimeout(90_000);
          await signIn(page, standIn.url, ...who);
          const token = await accessTokenFor(standIn.url, ...who);
          const read = async (path: string) => {
            const answer = await fetch(`${standIn.url}/api/v1${path}`, {
              headers: { Authorization: `Bearer ${token}` },
            });
            expect(answer.ok).toBe(true);
            return (await answer.json()) as Plain;
          };
          await walk({
            page,
            go: (path) => page.goto(`${standIn.url}${path}`),
            standIn,
            press: pressVisible(touch),
            read,
            lose: (method, pattern) => loseAnswerOnce(standIn, method, pattern, loss.status),
          });
          // the lost answer was settled by reading: no word of a missing connection
          await expect(page.getByText(CONNECTION)).toHaveCount(0);
          await nothingBusy(page);
        });
      }
    });
  }
}
