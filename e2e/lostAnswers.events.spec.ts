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

// Each write of the event screens once more with its answer lost: the service
// did the write and cut the connection where the answer would go. The member
// must see it done, nothing may stay busy, and a second press must not do it
// again.

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('kx7_cookieconsent_status', 'accept'));
});

const DANIEL = ['demo@quindle.example', 'Demo1234'] as const;
const ANNA = ['anna@quindle.example', 'Anna1234'] as const;
const CONNECTION = 'Es sieht so aus, als wärst du nicht mit dem Internet verbunden.';
const PARTICIPANT = 'Du bist erfolgreich auf der Teilnehmerliste des Events eingetragen.';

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

/** A day some weeks ahead, as the date field takes it. */
function dayAhead(days: number): string {
  const day = new Date(Date.now() + days * 86_400_000);
  return new Intl.DateTimeFormat('sv-SE', { timeZone: 'Europe/Berlin' }).format(day);
}

async function choose(page: Page, field: string, position: number) {
  await page.getByTestId(field).click();
  await page.getByTestId(`${field}-option-${position}`).click();
}

async function setStart(page: Page, day: string, hour: number, minutePosition: number) {
  await page.getByTestId('event-form-start-day-input').fill(day, { force: true });
  await choose(page, 'event-form-start-hour', hour + 1);
  await choose(page, 'event-form-start-minute', minutePosition);
}

/** Chooses an option of a kit choice by its label. */
async function chooseLabel(page: Page, testID: string, label: string) {
  await page.getByTestId(testID).click();
  await page.getByTestId(`${testID}-dialog`).getByText(label, { exact: true }).click();
  await expect(page.getByTestId(`${testID}-dialog`)).toHaveCount(0);
}

