/*
 * Lists browser walks that each bring about one write on an event or a forum thread, as plain data
 * for a runner that imports the array. A walk names the member, the page to open and the request
 * to expect; its act drives the page until that request goes out, and shown, afterReload,
 * unsettled and afterBack hold what the page must say at later moments. Its effects asks the
 * service itself and turns the answer into a number, 1 standing for a write that took hold once.
 * The helpers above the array share the recurring steps, and the text constants tie what is typed
 * to what is later looked for on the page and in the service.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, visibleById } from '../fixtures';
import { centre, dragFrom, swipe } from '../harness/pointer';
import { pngImage } from '../../dev/pngImage';
import { dayAhead, setStart } from '../eventFormFields';
import { readAs, rows, sent, UNSETTLED_TOAST as UNSETTLED, uploadAs, writeAs } from './service';
import { ANNA, CARLA, DANIEL, LENA, type WriteWalk } from './walk';

/**
 * One constant serves as the walk's toast and as the text afterBack waits for, so a change of the
 * app's wording is followed in one place.
 */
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

/** Chooses an option of a kit choice by its label. */
async function chooseLabel(page: Page, testID: string, label: string) {
  // The dialog's test id is built from the trigger's, so 'escort-age' opens 'escort-age-dialog'; a
  // choice whose dialog has another id can't be driven through here.
  await page.getByTestId(testID).click();
  // The match is exact because a plain text match takes substrings: the label '34' would also hit
  // '134', and a click on several matches fails.
  await page.getByTestId(`${testID}-dialog`).getByText(label, { exact: true }).click();
  // The closed dialog is awaited so that the next step doesn't meet a page still covered by it.
  await expect(page.getByTestId(`${testID}-dialog`)).toHaveCount(0);
}

/** Anna's own events of this title, as the service holds them. */
async function annasEventsTitled(standIn: Parameters<WriteWalk['effects']>[0], title: string) {
  // The path names member 1002 and the read is made as ANNA, so the two have to change together.
  // One page of at most 100 events is asked for, so the count made from it holds only while her
  // created events fit in that.
  const list = await readAs(
    standIn,
    ANNA,
    '/users/1002/events?type=initiator&data=created&limit=100',
  );
  // The matching rows are returned rather than a yes or no, so that a doubled creation shows as a
  // length of 2.
  return rows(list).filter((event) => event.title === title);
}

/** The new event's page, opened once the event is created. */
async function onNewEvent(page: Page) {
  // The new event's id isn't known beforehand, so the pattern asks for a number at the end of the
  // address and not for a given one.
  await expect(page).toHaveURL(/\/event\/\d+$/);
  // An absent text passes a count of 0 at once, so this check says something only after the wait
  // before it.
  await expect(page.getByText('Fehler beim Eintragen deines Events')).toHaveCount(0);
}

/**
 * After a reload the form is a new one: the event created is in the member's
 * own list of events, once.
 */
async function inOwnList(page: Page, title: string) {
  await goTo(page, '/event/list/my?type=initiator');
  // A count of exactly 1 fails for a lost event (0) as well as for one created twice (2).
  await expect(page.getByText(title, { exact: true })).toHaveCount(1);
}

