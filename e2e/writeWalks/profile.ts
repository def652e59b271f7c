/*
 * Walks through changes to Daniel's own profile: user name, interests, answers to profile
 * questions and photos. The page is driven through its forms, and the result is read back from the
 * service by the three readers below, which each fetch the stored state anew. Most values are
 * fixed ids of the test data, so a walk depends on that text or photo being there when it starts.
 * The interests walk is the exception: it remembers a number in a module variable between `before`
 * and `effects`.
 */
import { expect, type StandInFixture } from '../fixtures';
import { readAs, rows, visible } from './service';
import { DANIEL, type WriteWalk } from './walk';

const ownProfile = async (standIn: StandInFixture) =>
  (await readAs(standIn, DANIEL, '/users/1001/extended')).body.data.user.profile as Record<
    string,
    any
  >;
const ownTexts = async (standIn: StandInFixture) =>
  rows(await readAs(standIn, DANIEL, '/users/1001/profile/texts'));
/**
 * The result is undefined when no photo has the id. The removal walk counts on that, and the other
 * photo walks read through it with `?.`.
 */
const ownPhoto = async (standIn: StandInFixture, id: number) =>
  rows(await readAs(standIn, DANIEL, '/users/1001/photos')).find((photo) => photo.id === id);

/** How many interests the member held before the walk. */
let interestsBefore = 0;

