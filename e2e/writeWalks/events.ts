import type { Page } from '@playwright/test';
import { expect, visibleById } from '../fixtures';
import { readAs, rows, sent, writeAs } from './service';
import { ANNA, DANIEL, type WriteWalk } from './walk';

const UNSETTLED =
  'Wir konnten noch nicht prüfen, ob das angekommen ist. Wir prüfen es, sobald die Verbindung wieder da ist.';
const PARTICIPANT = 'Du bist erfolgreich auf der Teilnehmerliste des Events eingetragen.';

/** Opens an in-app path on the page's own site. */
const goTo = (page: Page, path: string) => page.goto(new URL(path, page.url()).toString());

/**
 * The toast shows, once the one before it has had its time: a success found
 * after the connection's return waits behind the word that it is being checked.
 */
const toastShows = (page: Page, text: string) =>
  expect(page.getByTestId('system-toast').filter({ hasText: text })).toBeVisible({
    timeout: 15_000,
  });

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

/** Anna's own events of this title, as the service holds them. */
async function annasEventsTitled(standIn: Parameters<WriteWalk['effects']>[0], title: string) {
  const list = await readAs(
    standIn,
    ANNA,
    '/users/1002/events?type=initiator&data=created&limit=100',
  );
  return rows(list).filter((event) => event.title === title);
}

/** The new event's page, opened once the event is created. */
async function onNewEvent(page: Page) {
  await expect(page).toHaveURL(/\/event\/\d+$/);
  await expect(page.getByText('Fehler beim Eintragen deines Events')).toHaveCount(0);
}

/**
 * After a reload the form is a new one: the event created is in the member's
 * own list of events, once.
 */
async function inOwnList(page: Page, title: string) {
  await goTo(page, '/event/list/my?type=initiator');
  await expect(page.getByText(title, { exact: true })).toHaveCount(1);
}

/** Daniel's registration for event 107, made past the app. */
const signedUpTo107 = async (standIn: Parameters<WriteWalk['effects']>[0]) => {
  await writeAs(standIn, DANIEL, 'POST', '/events/107/members', {
    participant: {
      reminderHours: 24,
      escorts: [],
      newPostNotification: { push: false, email: false },
      newPhotoNotification: { push: false, email: false },
      reminderNotification: { push: false, email: false },
    },
    follow: false,
  });
};

const event107 = (standIn: Parameters<WriteWalk['effects']>[0]) =>
  readAs(standIn, DANIEL, '/events/107');

const CREATED_TITLE = 'Hafenrundfahrt am Morgen';
const COPY_TITLE = 'Tanzkurs für Fortgeschrittene';
const PIN_TEXT = 'Ich bringe eine Thermoskanne Tee mit.';