/** The member's own events of this title, as the service holds them. */
async function ownEventsTitled(read: Walk['read'], me: number, title: string) {
  const list = await read(`/users/${me}/events?type=initiator&data=created&limit=100`);
  return (list.data as Plain[]).filter((event) => event.title === title);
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
    name: '"Event eintragen" on the create page',
    who: ANNA,
    walk: async ({ page, go, standIn, press, read, lose }) => {
      const title = 'Hafenrundfahrt am Morgen';
      await go('/event/initiator/create');
      await page.getByTestId('event-form-title').fill(title);
      await page.getByTestId('place-picker-open').click();
      await page.getByTestId('place-search-input').fill('Elbgold');
      await expect(page.getByTestId('place-search-result')).toHaveCount(1);
      await page.getByTestId('place-search-result').click();
      await page.getByTestId('place-picker-take').click();
      await expect(page.getByTestId('place-picker-open')).toHaveText('Café Elbgold');
      await expect(page.getByTestId('place-picker-open')).toBeFocused();
      await setStart(page, dayAhead(30), 10, 0);
      await page.getByTestId('event-form-categories').click();
      await page.getByTestId('event-form-categories-dialog').getByText('Kultur').click();
      await page.getByTestId('event-form-categories-dialog').getByText('OK').click();
      await expect(page.getByTestId('event-form-categories-dialog')).toHaveCount(0);

      await lose('POST', '^/events$');
      await press(page, 'event-create-submit');
      // the success path: the new event's page and the toast, never the form's failure
      await expect(page).toHaveURL(new RegExp(`^${standIn.url}/event/\\d+$`));
      await expect(page.getByText('Event erstellt')).toBeVisible();
      await expect(page.getByText('Fehler beim Eintragen deines Events')).toHaveCount(0);
      const created = Number(/\/event\/(\d+)$/.exec(page.url())![1]);
      const found = await ownEventsTitled(read, 1002, title);
      expect(found.map((event) => event.id)).toEqual([created]);
      expect(await requestsTo(standIn, 'POST', '/events')).toHaveLength(1);
    },
  },
  {
    name: 'the copy page',
    who: ANNA,
    walk: async ({ page, go, standIn, press, read, lose }) => {
      await go('/event/initiator/create/event/251');
      const title = page.getByTestId('event-form-title');
      await expect(title).toHaveValue('Tanzkurs für Einsteiger');
      await title.fill('Tanzkurs für Fortgeschrittene');
      await setStart(page, dayAhead(40), 18, 0);

      await lose('POST', '^/events$');
      await press(page, 'event-clone-submit');
      await expect(page).toHaveURL(new RegExp(`^${standIn.url}/event/\\d+$`));
      await expect(page.getByText('Event erstellt')).toBeVisible();
      const created = Number(/\/event\/(\d+)$/.exec(page.url())![1]);
      expect(created).not.toBe(251);
      const found = await ownEventsTitled(read, 1002, 'Tanzkurs für Fortgeschrittene');
      expect(found.map((event) => event.id)).toEqual([created]);
      expect(await requestsTo(standIn, 'POST', '/events')).toHaveLength(1);
    },
  },
  {
    name: 'a pinboard post',
    who: DANIEL,
    walk: async ({ page, go, press, read, lose }) => {
      const text = 'Ich bringe eine Thermoskanne Tee mit.';
      await go('/event/111/pinboard');
      const field = page.getByPlaceholder('Pinnwandeintrag schreiben...');
      await field.fill(text);
      await lose('POST', '^/events/111/posts$');
      await press(page, 'post-send');
      // the post is there once, and the field is free for the next one
      await expect(field).toHaveValue('');
      await expect(field).toBeEnabled();
      await expect(page.getByText(text)).toHaveCount(1);
      await expect(visibleById(page, 'post-send')).toBeDisabled();
      const posts = (await read('/events/111/posts?limit=100')).data as Plain[];
      expect(posts.filter((post) => post.text === text)).toHaveLength(1);
    },
  },
  {
    name: 'the sign-up',
    who: DANIEL,
    walk: async ({ page, go, standIn, press, read, lose }) => {
      await go('/event/detail/subscribe/event/107');
      await lose('POST', '^/events/107/members$');
      await press(page, 'event-subscribe-submit');
      await expect(page).toHaveURL(`${standIn.url}/event/107`);
      await expect(page.getByTestId('system-toast')).toHaveText(PARTICIPANT);
      await expect(visibleById(page, 'event-unsubscribe')).toBeVisible();
      expect((await read('/events/107')).data.membership).toMatchObject({
        subscriptionType: 'participant',
      });
      expect(await requestsTo(standIn, 'POST', '/events/107/members')).toHaveLength(1);
    },
  },
  {
    name: '"Änderungen speichern" on the escorts page, twice',
    who: DANIEL,
    walk: async (walk) => {
      const { page, go, standIn, press, read, lose } = walk;
      await signUpTo107(walk);
      await go('/event/107/edit/escorts');
      await press(page, 'escort-add');
      await page.getByTestId('escort-name').fill('Martina');
      await chooseLabel(page, 'escort-age', '34');
      await chooseLabel(page, 'escort-sex', 'weiblich');
      await page.getByTestId('escort-email').fill('martina@example.org');
      await page.getByTestId('escort-email').blur();
      await press(page, 'escort-save');
      await expect(page.getByTestId('escort-form')).toHaveCount(0);

      await lose('PATCH', '^/events/107/members/\\d+$');
      await press(page, 'event-escorts-save');
      const save = visibleById(page, 'event-escorts-save');
      await expect(save).toBeEnabled();
      await nothingBusy(page);
      const escorts = async () => (await read('/events/107')).data.membership.escorts as Plain[];
      const [stored] = await escorts();
      expect((await escorts()).map((escort) => escort.name)).toEqual(['Martina']);
      const mails = async () => ((await standIn.control('escort-mails')) as unknown[]).length;
      expect(await mails()).toBe(1);

      // the second save changes the escort that exists: no new one, no second mail
      await press(page, 'event-escorts-save');
      await expect
        .poll(
          async () =>
            (await requestsTo(standIn, 'PATCH', `/events/107/members/${stored.parent}`)).length,
        )
        .toBe(2);
      await standIn.settled();
      const patches = await requestsTo(standIn, 'PATCH', `/events/107/members/${stored.parent}`);
      expect(patches[1].body.escorts).toEqual([expect.objectContaining({ id: stored.id })]);
      expect((await escorts()).map((escort) => escort.id)).toEqual([stored.id]);
      expect(await mails()).toBe(1);
      await expect(page.getByText(CONNECTION)).toHaveCount(0);
      await nothingBusy(page);
    },
  },
  {
    name: '"Vom Event abmelden"',
    who: DANIEL,
    walk: async (walk) => {
      const { page, go, standIn, press, read, lose } = walk;
      await signUpTo107(walk);
      await go('/event/107/edit/subscription');
      await press(page, 'unsubscribe-open');
      await page.getByTestId('unsubscribe-message').fill('Leider krank');
      await lose('POST', '^/events/107/members/\\d+/unsubscribe$');
      await press(page, 'unsubscribe-confirm');
      // no registration left: the event page, which offers the sign-up again
      await expect(page).toHaveURL(`${standIn.url}/event/107`);
      await expect(page.getByTestId('system-toast')).toHaveText(
        'Du hast dich erfolgreich vom Event abgemeldet.',
      );
      await expect(visibleById(page, 'event-subscribe')).toBeVisible();
      expect((await read('/events/107')).data.membership).toBeNull();
      const log = (await standIn.log()) as unknown as { method: string; path: string }[];
      expect(
        log.filter((r) => r.method === 'POST' && r.path.endsWith('/unsubscribe')),
      ).toHaveLength(1);
    },
  },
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
    name: 'cancelling an event',
    who: DANIEL,
    walk: async ({ page, go, standIn, press, read, lose }) => {
      await go('/event/initiator/remove/id/105');
      await expect(page.getByTestId('event-remove-title')).toHaveText('Kanutour auf der Alster');
      await press(page, 'event-remove-button');
      await page.getByTestId('event-remove-reason').fill('Das Wetter wird zu stürmisch.');
      await lose('POST', '^/events/105/cancel$');
      await press(page, 'event-remove-confirm');
      await expect(page.getByTestId('event-canceled')).toHaveText('Das Event wurde abgesagt.');
      await expect(page.getByText('Das event wurde erfolgreich gelöscht.')).toBeVisible();
      expect((await read('/events/105')).data.status).toBe(1);
      expect(await requestsTo(standIn, 'POST', '/events/105/cancel')).toHaveLength(1);
    },
  },
  {
    name: '"Änderungen speichern" on the edit page',
    who: DANIEL,
    walk: async ({ page, go, standIn, press, read, lose }) => {
      await go('/event/105');
      await go('/event/initiator/edit/event/105');
      const title = page.getByTestId('event-form-title');
      await expect(title).toHaveValue('Kanutour auf der Alster');
      await title.fill('Kanutour auf der Bille');
      await lose('PATCH', '^/events/105$');
      await press(page, 'event-edit-submit');
      // the success of the edit: the toast and the return to the event
      await expect(page.getByText('Event aktualisiert')).toBeVisible();
      await expect(page).toHaveURL(`${standIn.url}/event/105`);
      await expect(page.getByText('Fehler beim Speichern der Änderungen')).toHaveCount(0);
      expect((await read('/events/105')).data.title).toBe('Kanutour auf der Bille');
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