/** Daniel's registration for event 107, made past the app. */
const signedUpTo107 = async (standIn: Parameters<WriteWalk['effects']>[0]) => {
  // The registration starts with no escorts, so the escorts walk finds a Martina only if it added
  // her itself, and it gives the unsubscribe walk a membership to end. follow is false, so the
  // sign-up asks for no following of the organiser.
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

/** For a write that is sent again: it has no read to fail. */
const NO_SETTLE_READ = /^$/;

/** The organiser of event 107. */
const owner107 = async (standIn: Parameters<WriteWalk['effects']>[0]) =>
  (await readAs(standIn, DANIEL, '/events/107')).body.data.owner.id as number;

/**
 * Both toasts contain "über neue Events von diesem Mitglied", so that part alone could not tell
 * following from unfollowing; the whole sentences are kept.
 */
const FOLLOW_TOAST = 'Du wirst jetzt über neue Events von diesem Mitglied informiert.';
const UNFOLLOW_TOAST =
  'Benachrichtigungen über neue Events von diesem Mitglied sind jetzt abgestellt.';

/**
 * The membership in the answer is the reader's own, so reading as DANIEL is what lets the sign-up,
 * unsubscribe and escorts walks judge his registration.
 */
const event107 = (standIn: Parameters<WriteWalk['effects']>[0]) =>
  readAs(standIn, DANIEL, '/events/107');

/** The organiser's list of event 105's members of one kind, by name (opened from the event). */
const MEMBERS_105 = (type: string) => `/event/105/members?type=${type}&data=name&order=asc`;
/** Once the event shows (the sign-in link taken), its list of members of one kind. */
async function openMembers105(page: Page, type: string) {
  // Going on to the list before the event has rendered could cut off the first page load, and with
  // it the sign-in. The title may stand on the page more than once, hence first().
  await expect(page.getByText('Kanutour auf der Alster').first()).toBeVisible();
  await goTo(page, MEMBERS_105(type));
}
/**
 * The pattern is anchored at both ends, so test ids that merely begin like a row's don't count and
 * toHaveCount gives the number of rows.
 */
const memberRows = (page: Page) => page.getByTestId(/^members-list-row-\d+$/);
/**
 * The name is matched as a part of the row's text, so it has to occur in one row only. The locator
 * is resolved anew at each use, which lets the same expression be swiped first and later be
 * expected to have a count of 0.
 */
const memberRow = (page: Page, name: string) => memberRows(page).filter({ hasText: name });

/** Swipes a member row open (by touch on a touch screen, else by mouse). */
async function swipeOpen(page: Page, row: Locator) {
  // The start point is the centre of the last div directly inside the row; the '>' keeps deeper
  // divs out. It is measured once, so the list must have stopped moving before this is called.
  const from = await centre(row.locator('> div').last());
  // The browser is asked at run time, so the same helper serves walks with and without touch:
  // true.
  if (await page.evaluate(() => navigator.maxTouchPoints > 0)) {
    // Playwright opens CDP sessions on Chromium only, so the touch branch needs that browser.
    await swipe(await page.context().newCDPSession(page), from, -200, 0);
  } else {
    // A mouse drag that begins on selected text makes the browser drag the text instead of passing
    // the moves to the row, so any selection is dropped first. getSelection may give null, hence
    // the optional call.
    await page.evaluate(() => getSelection()?.removeAllRanges());
    // Both branches pass the same offsets, so a row ends up opened the same way by touch and by
    // mouse.
    await dragFrom(page, from, -200, 0);
  }
}

/** Event 105's members of one kind, as its organiser reads them. */
const members105 = async (standIn: Parameters<WriteWalk['effects']>[0], type: string) =>
  rows(await readAs(standIn, DANIEL, `/events/105/members?type=${type}&limit=100`));

/**
 * This text is posted by the walk's before, found by its act and expected to be gone by shown and
 * effects. Another post on event 111 with the same words would spoil all of these.
 */
const OWN_POST = 'Ich kann leider doch keinen Kuchen mitbringen.';
const PHOTO_TEXT = 'Am Bootssteg';
const FORUM_POST = 'Ich bin am Samstag auch am Hafen.';
const THREAD_TITLE = 'Radtour an die Elbe';
/**
 * The digits in the pattern leave out ids such as 'forum-post-send', and looking at posts keeps
 * the words typed in the input from being taken for a published post.
 */
const forumPost = (page: Page) =>
  page.getByTestId(/^forum-post-\d+$/).filter({ hasText: FORUM_POST });
/**
 * Two walks use this text for Carla's report on event 195: one sends it through the page, the
 * other has its before put it there so that there is something to publish.
 */
const REPORT = 'Wunderbare Bilder und eine tolle Gruppe!';
const NOTE = 'Paddelt zum ersten Mal';

/**
 * The titles and texts typed by the walks are also the keys by which effects counts, so none may
 * already occur in the list it searches; otherwise the count would start above 0.
 */
const CREATED_TITLE = 'Hafenrundfahrt am Morgen';
const COPY_TITLE = 'Tanzkurs für Fortgeschrittene';
const PIN_TEXT = 'Ich bringe eine Thermoskanne Tee mit.';

/**
 * The entry key may repeat, as events.create does for the create and the copy page, so the name is
 * needed to tell walks apart. The walks can't run on each other's leftovers: the edit walk renames
 * event 105, while later ones expect its old title, so each needs the service at its starting
 * data. NO_SETTLE_READ matches the empty string alone, so no request address fits it; a settleRead
 * pattern names the read that follows an unsure write.
 */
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
      // Waiting for a single result makes sure the search has narrowed to the place wanted; a
      // press while several are listed would not know which one to take.
      await expect(page.getByTestId('place-search-result')).toHaveCount(1);
      await press(page.getByTestId('place-search-result'));
      await press(page.getByTestId('place-picker-take'));
      // The picker's button takes on the name of the chosen place, which shows that the choice has
      // reached the form before the walk moves on.
      await expect(page.getByTestId('place-picker-open')).toHaveText('Café Elbgold');
      // The date is counted from the day of the run, so it stays in the future whenever the walk
      // is run; here it is 30 days ahead at 10:00.
      await setStart(page, dayAhead(30), 10, 0);
      // This dialog is closed with its own OK after picking, which chooseLabel doesn't do, so the
      // steps are written out.
      await page.getByTestId('event-form-categories').click();
      await page.getByTestId('event-form-categories-dialog').getByText('Kultur').click();
      await page.getByTestId('event-form-categories-dialog').getByText('OK').click();
      await expect(page.getByTestId('event-form-categories-dialog')).toHaveCount(0);
      await press(visibleById(page, 'event-create-submit'));
    },
    // the success path: the new event's page, never the form's failure
    shown: async (page) => {
      await onNewEvent(page);
      // getByText doesn't look at the value of a text input, so the title typed into the form
      // can't satisfy this; it has to be rendered as text.
      await expect(page.getByText(CREATED_TITLE).first()).toBeVisible();
    },
    afterReload: (page) => inOwnList(page, CREATED_TITLE),
    // The form still holds what was typed, so a second press is enough and nothing is filled in
    // again. effects then tells whether the two presses made one event or two.
    afterBack: async (page, press) => {
      await press(visibleById(page, 'event-create-submit'));
      await onNewEvent(page);
      // The toast comes last because it may wait behind an earlier one, and toastShows allows it
      // 15 seconds.
      await toastShows(page, 'Event erstellt');
    },
    toast: 'Event erstellt',
    // The length is 0 before the event exists, 1 for one creation and 2 if the request took hold
    // twice.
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
      // The form is filled from event 251 after the page opens. Typing before the old title has
      // arrived could be overwritten by it, so its value is awaited first.
      await expect(title).toHaveValue('Tanzkurs für Einsteiger');
      // The copy gets a title of its own, since Anna's list is searched by title and the original
      // must not be counted.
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
      // The copy page has its own submit id, 'event-clone-submit'; the rest of the second try is
      // the same as on the create page.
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
      // As on the copy page, the stored title must be in the field before it is replaced, or the
      // late fill could undo the change.
      await expect(title).toHaveValue('Kanutour auf der Alster');
      await title.fill('Kanutour auf der Bille');
      await press(visibleById(page, 'event-edit-submit'));
    },
    // the success of the edit: the return to the event, with its new title
    shown: async (page) => {
      await expect(page).toHaveURL(/\/event\/105$/);
      // The new title has to appear as rendered text; the same words in the form's input are not
      // matched by getByText.
      await expect(page.getByText('Kanutour auf der Bille').first()).toBeVisible();
      await expect(page.getByText('Fehler beim Speichern der Änderungen')).toHaveCount(0);
    },
    afterReload: async (page) => {
      // The page read anew fills its form from the stored event, so the new title in the input
      // shows that the edit was kept and not just displayed.
      await expect(page.getByTestId('event-form-title')).toHaveValue('Kanutour auf der Bille');
    },
    toast: 'Event aktualisiert',
    // This is a yes or no: setting the same title twice leaves the same event, so a repeated PATCH
    // also gives 1.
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
      // The event's title is awaited first, so the cancel is pressed for event 105 and not on a
      // page still loading.
      await expect(page.getByTestId('event-remove-title')).toHaveText('Kanutour auf der Alster');
      await press(visibleById(page, 'event-remove-button'));
      // The reason field belongs to the step opened by the first button; the request goes out with
      // the confirm that follows, not with the first press.
      await page.getByTestId('event-remove-reason').fill('Das Wetter wird zu stürmisch.');
      await press(visibleById(page, 'event-remove-confirm'));
    },
    shown: async (page) => {
      await expect(page.getByTestId('event-canceled')).toHaveText('Das Event wurde abgesagt.');
      await expect(page.getByTestId('event-remove-button')).toHaveCount(0);
    },
    // the reason typed is kept: sent once more, the cancel ends with what the piece found
    afterBack: async (page, press) => {
      // The step has to be opened again before the reason can be looked at, and the value is then
      // compared without typing it a second time.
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
      // The status must be 1 for the cancel to count at all. The status looks the same after one
      // cancel or two, so the number returned comes from the requests: two that were sent give 2.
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
      // Nothing is filled in: the sign-up is sent with the values the page starts with.
      await press(visibleById(page, 'event-subscribe-submit'));
    },
    shown: async (page) => {
      await expect(page).toHaveURL(/\/event\/107$/);
      // The way to unsubscribe stands for the registration here: the event page offers it in place
      // of the sign-up.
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
    // membership may be null, and the optional access turns that into 0. A registration of another
    // type than 'participant', such as one on the waiting list, also gives 0.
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
      // The message and the confirm button are reached through this first press, so the order is
      // open, write, confirm.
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
      // The message is compared and not typed again, so this fails if the page dropped the text
      // after the failed try.
      await expect(page.getByTestId('unsubscribe-message')).toHaveValue('Leider krank');
      await press(visibleById(page, 'unsubscribe-confirm'));
      await expect(page).toHaveURL(/\/event\/107$/);
      await expect(visibleById(page, 'event-subscribe')).toBeVisible();
      await toastShows(page, 'Du hast dich erfolgreich vom Event abgemeldet.');
    },
    toast: 'Du hast dich erfolgreich vom Event abgemeldet.',
    // The membership has to be exactly null, which it isn't after before has signed Daniel up.
    // Only then are the unsubscribe requests counted, by a pattern because the member id in the
    // path is given out by the service.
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
      // Age and sex are chosen in dialogs, so chooseLabel is used; it returns when the dialog has
      // closed, which frees the form for the next field.
      await chooseLabel(page, 'escort-age', '34');
      await chooseLabel(page, 'escort-sex', 'weiblich');
      await page.getByTestId('escort-email').fill('martina@example.org');
      // Leaving the field makes the browser fire its blur event before the save is pressed, so
      // whatever the form does on leaving a field is done by then.
      await page.getByTestId('escort-email').blur();
      await press(visibleById(page, 'escort-save'));
      // The escort's own form must have closed before the page's save is pressed; these are two
      // separate saves, and the second is the page's own.
      await expect(page.getByTestId('escort-form')).toHaveCount(0);
      await press(visibleById(page, 'event-escorts-save'));
    },
    shown: async (page) => {
      await expect(page.getByText('Martina').first()).toBeVisible();
      // The name alone could already show before the write has ended; the save button being usable
      // again tells that the page is done.
      await expect(visibleById(page, 'event-escorts-save')).toBeEnabled();
    },
    afterReload: async (page) => {
      await expect(page.getByText('Martina').first()).toBeVisible();
    },
    // one escort, and her invitation mailed once
    effects: async (standIn) => {
      // Without a membership the list is taken as empty, which leads to 0 instead of an error.
      const escorts = ((await event107(standIn)).body.data.membership?.escorts ?? []) as any[];
      const mails = ((await standIn.control('escort-mails')) as unknown[]).length;
      // Only exactly one Martina lets the mail count through. One escort with two mails gives 2,
      // while two escorts named Martina give 0, so either kind of doubling differs from 1.
      return escorts.filter((escort) => escort.name === 'Martina').length === 1 ? mails : 0;
    },
    // the second save changes the escort that exists: no new one, no second mail (after a
    // reload the page holds no change to save)
    again: async (page, press) => {
      const save = visibleById(page, 'event-escorts-save');
      // isEnabled answers for this moment and doesn't wait for a change, so a save that is
      // disabled ends the step quietly without a press.
      if (!(await save.isEnabled())) return;
      await press(save);
      // The button is awaited again so that the second write is over before anything is counted.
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
      // A count of 1 catches a post shown twice, for instance once from the page's own copy and
      // once from the list read again.
      await expect(page.getByText(PIN_TEXT)).toHaveCount(1);
      await expect(field).toHaveValue('');
      await expect(field).toBeEnabled();
      // With the field emptied there is nothing to send, so the button has to be disabled; this
      // also rules out sending the same text again by a second press.
      await expect(visibleById(page, 'post-send')).toBeDisabled();
    },
    unsettled: async (page) => {
      await expect(page.getByText(UNSETTLED)).toBeVisible();
      // The text has to stay in the field while the outcome is open, since afterBack presses send
      // without writing it again.
      await expect(page.getByPlaceholder('Pinnwandeintrag schreiben...')).toHaveValue(PIN_TEXT);
    },
    afterBack: async (page, press) => {
      await press(visibleById(page, 'post-send'));
      await expect(page.getByText(PIN_TEXT)).toHaveCount(1);
      await expect(page.getByPlaceholder('Pinnwandeintrag schreiben...')).toHaveValue('');
    },
    // Posts are compared by their whole text, and only the first 100 are asked for; a post stored
    // twice gives 2.
    effects: async (standIn) =>
      rows(await readAs(standIn, DANIEL, '/events/111/posts?limit=100')).filter(
        (post) => post.text === PIN_TEXT,
      ).length,
  },
  {
    entry: 'events.members.comment',
    name: 'a note on a waiting member',
    member: DANIEL,
    open: '/event/105',
    request: { method: 'POST', path: '/events/105/members/10504/comment' },
    act: async (page, press) => {
      await openMembers105(page, 'waiting');
      // The wording for an empty note shows that the member has none yet, so a note seen later
      // comes from this walk.
      await expect(page.getByTestId('member-note-10504')).toHaveText('[ Notiz hinzufügen ]');
      await press(page.getByTestId('member-note-10504'));
      await page.getByTestId('member-note-sheet-10504-text').fill(NOTE);
      await press(page.getByTestId('member-note-sheet-10504-submit'));
    },
    shown: async (page) => {
      // The sheet must be gone as well, otherwise the note could be seen in the sheet rather than
      // in Lena's row.
      await expect(page.getByTestId('member-note-sheet-10504-text')).toHaveCount(0);
      await expect(memberRow(page, 'Lena')).toContainText(NOTE);
    },
    // Both the row's id and the exact note have to fit, so a note saved on another waiting member
    // gives 0.
    effects: async (standIn) =>
      (await members105(standIn, 'waiting')).filter(
        (row) => row.id === 10504 && row.comment === NOTE,
      ).length,
  },
  {
    entry: 'events.members.confirm',
    name: 'confirming a waiting member',
    member: DANIEL,
    open: '/event/105',
    request: { method: 'POST', path: '/events/105/members/10504/confirm' },
    touch: true,
    act: async (page, press) => {
      await openMembers105(page, 'waiting');
      // All three waiting members have to be listed before the swipe, because swipeOpen measures
      // the row's place once and a row arriving later could shift it.
      await expect(memberRows(page)).toHaveCount(3);
      await swipeOpen(page, memberRow(page, 'Lena'));
      await press(page.getByTestId('member-confirm-10504'));
    },
    // the row goes, and the count follows the event
    shown: async (page) => {
      await expect(memberRow(page, 'Lena')).toHaveCount(0);
      // The list began with three, so one member confirmed leaves 2 in the label of the type
      // choice.
      await expect(page.getByTestId('members-type')).toHaveText(/Warteliste \(2\)/);
    },
    // The event is read as LENA because its membership is that of the reader; read as DANIEL it
    // would tell of the organiser, not of the member confirmed.
    effects: async (standIn) =>
      (await readAs(standIn, LENA, '/events/105')).body.data.membership?.subscriptionType ===
      'participant'
        ? 1
        : 0,
  },
  {
    entry: 'events.members.cancel',
    name: 'cancelling a waiting member, with a message',
    member: DANIEL,
    open: '/event/105',
    request: { method: 'POST', path: '/events/105/members/10506/cancel' },
    settleRead: /\/api\/v1\/events\/105\/members\?.*type=canceled/,
    touch: true,
    act: async (page, press) => {
      await openMembers105(page, 'waiting');
      await expect(memberRows(page)).toHaveCount(3);
      await swipeOpen(page, memberRow(page, 'Carla'));
      await press(page.getByTestId('member-cancel-10506'));
      // The press before this opens a sheet and sends nothing yet; the message is written there,
      // and its submit sends the cancel.
      await page.getByTestId('member-cancel-sheet-10506-text').fill('Leider ist die Tour voll.');
      await press(page.getByTestId('member-cancel-sheet-10506-submit'));
    },
    shown: async (page) => {
      await expect(memberRow(page, 'Carla')).toHaveCount(0);
      await expect(page.getByTestId('member-cancel-sheet-10506-text')).toHaveCount(0);
      // Three rows were counted before, so 2 shows that Carla's row went and no other went with
      // it.
      await expect(memberRows(page)).toHaveCount(2);
    },
    // the sheet keeps the message, with no word of a failure; sent once more it ends with what
    // the piece found
    afterBack: async (page, press) => {
      // Unlike the event's own cancel, the sheet is expected to be open still, so its text is read
      // without opening anything first.
      await expect(page.getByTestId('member-cancel-sheet-10506-text')).toHaveValue(
        'Leider ist die Tour voll.',
      );
      await expect(page.getByTestId('member-cancel-sheet-10506-error')).toHaveCount(0);
      await press(page.getByTestId('member-cancel-sheet-10506-submit'));
      await expect(memberRow(page, 'Carla')).toHaveCount(0);
      await expect(page.getByTestId('member-cancel-sheet-10506-text')).toHaveCount(0);
    },
    // the member is mailed once
    effects: async (standIn) =>
      (await members105(standIn, 'canceled')).some((row) => row.id === 10506)
        ? await sent(standIn, 'POST', '/events/105/members/10506/cancel')
        : 0,
  },
  {
    entry: 'events.members.uncancel',
    name: 'taking a cancellation back, with a message',
    member: DANIEL,
    open: '/event/105',
    // Carla is cancelled past the app and without a reason, so that there is a cancellation to
    // take back. This goes to the cancel path, so it doesn't add to the uncancel requests counted
    // at the end.
    before: async (standIn) => {
      await writeAs(standIn, DANIEL, 'POST', '/events/105/members/10506/cancel', { reason: null });
    },
    request: { method: 'POST', path: '/events/105/members/10506/uncancel' },
    settleRead: /\/api\/v1\/events\/105\/members\?.*type=canceled/,
    touch: true,
    act: async (page, press) => {
      // The walk works in the list of cancelled members, where taking the cancellation back makes
      // the row disappear.
      await openMembers105(page, 'canceled');
      await swipeOpen(page, memberRow(page, 'Carla'));
      await press(page.getByTestId('member-uncancel-10506'));
      await page
        .getByTestId('member-uncancel-sheet-10506-text')
        .fill('Es ist doch ein Platz frei.');
      await press(page.getByTestId('member-uncancel-sheet-10506-submit'));
    },
    shown: async (page) => {
      await expect(memberRow(page, 'Carla')).toHaveCount(0);
      await expect(page.getByTestId('member-uncancel-sheet-10506-text')).toHaveCount(0);
    },
    afterBack: async (page, press) => {
      // The message must still be in the open sheet, because the submit that follows sends it
      // without typing it again.
      await expect(page.getByTestId('member-uncancel-sheet-10506-text')).toHaveValue(
        'Es ist doch ein Platz frei.',
      );
      await expect(page.getByTestId('member-uncancel-sheet-10506-error')).toHaveCount(0);
      await press(page.getByTestId('member-uncancel-sheet-10506-submit'));
      await expect(memberRow(page, 'Carla')).toHaveCount(0);
      await expect(page.getByTestId('member-uncancel-sheet-10506-text')).toHaveCount(0);
    },
    // The sense is turned round from the cancel walk: still being in the cancelled list gives 0,
    // and only after leaving it are the uncancel requests counted.
    effects: async (standIn) =>
      (await members105(standIn, 'canceled')).some((row) => row.id === 10506)
        ? 0
        : await sent(standIn, 'POST', '/events/105/members/10506/uncancel'),
  },
  ...(['add', 'remove'] as const).map((way): WriteWalk => ({
    entry: `events.favorite.${way}`,
    name: way === 'add' ? 'marking an event as a favourite' : 'taking the favourite mark away',
    member: DANIEL,
    open: '/event/103',
    before:
      way === 'remove'
        ? (standIn) => writeAs(standIn, DANIEL, 'POST', '/events/103/favorite')
        : undefined,
    request: { method: way === 'add' ? 'POST' : 'DELETE', path: '/events/103/favorite' },
    // sent again, the write has no settle read: the page's own reads are not failed
    settleRead: NO_SETTLE_READ,
    act: async (page, press) => {
      // The button's name says what a press would do, so 'Als Favorit merken' means not marked
      // yet. Waiting for it makes sure the stored state is shown before the press, which would
      // otherwise go the wrong way.
      await expect(visibleById(page, 'event-favorite')).toHaveAccessibleName(
        way === 'add' ? 'Als Favorit merken' : 'Favorit entfernen',
      );
      await press(visibleById(page, 'event-favorite'));
    },
    shown: async (page) => {
      const button = visibleById(page, 'event-favorite');
      // The two names have changed places compared with act: after marking, the button offers to
      // remove the mark.
      await expect(button).toHaveAccessibleName(
        way === 'add' ? 'Favorit entfernen' : 'Als Favorit merken',
      );
      await expect(button).toBeEnabled();
    },
    effects: async (standIn) => {
      const favorite = (await readAs(standIn, DANIEL, '/events/103')).body.data.favorite;
      // Null and undefined both mean no mark. For 'remove' with no mark left, false equals false
      // and gives 1; for 'add' with none, false against true gives 0.
      return (favorite !== null && favorite !== undefined) === (way === 'add') ? 1 : 0;
    },
  })),
  ...(['follow', 'unfollow'] as const).map((way): WriteWalk => ({
    entry: `events.following.${way}`,
    name:
      way === 'follow'
        ? '"Initiator abonnieren" on the sign-up page'
        : '"Initiator abonnieren" switched off on the sign-up page',
    member: DANIEL,
    open: '/event/detail/subscribe/event/107',
    // The opposite state is set first, by DELETE before a follow and by POST before an unfollow,
    // so the one press on the switch goes the way the walk is about.
    before: async (standIn) => {
      // The organiser's id is read from event 107 and not written here, which is why the expected
      // request is a pattern with any number at its end.
      const owner = await owner107(standIn);
      await writeAs(
        standIn,
        DANIEL,
        way === 'follow' ? 'DELETE' : 'POST',
        `/users/1001/events/following/${owner}`,
      );
    },
    request: {
      method: way === 'follow' ? 'POST' : 'DELETE',
      pattern: '^/users/1001/events/following/\\d+$',
    },
    act: async (page, press) => {
      const follow = page.getByTestId('notification-follow');
      // The press flips the switch, so its position is checked first; pressed before the stored
      // state has loaded, it could send the other request.
      if (way === 'follow') await expect(follow.getByRole('switch')).not.toBeChecked();
      else await expect(follow.getByRole('switch')).toBeChecked();
      await press(follow);
    },
    shown: async (page) => {
      const follow = page.getByTestId('notification-follow').getByRole('switch');
      if (way === 'follow') await expect(follow).toBeChecked();
      else await expect(follow).not.toBeChecked();
    },
    toast: way === 'follow' ? FOLLOW_TOAST : UNFOLLOW_TOAST,
    effects: async (standIn) => {
      const owner = await owner107(standIn);
      const held = await readAs(standIn, DANIEL, `/users/1001/events/following/${owner}`);
      // Data that isn't null means that Daniel follows the organiser. For 'unfollow' null gives
      // false against false, which is 1; for 'follow' it is 0.
      return (held.body.data !== null) === (way === 'follow') ? 1 : 0;
    },
  })),
  {
    entry: 'events.pinboard.remove',
    name: 'removing an own pinboard post from its menu',
    member: DANIEL,
    open: '/event/111/pinboard',
    before: (standIn) => writeAs(standIn, DANIEL, 'POST', '/events/111/posts', { text: OWN_POST }),
    request: { method: 'DELETE', pattern: '^/events/111/posts/\\d+$' },
    settleRead: NO_SETTLE_READ,
    act: async (page, press) => {
      // The pattern takes 'post-' and digits alone, so ids such as 'post-send' or
      // 'post-options-12' are not taken for posts, and the text picks the one that before has
      // made.
      const own = page.getByTestId(/^post-\d+$/).filter({ hasText: OWN_POST });
      // The options button is looked for inside that post, since other posts on the board can have
      // one with the same kind of id.
      await press(own.getByTestId(/^post-options-\d+$/));
      // The menu's entry has a fixed id without the post's number and is looked for on the whole
      // page, so the menu just opened decides which post is removed.
      await press(page.getByTestId('post-remove'));
    },
    shown: async (page) => {
      await expect(page.getByTestId('post-options')).toHaveCount(0);
      await expect(page.getByText(OWN_POST)).toHaveCount(0);
    },
    // Success is the absence of the text, so the answer is 1 when no post has it; a second DELETE
    // can't make it more than 1.
    effects: async (standIn) =>
      rows(await readAs(standIn, DANIEL, '/events/111/posts?limit=100')).some(
        (post) => post.text === OWN_POST,
      )
        ? 0
        : 1,
  },
  {
    entry: 'events.gallery.update',
    name: 'a description of an own photo of the gallery',
    member: DANIEL,
    open: '/event/111/gallery',
    request: { method: 'PATCH', pattern: '^/events/111/photos/\\d+$' },
    settleRead: NO_SETTLE_READ,
    act: async (page, press) => {
      // Photo ids are not fixed here, so the first photo that offers an edit is taken.
      await press(page.getByTestId(/^gallery-edit-\d+$/).first());
      await page.getByTestId('photo-edit-description').fill(PHOTO_TEXT);
      await press(page.getByTestId('photo-edit-save'));
    },
    shown: async (page) => {
      // The editor stays open after saving, so the end of the write is seen by its save button
      // being usable again, with the text still in the field.
      await expect(page.getByTestId('photo-edit-save')).toBeEnabled();
      await expect(page.getByTestId('photo-edit-description')).toHaveValue(PHOTO_TEXT);
    },
    afterReload: async (page) => {
      // The reload closes the editor, so it is opened again. This takes the first editable photo
      // once more and so relies on the gallery keeping its order.
      await page
        .getByTestId(/^gallery-edit-\d+$/)
        .first()
        .click();
      await expect(page.getByTestId('photo-edit-description')).toHaveValue(PHOTO_TEXT);
    },
    toast: 'Änderungen gespeichert',
    // The photos with this description are counted, so the number would also rise if the text
    // landed on more than one photo.
    effects: async (standIn) =>
      rows(await readAs(standIn, DANIEL, '/events/111/photos?limit=100')).filter(
        (photo) => photo.description === PHOTO_TEXT,
      ).length,
  },
  {
    entry: 'events.gallery.remove',
    name: 'deleting an own photo of the gallery',
    member: DANIEL,
    open: '/event/111/gallery',
    request: { method: 'DELETE', pattern: '^/events/111/photos/\\d+$' },
    settleRead: /\/api\/v1\/events\/111\/photos(\?|$)/,
    act: async (page, press) => {
      // The three photos are awaited first; they are the base for the two expected afterwards and
      // for the 3 in effects.
      await expect(page.getByTestId(/^gallery-photo-\d+$/)).toHaveCount(3);
      await press(page.getByTestId(/^gallery-edit-\d+$/).first());
      await press(page.getByTestId('photo-edit-delete'));
    },
    shown: async (page) => {
      await expect(page.getByTestId('photo-edit')).toHaveCount(0);
      await expect(page.getByTestId(/^gallery-photo-\d+$/)).toHaveCount(2);
    },
    // the gallery held three photos
    effects: async (standIn) =>
      3 - rows(await readAs(standIn, DANIEL, '/events/111/photos?limit=100')).length,
  },
  {
    entry: 'events.titlePicture.remove',
    name: 'a catalogue title picture in place of the own one',
    member: DANIEL,
    open: '/event/105',
    // An own picture is uploaded first, because without one there would be nothing for the DELETE
    // to remove.
    before: (standIn) =>
      uploadAs(standIn, DANIEL, '/events/105/photo', 'photo', pngImage(300, 300)),
    request: { method: 'DELETE', path: '/events/105/photo' },
    settleRead: NO_SETTLE_READ,
    act: async (page, press) => {
      // The image's address contains the custom folder of event 105, which shows that the uploaded
      // picture is in use before it is replaced.
      await expect(page.getByTestId('event-title-image').locator('img')).toHaveAttribute(
        'src',
        /\/images\/event\/custom\/105\//,
      );
      await press(page.getByTestId('title-image-change'));
      await press(page.getByTestId('title-image-catalogue'));
      // Picking the catalogue picture is the last press of the act; the request the walk waits for
      // is the removal of the uploaded one.
      await press(page.getByTestId('title-image-pick-4'));
    },
    shown: async (page) => {
      await expect(page.getByTestId('title-image-edit')).toHaveCount(0);
      await expect(page.getByTestId('event-title-image').locator('img')).not.toHaveAttribute(
        'src',
        /\/images\/event\/custom\//,
      );
    },
    // The event is asked whether it still has a custom picture; which catalogue picture took its
    // place is not compared.
    effects: async (standIn) =>
      (await readAs(standIn, DANIEL, '/events/105')).body.data.customTitleImage ? 0 : 1,
  },
  {
    entry: 'events.report.write',
    name: 'a report on an event taken part in',
    member: CARLA,
    open: '/event/195/eventreport',
    request: { method: 'POST', path: '/events/195/eventreport' },
    settleRead: /\/api\/v1\/events\/195\/eventreport(\?|$)/,
    act: async (page, press) => {
      await page.getByTestId('event-report-text').fill(REPORT);
      await press(page.getByTestId('event-report-send'));
    },
    shown: async (page) => {
      await expect(page.getByTestId('event-report-sent')).toContainText(
        'Vielen Dank für deinen Eventbericht.',
      );
    },
    // a new visit of the page starts with an empty form, also after a report sent
    afterReload: async (page) => {
      await expect(page.getByTestId('event-report-text')).toHaveValue('');
      await expect(page.getByTestId('event-report-send')).toBeDisabled();
    },
    unsettled: async (page) => {
      await expect(page.getByText(UNSETTLED)).toBeVisible();
      // The report has to stay in the field while its fate is unknown, as afterBack sends it again
      // without writing it.
      await expect(page.getByTestId('event-report-text')).toHaveValue(REPORT);
    },
    afterBack: async (page, press) => {
      await press(page.getByTestId('event-report-send'));
      await expect(page.getByTestId('event-report-sent')).toContainText(
        'Vielen Dank für deinen Eventbericht.',
      );
    },
    // Before a report exists the data may be null, which the optional access turns into 0. The
    // text is compared whole, so another report by Carla would not count.
    effects: async (standIn) =>
      (await readAs(standIn, CARLA, '/events/195/eventreport')).body.data?.text === REPORT ? 1 : 0,
  },
  {
    entry: 'events.report.publish',
    name: 'publishing a new report from the own events',
    member: DANIEL,
    open: '/event/eventreports',
    before: (standIn) =>
      writeAs(standIn, CARLA, 'POST', '/events/195/eventreport', { text: REPORT }),
    request: { method: 'POST', pattern: '^/events/eventreport/\\d+/publish$' },
    settleRead: NO_SETTLE_READ,
    act: async (page, press) => {
      // The report's id comes from the service, so the row is found by the text that before has
      // sent.
      const row = page.getByTestId(/^moderation-report-\d+$/).filter({ hasText: REPORT });
      // The event's title in the same row confirms that the report belongs to the expected event
      // before it is published.
      await expect(row).toContainText('Museumstag in der Kunsthalle');
      // The publish button has the same id in each report, so it is looked for inside the row
      // found above.
      await press(row.getByTestId('moderation-publish'));
    },
    // published, it leaves the list of new reports
    shown: async (page) => {
      await expect(
        page.getByTestId(/^moderation-report-\d+$/).filter({ hasText: REPORT }),
      ).toHaveCount(0);
    },
    // The report is read back as CARLA, its author, although DANIEL publishes it. Only the value
    // true counts; a missing report or field gives 0.
    effects: async (standIn) =>
      (await readAs(standIn, CARLA, '/events/195/eventreport')).body.data?.published === true
        ? 1
        : 0,
  },
  {
    entry: 'events.abuse.report',
    name: 'reporting an event to the team',
    member: DANIEL,
    open: '/event/106/report',
    request: { method: 'POST', path: '/events/106/report' },
    settleRead: NO_SETTLE_READ,
    act: async (page, press) => {
      // The event's title in the form shows that event 106 has loaded, so the report is made about
      // the right event.
      await expect(page.getByTestId('abuse-report-form')).toContainText('Wein und Käse');
      await press(page.getByText('Das Event ist kommerziell'));
      await page
        .getByPlaceholder('Weitere Bemerkungen...')
        .fill('Nur Werbung für eine Weinhandlung');
      await press(page.getByTestId('abuse-report-submit'));
    },
    shown: async (page) => {
      await expect(page.getByTestId('abuse-report-sent')).toHaveText(
        'Das Event Wein und Käse wurde and das Team gemeldet.',
      );
      // The thanks must stand in place of the form; with the form gone, the same report can't be
      // sent from here again.
      await expect(page.getByTestId('abuse-report-form')).toHaveCount(0);
    },
    // the page read anew is a new form: the report is the team's, past the member's sight
    afterReload: async (page) => {
      await expect(page.getByTestId('abuse-report-form')).toContainText('Wein und Käse');
    },
    // the service keeps one report per member and event, whatever the sends
    effects: async (standIn) => ((await sent(standIn, 'POST', '/events/106/report')) > 0 ? 1 : 0),
  },
  ...(['subscribe', 'unsubscribe'] as const).map((way): WriteWalk => ({
    entry: `forum.${way}`,
    name: way === 'subscribe' ? 'following a forum thread' : 'no longer following a forum thread',
    member: ANNA,
    open: '/forum/topic/102',
    before:
      way === 'unsubscribe'
        ? (standIn) => writeAs(standIn, ANNA, 'POST', '/forums/threads/102/subscribe')
        : undefined,
    request: {
      method: way === 'subscribe' ? 'POST' : 'DELETE',
      path: '/forums/threads/102/subscribe',
    },
    settleRead: /\/api\/v1\/forums\/threads\/102\/subscribe/,
    act: async (page, press) => {
      // The bell has a different test id in each state, so pressing the id of the starting state
      // also waits until that state is shown.
      await press(
        page.getByTestId(way === 'subscribe' ? 'forum-not-subscribed' : 'forum-subscribed'),
      );
    },
    shown: async (page) => {
      await expect(
        page.getByTestId(way === 'subscribe' ? 'forum-subscribed' : 'forum-not-subscribed'),
      ).toBeVisible();
    },
    // found done once the connection is back: the bell moves by itself, and says so
    afterBack: async (page) => {
      // There is no press here, unlike in the other walks with an afterBack: a further press would
      // turn the subscription round again.
      await expect(
        page.getByTestId(way === 'subscribe' ? 'forum-subscribed' : 'forum-not-subscribed'),
      ).toBeVisible();
      await toastShows(
        page,
        way === 'subscribe' ? 'Benachrichtigung aktiviert' : 'Benachrichtigung deaktiviert',
      );
    },
    toast: way === 'subscribe' ? 'Benachrichtigung aktiviert' : 'Benachrichtigung deaktiviert',
    effects: async (standIn) => {
      const held = await readAs(standIn, ANNA, '/forums/threads/102/subscribe');
      // Status 200 means subscribed, and any other status counts as not. For 'unsubscribe' a 404
      // gives false against false, so 1; for 'subscribe' it gives 0.
      return (held.status === 200) === (way === 'subscribe') ? 1 : 0;
    },
  })),
  {
    entry: 'forum.post',
    name: 'a post in a forum thread',
    member: ANNA,
    open: '/forum/topic/101',
    request: { method: 'POST', path: '/forums/threads/101/posts' },
    settleRead: /\/api\/v1\/forums\/threads\/101\/posts/,
    act: async (page, press) => {
      await page.getByPlaceholder('Beitrag schreiben...').fill(FORUM_POST);
      await press(page.getByTestId('forum-post-send'));
    },
    shown: async (page) => {
      // The field empties when the post has gone through; the post is then counted in the thread,
      // where 2 would mean it was shown or stored twice.
      await expect(page.getByPlaceholder('Beitrag schreiben...')).toHaveValue('');
      await expect(forumPost(page)).toHaveCount(1);
    },
    unsettled: async (page) => {
      await expect(page.getByText(UNSETTLED)).toBeVisible();
      // The text must survive the open outcome, because the second try only presses send.
      await expect(page.getByPlaceholder('Beitrag schreiben...')).toHaveValue(FORUM_POST);
    },
    afterBack: async (page, press) => {
      await press(page.getByTestId('forum-post-send'));
      await expect(page.getByPlaceholder('Beitrag schreiben...')).toHaveValue('');
      await expect(forumPost(page)).toHaveCount(1);
    },
    // Only the first 100 posts of the thread are asked for, so the new one has to be among them;
    // the whole text is compared.
    effects: async (standIn) =>
      rows(await readAs(standIn, ANNA, '/forums/threads/101/posts?limit=100')).filter(
        (post) => post.text === FORUM_POST,
      ).length,
  },
  {
    entry: 'forum.threadCreate',
    name: 'a new thread in a forum',
    member: ANNA,
    open: '/forum/forum/3',
    request: { method: 'POST', path: '/forums/3/threads' },
    settleRead: /\/api\/v1\/forums\/3\/threads/,
    act: async (page, press) => {
      await expect(page.getByTestId('forum-title')).toHaveText('Sport & Bewegung');
      await press(page.getByTestId('forum-thread-create'));
      // The form must have taken over the forum it was opened from, since the expected request
      // goes to forum 3 and the walk chooses none itself.
      await expect(page.getByTestId('forum-select')).toContainText('Sport & Bewegung');
      await page.getByTestId('forum-thread-title-input').fill(THREAD_TITLE);
      await page.getByTestId('forum-thread-text-input').fill('Wer fährt am Sonntag mit?');
      await press(page.getByTestId('forum-thread-submit'));
    },
    shown: async (page) => {
      // The page of the new thread shows its title under an id of its own, distinct from the
      // input's 'forum-thread-title-input', so the form can't pass for the thread.
      await expect(page.getByTestId('forum-thread-title')).toHaveText(THREAD_TITLE);
    },
    // the form read anew is a new one: the thread stands in its forum's list, once
    afterReload: async (page) => {
      await goTo(page, '/forum/forum/3');
      await expect(
        page.getByTestId(/^forum-thread-\d+$/).filter({ hasText: THREAD_TITLE }),
      ).toHaveCount(1);
    },
    unsettled: async (page) => {
      await expect(page.getByText(UNSETTLED)).toBeVisible();
      // The title is checked as the sign that the form was kept; afterBack submits it again
      // without filling anything.
      await expect(page.getByTestId('forum-thread-title-input')).toHaveValue(THREAD_TITLE);
    },
    afterBack: async (page, press) => {
      await press(page.getByTestId('forum-thread-submit'));
      await expect(page.getByTestId('forum-thread-title')).toHaveText(THREAD_TITLE);
    },
    // Threads are counted by title, so a second thread made by the repeated submit gives 2.
    effects: async (standIn) =>
      rows(await readAs(standIn, ANNA, '/forums/3/threads?limit=100')).filter(
        (thread) => thread.title === THREAD_TITLE,
      ).length,
  },
  {
    entry: 'events.members.unpreconfirm',
    name: 'taking a pre-confirmation back',
    member: DANIEL,
    open: '/event/105',
    request: { method: 'POST', path: '/events/105/members/10504/unpreconfirm' },
    settleRead: NO_SETTLE_READ,
    touch: true,
    timeout: 60_000,
    act: async (page, press) => {
      // with three places, all taken, the waiting member confirmed does not fit: she stays waiting, pre-confirmed
      await expect(page.getByText('Kanutour auf der Alster').first()).toBeVisible();
      await goTo(page, '/event/initiator/edit/event/105');
      // The smaller capacity has to be saved before Lena is confirmed; with a place free she would
      // become a participant and there would be no pre-confirmation to take back.
      await page.getByTestId('event-form-maxParticipants').fill('3');
      await press(visibleById(page, 'event-edit-submit'));
      await expect(page).toHaveURL(/\/event\/105$/);
      await openMembers105(page, 'waiting');
      await swipeOpen(page, memberRow(page, 'Lena'));
      await press(page.getByTestId('member-confirm-10504'));
      // The count asks whether the control exists, not whether it is in view, so this holds
      // whatever the swiped row looks like just then. It also keeps the reload from cutting off
      // the confirm.
      await expect(page.getByTestId('member-unpreconfirm-10504')).toHaveCount(1);
      // After the reload the list is read anew and no row is open, so the second swipe starts from
      // a closed row like the first.
      await page.reload();
      await swipeOpen(page, memberRow(page, 'Lena'));
      await press(page.getByTestId('member-unpreconfirm-10504'));
    },
    // the member waits as before, and can be confirmed again
    shown: async (page) => {
      await expect(memberRow(page, 'Lena')).toHaveCount(1);
      await expect(page.getByTestId('member-unpreconfirm-10504')).toHaveCount(0);
      // The two controls exclude each other in this check: the one to take back is gone and the
      // one to confirm is there, while Lena's row itself stays.
      await expect(page.getByTestId('member-confirm-10504')).toHaveCount(1);
    },
    // She must still be on the waiting list and carry no pre-confirmation, with null and false
    // treated alike. Had she dropped off the list, the answer would be 0.
    effects: async (standIn) =>
      (await members105(standIn, 'waiting')).some((row) => row.id === 10504 && !row.preConfirmation)
        ? 1
        : 0,
  },
];