export const eventsWalks: WriteWalk[] = [
  {
    entry: 'events.create',
    name: '"Event eintragen" on the create page',
    member: ANNA,
    open: '/event/initiator/create',
    request: { method: 'POST', path: '/events' },
    settleRead: /\/api\/v1\/users\/1002\/events/,
    timeout: 90_000,
    act: async (page, press) => {
      await page.getByTestId('event-form-title').fill(CREATED_TITLE);
      await press(page.getByTestId('place-picker-open'));
      await page.getByTestId('place-search-input').fill('Elbgold');
      await expect(page.getByTestId('place-search-result')).toHaveCount(1);
      await press(page.getByTestId('place-search-result'));
      await press(page.getByTestId('place-picker-take'));
      await expect(page.getByTestId('place-picker-open')).toHaveText('Café Elbgold');
      await setStart(page, dayAhead(30), 10, 0);
      await page.getByTestId('event-form-categories').click();
      await page.getByTestId('event-form-categories-dialog').getByText('Kultur').click();
      await page.getByTestId('event-form-categories-dialog').getByText('OK').click();
      await expect(page.getByTestId('event-form-categories-dialog')).toHaveCount(0);
      await press(visibleById(page, 'event-create-submit'));
    },
    // the success path: the new event's page, never the form's failure
    shown: async (page) => {
      await onNewEvent(page);
      await expect(page.getByText(CREATED_TITLE).first()).toBeVisible();
    },
    afterReload: (page) => inOwnList(page, CREATED_TITLE),
    afterBack: async (page, press) => {
      await press(visibleById(page, 'event-create-submit'));
      await onNewEvent(page);
      await toastShows(page, 'Event erstellt');
    },
    toast: 'Event erstellt',
    effects: async (standIn) => (await annasEventsTitled(standIn, CREATED_TITLE)).length,
  },
  {
    entry: 'events.create',
    name: 'the copy page',
    member: ANNA,
    open: '/event/initiator/create/event/251',
    request: { method: 'POST', path: '/events' },
    settleRead: /\/api\/v1\/users\/1002\/events/,
    timeout: 90_000,
    act: async (page, press) => {
      const title = page.getByTestId('event-form-title');
      await expect(title).toHaveValue('Tanzkurs für Einsteiger');
      await title.fill(COPY_TITLE);
      await setStart(page, dayAhead(40), 18, 0);
      await press(visibleById(page, 'event-clone-submit'));
    },
    shown: async (page) => {
      await onNewEvent(page);
      expect(page.url()).not.toMatch(/\/event\/251$/);
      await expect(page.getByText(COPY_TITLE).first()).toBeVisible();
    },
    afterReload: (page) => inOwnList(page, COPY_TITLE),
    afterBack: async (page, press) => {
      await press(visibleById(page, 'event-clone-submit'));
      await onNewEvent(page);
      await toastShows(page, 'Event erstellt');
    },
    toast: 'Event erstellt',
    effects: async (standIn) => (await annasEventsTitled(standIn, COPY_TITLE)).length,
  },
  {
    entry: 'events.edit',
    name: '"Änderungen speichern" on the edit page',
    member: DANIEL,
    open: '/event/initiator/edit/event/105',
    request: { method: 'PATCH', path: '/events/105' },
    act: async (page, press) => {
      const title = page.getByTestId('event-form-title');
      await expect(title).toHaveValue('Kanutour auf der Alster');
      await title.fill('Kanutour auf der Bille');
      await press(visibleById(page, 'event-edit-submit'));
    },
    // the success of the edit: the return to the event, with its new title
    shown: async (page) => {
      await expect(page).toHaveURL(/\/event\/105$/);
      await expect(page.getByText('Kanutour auf der Bille').first()).toBeVisible();
      await expect(page.getByText('Fehler beim Speichern der Änderungen')).toHaveCount(0);
    },
    afterReload: async (page) => {
      await expect(page.getByTestId('event-form-title')).toHaveValue('Kanutour auf der Bille');
    },
    toast: 'Event aktualisiert',
    effects: async (standIn) =>
      (await readAs(standIn, DANIEL, '/events/105')).body.data.title === 'Kanutour auf der Bille'
        ? 1
        : 0,
  },
  {
    entry: 'events.cancel',
    name: 'cancelling an event',
    member: DANIEL,
    open: '/event/initiator/remove/id/105',
    request: { method: 'POST', path: '/events/105/cancel' },
    settleRead: /\/api\/v1\/events\/105(\?|$)/,
    act: async (page, press) => {
      await expect(page.getByTestId('event-remove-title')).toHaveText('Kanutour auf der Alster');
      await press(visibleById(page, 'event-remove-button'));
      await page.getByTestId('event-remove-reason').fill('Das Wetter wird zu stürmisch.');
      await press(visibleById(page, 'event-remove-confirm'));
    },
    shown: async (page) => {
      await expect(page.getByTestId('event-canceled')).toHaveText('Das Event wurde abgesagt.');
      await expect(page.getByTestId('event-remove-button')).toHaveCount(0);
    },
    // the reason typed is kept: sent once more, the cancel ends with what the piece found
    afterBack: async (page, press) => {
      await press(visibleById(page, 'event-remove-button'));
      await expect(page.getByTestId('event-remove-reason')).toHaveValue(
        'Das Wetter wird zu stürmisch.',
      );
      await press(visibleById(page, 'event-remove-confirm'));
      await expect(page.getByTestId('event-canceled')).toHaveText('Das Event wurde abgesagt.');
      await toastShows(page, 'Das event wurde erfolgreich gelöscht.');
    },
    toast: 'Das event wurde erfolgreich gelöscht.',
    effects: async (standIn) => {
      const status = (await readAs(standIn, DANIEL, '/events/105')).body.data.status;
      return status === 1 ? await sent(standIn, 'POST', '/events/105/cancel') : 0;
    },
  },
  {
    entry: 'events.subscribe',
    name: 'the sign-up',
    member: DANIEL,
    open: '/event/detail/subscribe/event/107',
    request: { method: 'POST', path: '/events/107/members' },
    settleRead: /\/api\/v1\/events\/107(\?|$)/,
    act: async (page, press) => {
      await press(visibleById(page, 'event-subscribe-submit'));
    },
    shown: async (page) => {
      await expect(page).toHaveURL(/\/event\/107$/);
      await expect(visibleById(page, 'event-unsubscribe')).toBeVisible();
    },
    // the sign-up page read anew is a new sign-up: the event page shows the registration
    afterReload: async (page) => {
      await goTo(page, '/event/107');
      await expect(visibleById(page, 'event-unsubscribe')).toBeVisible();
    },
    // pressed once more, the sign-up ends with the registration found, sending nothing
    afterBack: async (page, press) => {
      await press(visibleById(page, 'event-subscribe-submit'));
      await expect(page).toHaveURL(/\/event\/107$/);
      await expect(visibleById(page, 'event-unsubscribe')).toBeVisible();
      await toastShows(page, PARTICIPANT);
    },
    toast: PARTICIPANT,
    effects: async (standIn) =>
      (await event107(standIn)).body.data.membership?.subscriptionType === 'participant' ? 1 : 0,
  },
  {
    entry: 'events.unsubscribe',
    name: '"Vom Event abmelden"',
    member: DANIEL,
    open: '/event/107/edit/subscription',
    before: signedUpTo107,
    request: { method: 'POST', pattern: '^/events/107/members/\\d+/unsubscribe$' },
    settleRead: /\/api\/v1\/events\/107(\?|$)/,
    act: async (page, press) => {
      await press(visibleById(page, 'unsubscribe-open'));
      await page.getByTestId('unsubscribe-message').fill('Leider krank');
      await press(visibleById(page, 'unsubscribe-confirm'));
    },
    // no registration left: the event page, which offers the sign-up again
    shown: async (page) => {
      await expect(page).toHaveURL(/\/event\/107$/);
      await expect(visibleById(page, 'event-subscribe')).toBeVisible();
    },
    // the page read anew finds no registration to change
    afterReload: async (page) => {
      await expect(
        page.getByText(
          'Du musst ein Mitglied des events sein um deine Anmeldung ändern zu können.',
        ),
      ).toBeVisible();
    },
    afterBack: async (page, press) => {
      await press(visibleById(page, 'unsubscribe-open'));
      await expect(page.getByTestId('unsubscribe-message')).toHaveValue('Leider krank');
      await press(visibleById(page, 'unsubscribe-confirm'));
      await expect(page).toHaveURL(/\/event\/107$/);
      await expect(visibleById(page, 'event-subscribe')).toBeVisible();
      await toastShows(page, 'Du hast dich erfolgreich vom Event abgemeldet.');
    },
    toast: 'Du hast dich erfolgreich vom Event abgemeldet.',
    effects: async (standIn) =>
      (await event107(standIn)).body.data.membership === null
        ? await sent(standIn, 'POST', /^\/events\/107\/members\/\d+\/unsubscribe$/)
        : 0,
  },
  {
    entry: 'events.membership.update',
    name: '"Änderungen speichern" on the escorts page',
    member: DANIEL,
    open: '/event/107/edit/escorts',
    before: signedUpTo107,
    request: { method: 'PATCH', pattern: '^/events/107/members/\\d+$' },
    settleRead: /\/api\/v1\/events\/107(\?|$)/,
    timeout: 60_000,
    act: async (page, press) => {
      await press(visibleById(page, 'escort-add'));
      await page.getByTestId('escort-name').fill('Martina');
      await chooseLabel(page, 'escort-age', '34');
      await chooseLabel(page, 'escort-sex', 'weiblich');
      await page.getByTestId('escort-email').fill('martina@example.org');
      await page.getByTestId('escort-email').blur();
      await press(visibleById(page, 'escort-save'));
      await expect(page.getByTestId('escort-form')).toHaveCount(0);
      await press(visibleById(page, 'event-escorts-save'));
    },
    shown: async (page) => {
      await expect(page.getByText('Martina').first()).toBeVisible();
      await expect(visibleById(page, 'event-escorts-save')).toBeEnabled();
    },
    afterReload: async (page) => {
      await expect(page.getByText('Martina').first()).toBeVisible();
    },
    // one escort, and her invitation mailed once
    effects: async (standIn) => {
      const escorts = ((await event107(standIn)).body.data.membership?.escorts ?? []) as any[];
      const mails = ((await standIn.control('escort-mails')) as unknown[]).length;
      return escorts.filter((escort) => escort.name === 'Martina').length === 1 ? mails : 0;
    },
    // the second save changes the escort that exists: no new one, no second mail (after a
    // reload the page holds no change to save)
    again: async (page, press) => {
      const save = visibleById(page, 'event-escorts-save');
      if (!(await save.isEnabled())) return;
      await press(save);
      await expect(save).toBeEnabled();
    },
  },
  {
    entry: 'events.pinboard.post',
    name: 'a pinboard post',
    member: DANIEL,
    open: '/event/111/pinboard',
    request: { method: 'POST', path: '/events/111/posts' },
    settleRead: /\/api\/v1\/events\/111\/posts/,
    act: async (page, press) => {
      await page.getByPlaceholder('Pinnwandeintrag schreiben...').fill(PIN_TEXT);
      await press(visibleById(page, 'post-send'));
    },
    // the post is there once, and the field is free for the next one
    shown: async (page) => {
      const field = page.getByPlaceholder('Pinnwandeintrag schreiben...');
      await expect(page.getByText(PIN_TEXT)).toHaveCount(1);
      await expect(field).toHaveValue('');
      await expect(field).toBeEnabled();
      await expect(visibleById(page, 'post-send')).toBeDisabled();
    },
    unsettled: async (page) => {
      await expect(page.getByText(UNSETTLED)).toBeVisible();
      await expect(page.getByPlaceholder('Pinnwandeintrag schreiben...')).toHaveValue(PIN_TEXT);
    },
    afterBack: async (page, press) => {
      await press(visibleById(page, 'post-send'));
      await expect(page.getByText(PIN_TEXT)).toHaveCount(1);
      await expect(page.getByPlaceholder('Pinnwandeintrag schreiben...')).toHaveValue('');
    },
    effects: async (standIn) =>
      rows(await readAs(standIn, DANIEL, '/events/111/posts?limit=100')).filter(
        (post) => post.text === PIN_TEXT,
      ).length,
  },
];