export const profileWalks: WriteWalk[] = [
  {
    entry: 'profile.own',
    name: 'the new user name',
    member: DANIEL,
    open: '/user/edit/username',
    request: { method: 'PATCH', path: '/users/1001' },
    act: async (page, press) => {
      await visible(page, 'username-field').fill('daniel_neu');
      await press(visible(page, 'username-save'));
    },
    // There is nothing to check on the page itself; the message in `toast` is the visible sign of
    // this write.
    shown: async () => {},
    toast: 'Dein neuer Benutzername wurde gespeichert.',
    effects: async (standIn) =>
      (await readAs(standIn, DANIEL, '/users/1001')).body.data.username === 'daniel_neu' ? 1 : 0,
  },
  {
    entry: 'profile.interests',
    name: 'one more interest',
    member: DANIEL,
    open: '/user/profile/edit/interests',
    // The count is taken before the page changes anything and kept in the module variable, so
    // `before` and `effects` have to run in the same process, in this order.
    before: async (standIn) => {
      interestsBefore = (await ownProfile(standIn)).interests.length;
    },
    request: { method: 'PATCH', path: '/users/1001/interests' },
    act: async (page, press) => {
      // Only unchecked boxes are matched, so the press adds an interest and never takes one away.
      // The locator is resolved anew at each use: once pressed, the box no longer matches, and
      // `box` would mean the next unchecked one.
      const box = visible(page, 'profile-field-form')
        .locator('[data-testid^="interest-"][aria-checked="false"]')
        .first();
      await press(box);
      await press(visible(page, 'profile-field-save'));
    },
    shown: async (page) => {
      await expect(visible(page, 'profile-field-form')).toHaveCount(0);
    },
    // With 4 interests before, only 5 gives 1; an unchanged 4 or a 6 gives 0.
    effects: async (standIn) =>
      (await ownProfile(standIn)).interests.length === interestsBefore + 1 ? 1 : 0,
  },
  {
    entry: 'profile.textCreate',
    name: 'an answer to a profile question',
    member: DANIEL,
    open: '/user/profile/questions',
    request: { method: 'POST', path: '/users/1001/profile/texts' },
    act: async (page, press) => {
      await press(visible(page, 'profile-question-5'));
      await visible(page, 'question-answer').fill('Segeln auf der Alster');
      await press(visible(page, 'question-save'));
    },
    // the answered question is offered no more
    shown: async (page) => {
      // The list of questions must be on screen first, or the missing question would also be found
      // on a page not yet drawn.
      await expect(visible(page, 'profile-question-select-page')).toBeVisible();
      await expect(visible(page, 'profile-question-5')).toHaveCount(0);
    },
    // the add page of an answered question gives way to its edit page
    afterReload: async (page) => {
      // The number at the end belongs to the new text and is given by the service, so any digits
      // are accepted.
      await expect(page).toHaveURL(/\/user\/profile\/questions\/edit\/\d+$/);
      await expect(visible(page, 'question-answer')).toHaveValue('Segeln auf der Alster');
    },
    // the page does not learn it by itself: the member saves once more, and nothing is sent
    afterBack: async (page, press) => {
      await expect(visible(page, 'question-answer')).toHaveValue('Segeln auf der Alster');
      await press(visible(page, 'question-save'));
      await expect(visible(page, 'profile-question-select-page')).toBeVisible();
      await expect(visible(page, 'profile-question-5')).toHaveCount(0);
    },
    // Equal answers are counted, so one stored twice gives 2.
    effects: async (standIn) =>
      (await ownTexts(standIn)).filter((text) => text.value === 'Segeln auf der Alster').length,
  },
  {
    entry: 'profile.textChange',
    name: 'a changed answer to a profile question',
    member: DANIEL,
    open: '/user/profile/questions/edit/1',
    request: { method: 'PATCH', path: '/users/1001/profile/texts/1' },
    // sent again, it has no settle read: the page's other reads stay
    settleRead: /\/api\/v1\/users\/1001\/profile\/texts(\?|$)/,
    act: async (page, press) => {
      await visible(page, 'question-answer').fill('Ausschlafen und dann an die Elbe.');
      await press(visible(page, 'question-save'));
    },
    // opened without history, saving leads to the profile editor
    shown: async (page) => {
      await expect(page).toHaveURL(/\/user\/profile\/edit$/);
    },
    // This walk opens on the edit page, so a reload stays there and the field has to show the
    // stored answer.
    afterReload: async (page) => {
      await expect(visible(page, 'question-answer')).toHaveValue(
        'Ausschlafen und dann an die Elbe.',
      );
    },
    // Both id and value must match: a change stored as a new text would carry another id and give
    // 0.
    effects: async (standIn) =>
      (await ownTexts(standIn)).filter(
        (text) => text.id === 1 && text.value === 'Ausschlafen und dann an die Elbe.',
      ).length,
  },
  {
    entry: 'profile.textRemove',
    name: 'an answer to a profile question removed',
    member: DANIEL,
    open: '/user/profile/questions/edit/2',
    request: { method: 'DELETE', path: '/users/1001/profile/texts/2' },
    act: async (page, press) => {
      await press(visible(page, 'question-delete'));
      // The delete button only asks; the request follows from the confirmation.
      await press(page.getByTestId('question-delete-confirm'));
    },
    shown: async (page) => {
      await expect(page).toHaveURL(/\/user\/profile\/edit$/);
    },
    // the page does not learn it by itself: the member removes once more, and nothing is sent
    afterBack: async (page, press) => {
      await press(visible(page, 'question-delete'));
      await press(page.getByTestId('question-delete-confirm'));
      await expect(page).toHaveURL(/\/user\/profile\/edit$/);
    },
    // The text is looked up by its id, so other answers of the member do not matter.
    effects: async (standIn) => ((await ownTexts(standIn)).some((text) => text.id === 2) ? 0 : 1),
  },
  {
    entry: 'profile.photoMain',
    name: 'a photo made the main photo',
    member: DANIEL,
    open: '/user/edit/gallery/10012',
    request: { method: 'POST', path: '/users/1001/photos/10012/main' },
    act: async (page, press) => {
      // The photo has to be on screen before its controls are used.
      await expect(visible(page, 'photo-image')).toBeVisible();
      await press(visible(page, 'photo-main'));
    },
    shown: async (page) => {
      // The id is on the element around the control, so the checked state is read from the switch
      // inside it.
      await expect(visible(page, 'photo-main').getByRole('switch')).toBeChecked();
    },
    effects: async (standIn) => ((await ownPhoto(standIn, 10012))?.main === true ? 1 : 0),
  },
  {
    entry: 'profile.photoChange',
    name: 'a photo turned',
    member: DANIEL,
    open: '/user/edit/gallery/10012',
    request: { method: 'PATCH', path: '/users/1001/photos/10012' },
    act: async (page, press) => {
      await expect(visible(page, 'photo-image')).toBeVisible();
      await press(visible(page, 'photo-rotate'));
    },
    shown: async (page) => {
      // This holds as well when the attribute is missing altogether, so it tells only that the
      // button is not busy. The angle is checked in `effects`.
      await expect(visible(page, 'photo-rotate')).not.toHaveAttribute('aria-busy', 'true');
    },
    // One press is a quarter turn, so the stored angle must be exactly 90; a turn applied twice
    // would not end there.
    effects: async (standIn) =>
      (await ownPhoto(standIn, 10012))?.coordinates?.rotation === 90 ? 1 : 0,
  },
  {
    entry: 'profile.photoRemove',
    name: 'a photo removed',
    member: DANIEL,
    open: '/user/1001/gallery',
    request: { method: 'DELETE', path: '/users/1001/photos/10012' },
    // The walk begins in the gallery and opens the photo from there, because `shown` expects to be
    // back in it after the removal.
    act: async (page, press) => {
      await press(visible(page, 'gallery-photo-10012'));
      await expect(visible(page, 'photo-image')).toBeVisible();
      await press(visible(page, 'photo-delete'));
      await press(page.getByTestId('photo-delete-confirm'));
    },
    // back in the gallery, without the photo
    shown: async (page) => {
      await expect(visible(page, 'photo-image')).toHaveCount(0);
      await expect(visible(page, 'gallery-photo-10012')).toHaveCount(0);
    },
    // the page does not learn it by itself: the question stays open, the member confirms
    // once more, and the photo is gone
    afterBack: async (page, press) => {
      await press(page.getByTestId('photo-delete-confirm'));
      await expect(visible(page, 'photo-image')).toHaveCount(0);
      await expect(visible(page, 'gallery-photo-10012')).toHaveCount(0);
    },
    // A photo still found gives 0, and undefined from `ownPhoto` gives 1.
    effects: async (standIn) => ((await ownPhoto(standIn, 10012)) ? 0 : 1),
  },
];
