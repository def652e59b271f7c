import type { Page } from '@playwright/test';
import { test, expect, signIn, type StandInFixture } from './fixtures';
import { pngImage } from '../dev/pngImage';
import { placeFixtures } from '../dev/fixtures/places';
import { walkToOrientation } from './registrationWalk';
import { walkTime } from './walkTime';

// the cookie choice is made: the banner stays away from the steps
test.beforeEach(async ({ page }) => {
  // An init script runs before the page's own scripts on every load, so the choice is already
  // stored when the app first looks. It belongs to this fixture page; a context opened by hand has
  // to set it again.
  await page.addInitScript(() => localStorage.setItem('kx7_cookieconsent_status', 'accept'));
});

// earlier screens of the stack stay in the page: only the visible one counts
const byId = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true });
/**
 * The exact match takes the whole label, so 'Hund' cannot also hit a longer text that merely
 * contains it.
 */
const chip = (page: Page, label: string) =>
  page.getByText(label, { exact: true }).filter({ visible: true });
const forward = (page: Page) => byId(page, 'registration-forward');
/**
 * Returns the assertion's promise, so a caller has to await it. Besides checking, it is the wait
 * that separates one step's presses from the next one's.
 */
const onStep = (page: Page, name: string) =>
  expect(byId(page, `registration-step-${name}`)).toBeVisible();

/**
 * The part of a log entry these tests read. The casts to it go through unknown, so the compiler
 * does not check that the entries really have this shape.
 */
type Logged = { method: string; path: string; body: any; headers?: Record<string, string> };
/**
 * Keeps the log's order, which lastWrite relies on. The path must match in full:
 * '/users/1001/profile' does not pick up writes to '/users/1001/profile/items/pet'.
 */
const writes = async (standIn: StandInFixture, path: string) =>
  ((await standIn.log()) as unknown as Logged[]).filter(
    (entry) => entry.method === 'PATCH' && entry.path === path,
  );
/**
 * Polls because a write may reach the log a moment after the press. The poll is satisfied by any
 * earlier write to the same path too, so the callers first wait for the following step and then
 * ask for the newest write.
 */
const lastWrite = async (standIn: StandInFixture, path: string) => {
  await expect.poll(async () => (await writes(standIn, path)).length).toBeGreaterThan(0);
  // The log is read afresh here, so a write that came in after the poll is the one returned. The
  // poll has already seen one entry, hence the non-null assertion.
  return (await writes(standIn, path)).at(-1)!;
};

test('a new member finds the age range around her age with the contact switch on, and an empty height', async ({
  page,
  standIn,
  request,
}) => {
  // Born on 1 January, she has turned 36 on whatever day of the year the test runs, so the
  // expected range stays fixed: 36 - 10 = 26 and 36 + 10 = 46.
  const born = `${new Date().getFullYear() - 36}-01-01T00:00:00+0000`;
  // The account is made by a direct request instead of the wizard. Its profile names neither an
  // age range nor a height, which is what lets the steps below show their starting values.
  const created = await request.post(`${standIn.url}/api/v1/register`, {
    data: {
      user: {
        name: 'Eva',
        email: 'eva.neu@quindle.example',
        passwordPlain: 'geheim1',
        passwordIsPlain: true,
        profile: {
          sex: 2,
          born,
          locationId: placeFixtures[0].locationId,
          interests: [{ sex: 1, activity: 0 }],
          martialStatus: 1,
          sexualOrientation: null,
        },
      },
    },
  });
  // Stops here if the account was refused; otherwise the failure would only surface later as a
  // sign-in that does not work.
  expect(created.status()).toBe(200);
  await signIn(page, standIn.url, 'eva.neu@quindle.example', 'geheim1');
  await page.goto(`${standIn.url}/user/register/step/14`);
  await onStep(page, 'age_range');
  await expect(byId(page, 'age-range-min')).toContainText('26');
  await expect(byId(page, 'age-range-max')).toContainText('46');
  await expect(byId(page, 'age-range-contact').getByRole('switch')).toBeChecked();
  await page.goto(`${standIn.url}/user/register/step/23`);
  await onStep(page, 'height');
  // Value and placeholder are checked apart: 180 may only be a hint in the empty field, never a
  // height she would send by pressing on.
  await expect(byId(page, 'registration-height')).toHaveValue('');
  await expect(byId(page, 'registration-height')).toHaveAttribute('placeholder', '180');
});

test('a member goes through the profile steps: every choice is written and read back', async ({
  page,
  standIn,
}) => {
  test.setTimeout(walkTime(61));
  // slow() triples the timeout in force at that moment, so it has to follow setTimeout; the other
  // way round setTimeout would replace the tripled value.
  test.slow();
  await signIn(page, standIn.url);
  await page.goto(`${standIn.url}/user/register/step/14`);

  // the age range: a man without a saved range finds ten years around his age, contact open
  await onStep(page, 'age_range');
  await expect(byId(page, 'age-range-contact').getByRole('switch')).not.toBeChecked();
  await forward(page).click();
  await onStep(page, 'hobbies');
  const range = await lastWrite(standIn, '/users/1001/profile');
  // Sorting makes the comparison independent of key order. The exact list also proves that the
  // step sends its own two fields with the id and nothing else of the profile.
  expect(Object.keys(range.body).sort()).toEqual(['ageMax', 'ageMin', 'id']);
  // Ten years each way make a span of 20 at most, as 26 to 46 does at the age of 36; a narrower
  // range passes as well.
  expect(range.body.ageMax - range.body.ageMin).toBeLessThanOrEqual(20);
  // The same press on forward also writes the contact switch, to another path. Switched off, it
  // goes out as null for both sexes.
  expect((await lastWrite(standIn, '/users/1001/settings')).body).toMatchObject({
    mailboxConditions: { male: null, female: null },
  });

  // the stored hobbies (Lesen, Musik) start chosen; all go out in the order of the
  // service's list, not of the presses
  await chip(page, 'Kochen').click();
  await chip(page, 'Kino').click();
  await forward(page).click();
  await onStep(page, 'sports');
  // toEqual compares the items in order and allows no extra one: two stored hobbies and two
  // pressed ones make exactly four.
  expect((await lastWrite(standIn, '/users/1001/profile/items/hobby')).body).toEqual({
    items: [{ type: 1 }, { type: 2 }, { type: 3 }, { type: 5 }],
  });
  // Sports and holidays are passed without touching a chip, in contrast to the pet step below,
  // which insists on a choice.
  await forward(page).click();
  await onStep(page, 'holidays');
  await forward(page).click();

  await onStep(page, 'eating');
  await byId(page, 'registration-choice-3').click();
  await forward(page).click();

  // pets: at least one, and "keine Haustiere" stands alone
  await onStep(page, 'pet');
  await forward(page).click();
  await expect(byId(page, 'registration-items-error')).toHaveText(
    'Wähle mindestens eine Angabe aus',
  );
  await chip(page, 'Hund').click();
  // The message has to go as soon as a chip is chosen, not only at the next press on forward.
  await expect(page.getByText('Wähle mindestens eine Angabe aus')).toHaveCount(0);
  // Pressed while 'Hund' is still chosen, so this choice must push the other one out. The write
  // below therefore holds type 3 alone and not type 1, the item 'Hund' is sent as.
  await chip(page, 'keine Haustiere').click();
  await forward(page).click();
  await onStep(page, 'education');
  expect((await lastWrite(standIn, '/users/1001/profile/items/pet')).body).toEqual({
    items: [{ type: 3 }],
  });

  // "Keine Angabe" is a choice and writes null
  await byId(page, 'registration-choice-none').click();
  await forward(page).click();
  await onStep(page, 'kids_exist');
  // An expected null does not match a missing key, so this proves that the null is really sent
  // rather than the field left out.
  expect((await lastWrite(standIn, '/users/1001/profile')).body).toMatchObject({ education: null });
  await byId(page, 'registration-choice-1').click();
  await forward(page).click();
  await onStep(page, 'kids_wanted');
  await byId(page, 'registration-choice-2').click();
  await forward(page).click();

  // the height: only whole centimetres within the profile's bounds
  await onStep(page, 'height');
  const height = byId(page, 'registration-height');
  // 17 lies under the lower bound of 139, so forward must keep the member on this step and name
  // the bound.
  await height.fill('17');
  await forward(page).click();
  await expect(byId(page, 'registration-step-height')).toContainText('Mindestens 139 cm.');
  // The field itself drops the letters, so '182cm' already reads 182 before forward is pressed.
  await height.fill('182cm');
  await expect(height).toHaveValue('182');
  await forward(page).click();
  await onStep(page, 'smoking_habits');
  // The height goes out as a number; the string '182' would not match.
  expect((await lastWrite(standIn, '/users/1001/profile')).body).toMatchObject({ height: 182 });

  // the own user was read again after each write: the education step reopens with nothing
  // chosen ("Keine Angabe" is never chosen beforehand), and no choice blocks with a message
  await page.goto(`${standIn.url}/user/register/step/20`);
  await onStep(page, 'education');
  // The stored null looks the same as never having answered, so pressing on without a fresh choice
  // is refused.
  await forward(page).click();
  await expect(byId(page, 'registration-choice-error')).toHaveText('Wähle eine Angabe aus');
  await byId(page, 'registration-choice-2').click();
  await expect(page.getByText('Wähle eine Angabe aus')).toHaveCount(0);
  await forward(page).click();
  await onStep(page, 'kids_exist');
  expect((await lastWrite(standIn, '/users/1001/profile')).body).toMatchObject({ education: 2 });

  // the final page has no way back and hands over to the profile editor
  await page.goto(`${standIn.url}/user/register/step/26`);
  await onStep(page, 'final');
  await expect(page.getByText('Leg gleich los und zeig wer du bist')).toBeVisible();
  // No filter on visible elements here: not even a hidden back button may be in the page's
  // accessible roles while the final step stands.
  await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(0);
  await byId(page, 'registration-final-profile').click();
  await expect(page).toHaveURL(/\/user\/profile\/edit$/);
});

// The loop registers two separate tests, and the title carries the kind of input because titles
// have to differ within a file.
for (const touch of [false, true]) {
  test(`pet chips by ${touch ? 'touch' : 'mouse'}: one press is one toggle`, async ({
    browser,
    standIn,
  }) => {
    // Touch is fixed when a context is created, and tap() throws without it, so this test opens
    // its own context instead of using the page fixture.
    const context = await browser.newContext({
      hasTouch: touch,
      viewport: { width: 390, height: 844 },
    });
    // Repeats the cookie choice, since the hook at the top only reaches the fixture's page.
    await context.addInitScript(() => localStorage.setItem('kx7_cookieconsent_status', 'accept'));
    const page = await context.newPage();
    try {
      await signIn(page, standIn.url);
      await page.goto(`${standIn.url}/user/register/step/19`);
      await onStep(page, 'pet');
      const press = (label: string) =>
        touch ? chip(page, label).tap() : chip(page, label).click();
      await press('Hund');
      await press('Katze');
      // 'Hund' is toggled once and stays, 'Katze' twice and is gone, leaving type 1. If one touch
      // counted as two presses, 'Hund' would be toggled off again and the item would be missing.
      await press('Katze');
      await forward(page).click();
      await onStep(page, 'education');
      expect((await lastWrite(standIn, '/users/1001/profile/items/pet')).body).toEqual({
        items: [{ type: 1 }],
      });
    } finally {
      // Stands in finally so that the context is closed after a failed assertion too.
      await context.close();
    }
  });
}

test('the height step opens empty with its placeholder for a saved height of 0', async ({
  page,
  standIn,
}) => {
  // the own user as a service that keeps 0 for "no height" sends it
  await page.route('**/api/v1/users/1001/extended*', async (route) => {
    const response = await route.fetch();
    const body = await response.json();
    // Walks the whole answer at any depth, arrays included, so it does not depend on where the
    // user sits in it. Primitives and null end the recursion. The height is set only where a
    // profile already has that key.
    const withZero = (node: any): void => {
      if (!node || typeof node !== 'object') return;
      if (node.profile && typeof node.profile === 'object' && 'height' in node.profile)
        node.profile.height = 0;
      Object.values(node).forEach(withZero);
    };
    withZero(body);
    // Passing the response keeps its status and headers while the json replaces the body.
    await route.fulfill({ response, json: body });
  });
  await signIn(page, standIn.url);
  await page.goto(`${standIn.url}/user/register/step/23`);
  await onStep(page, 'height');
  const height = byId(page, 'registration-height');
  await expect(height).toHaveValue('');
  await expect(height).toHaveAttribute('placeholder', '180');
  // With 0 treated as no height, forward must ask for one instead of sending the 0 back or
  // complaining about the lower bound.
  await forward(page).click();
  await expect(byId(page, 'registration-step-height')).toContainText('Gib deine Körpergröße an');
});

test('the gallery step: deleting every photo offers the skip, two uploads bring "Weiter" back', async ({
  page,
  standIn,
}) => {
  await signIn(page, standIn.url);
  await page.goto(`${standIn.url}/user/register/step/13`);
  await onStep(page, 'gallery');
  // The anchored pattern counts the photos alone: 'registration-photo-1-delete' does not match it.
  // The locator is evaluated anew at each use, so it follows the deletions and uploads below.
  const shown = page.getByTestId(/^registration-photo-\d+$/).filter({ visible: true });
  await expect(shown).toHaveCount(3);
  await expect(forward(page)).toHaveText(/Weiter/);
  // Deletes whatever photo is first at the time and waits for the count to drop, 3 to 2 to 1 to 0.
  // Without that wait the next press could hit the tile that is just being removed.
  for (let left = 3; left > 0; left -= 1) {
    await page
      .getByTestId(/^registration-photo-\d+-delete$/)
      .filter({ visible: true })
      .first()
      .click();
    await expect(shown).toHaveCount(left - 1);
  }
  await expect(byId(page, 'registration-forward-skip')).toHaveText(/Überspringen/);

  // The wait has to start before the press that opens the chooser, or the event could pass unseen.
  // It is awaited only after that press.
  const chooser = page.waitForEvent('filechooser');
  await byId(page, 'registration-placeholder-0').click();
  await page.getByText('Aus der Bildergalerie').click();
  await (
    await chooser
  ).setFiles([
    { name: 'strand.png', mimeType: 'image/png', buffer: pngImage(400, 400) },
    { name: 'rad.png', mimeType: 'image/png', buffer: pngImage(400, 300) },
  ]);
  // Both photos must be shown before the log is read, since the log is a snapshot and does not
  // wait for uploads.
  await expect(shown).toHaveCount(2);
  await expect(forward(page)).toHaveText(/Weiter/);
  const log = (await standIn.log()) as unknown as { method: string; path: string }[];
  expect(
    log.filter(
      (entry) => entry.method === 'DELETE' && entry.path.startsWith('/users/1001/photos/'),
    ),
  ).toHaveLength(3);
  // Only asks for at least one upload request, leaving open whether the two files travel together
  // or apart.
  expect(
    log.filter((entry) => entry.method === 'POST' && entry.path === '/users/1001/photos').length,
  ).toBeGreaterThan(0);
  await forward(page).click();
  await onStep(page, 'age_range');
});

test('the questions step: the list by answers, a new answer, a change and a removal', async ({
  page,
  standIn,
}) => {
  test.slow();
  await signIn(page, standIn.url);
  await page.goto(`${standIn.url}/user/register/step/25`);
  await onStep(page, 'questions');
  // Anchored at the end, the pattern leaves out ids such as 'profile-question-5-answered', which
  // would otherwise be counted as rows.
  const rows = page.getByTestId(/^profile-question-\d+$/).filter({ visible: true });
  // the demo member answered "Mein perfekter Sonntag" (answer 1) and "Mein Lieblingsort" (answer 2)
  await expect(rows).toHaveText([
    'Mein perfekter Sonntag',
    'Mein Lieblingsort',
    'Das habe ich zuletzt gelernt',
    'So erobert man mein Herz',
    'Darüber kann ich stundenlang reden',
    'Das bringt mich zum Lachen',
  ]);

  // a new answer: "Speichern" only from two characters on; the text goes out as typed
  await rows.filter({ hasText: 'Das habe ich zuletzt gelernt' }).click();
  // The last part of the address is the question's code, the same 5 that is sent as the type of
  // the new answer.
  await expect(page).toHaveURL(/\/user\/register\/step\/25\/5$/);
  await onStep(page, 'question');
  await expect(byId(page, 'question-delete')).toHaveCount(0);
  const field = byId(page, 'question-answer');
  // Three characters typed, but only one without the spaces around it, so saving stays barred.
  await field.fill(' a ');
  await expect(byId(page, 'question-save')).toBeDisabled();
  await field.fill(' Segeln auf der Alster ');
  await byId(page, 'question-save').click();
  await onStep(page, 'questions');
  await expect(page).toHaveURL(/\/user\/register\/step\/25$/);
  // A function and not a value: each call fetches the log again, so the change further down is
  // found although it happens after the first reading.
  const log = async () => (await standIn.log()) as unknown as Logged[];
  const added = (await log()).find(
    (entry) => entry.method === 'POST' && entry.path === '/users/1001/profile/texts',
  );
  // A new answer is posted with its question's type. The outer spaces are still there: they are
  // ignored for the length check but kept in the text.
  expect(added?.body).toEqual({ type: 5, value: ' Segeln auf der Alster ', context: 'register' });
  await expect(rows.nth(2)).toHaveText('Das habe ich zuletzt gelernt');
  await expect(byId(page, 'profile-question-5-answered')).toBeVisible();

  // a change of an answer given before
  await rows.filter({ hasText: 'Mein Lieblingsort' }).click();
  // The same locator as before, now resolving to the field of the newly opened question, which
  // starts with the stored answer.
  await expect(field).toHaveValue('Mein liebster Ort ist der Elbstrand bei Övelgönne.');
  await field.fill('Die Elbe bei Övelgönne.');
  await byId(page, 'question-save').click();
  await onStep(page, 'questions');
  const changed = (await log()).find(
    (entry) => entry.method === 'PATCH' && entry.path === '/users/1001/profile/texts/2',
  );
  // A change is addressed by the answer's id, 2, in both path and body, and carries neither type
  // nor context.
  expect(changed?.body).toEqual({ id: 2, value: 'Die Elbe bei Övelgönne.' });

  // a removal: the question is open again, at the end of the answered ones
  await rows.filter({ hasText: 'Mein perfekter Sonntag' }).click();
  await byId(page, 'question-delete').click();
  await onStep(page, 'questions');
  // The 10 in this id is the code of the question, while the answer just removed had the id 1.
  await expect(byId(page, 'profile-question-10-answered')).toHaveCount(0);
  await expect(rows.first()).toHaveText('Mein Lieblingsort');

  // a code the service does not ask leads back to the list; the list never blocks the way on
  await page.goto(`${standIn.url}/user/register/step/25/99`);
  await expect(page).toHaveURL(/\/user\/register\/step\/25$/);
  await forward(page).click();
  await onStep(page, 'final');
});

test.describe('leaving the wizard', () => {
  for (const touch of [false, true]) {
    test.describe(touch ? 'by touch' : 'with the mouse', () => {
      // hasTouch is an option of the context behind the page fixture, so it is set for a whole
      // group and not inside the test.
      test.use({ hasTouch: touch });

      test('after "So sieht dein Profil aus" the browser’s back leaves the wizard behind', async ({
        page,
        standIn,
      }) => {
        await signIn(page, standIn.url);
        // The page reached by signing in is the last history entry before the wizard, and so the
        // place the back button has to lead to.
        const before = page.url();
        await page.goto(`${standIn.url}/user/register/step/25`);
        await onStep(page, 'questions');
        await (touch ? forward(page).tap() : forward(page).click());
        await onStep(page, 'final');
        const done = byId(page, 'registration-final-profile');
        await (touch ? done.tap() : done.click());
        await expect(page).toHaveURL(/\/user\/profile\/edit$/);

        // A single step back has to pass the questions and the final page in one go, so neither
        // may remain as an entry between the editor and the page before.
        await page.goBack();
        await expect(page).toHaveURL(before);
        await expect(page.locator('[data-testid^="registration-step-"]:visible')).toHaveCount(0);
        await page.screenshot({ path: `/tmp/scr2-wizard-back-${touch ? 'touch' : 'mouse'}.png` });
      });
    });
  }
});

test.describe('a new member and the wizard behind him', () => {
  for (const touch of [false, true]) {
    test.describe(touch ? 'by touch' : 'with the mouse', () => {
      test.use({ hasTouch: touch });

      // The touch or mouse choice of the surrounding group decides the press, which lets the tests
      // below be written once for both.
      const press = async (page: Page, id: string) => {
        const target = byId(page, id);
        await (touch ? target.tap() : target.click());
      };
      // Gives each test its own address per kind of input, 'reload.touch' and 'reload.mouse' for
      // instance, so that one run cannot meet an address the other has registered.
      const email = (name: string) => `${name}.${touch ? 'touch' : 'mouse'}@quindle.example`;

      /** Through the profile steps of a new member, from one step to another, pressing as he would. */
      const walkProfileSteps = async (page: Page, from: string, until: string) => {
        // Listed in the order of the wizard, as the walk simply goes down the list. A step without
        // a function can be left with nothing chosen; the others need an answer before forward
        // lets go.
        const steps: [name: string, choose?: () => Promise<void>][] = [
          ['gallery'],
          ['age_range'],
          ['hobbies'],
          ['sports'],
          ['holidays'],
          ['eating', () => press(page, 'registration-choice-none')],
          [
            'pet',
            async () => {
              const dog = chip(page, 'Hund');
              await (touch ? dog.tap() : dog.click());
            },
          ],
          ['education', () => press(page, 'registration-choice-none')],
          ['kids_exist', () => press(page, 'registration-choice-none')],
          ['kids_wanted', () => press(page, 'registration-choice-none')],
          ['height', () => byId(page, 'registration-height').fill('180')],
          ['smoking_habits', () => press(page, 'registration-choice-none')],
          ['questions'],
          ['final'],
        ];
        // The starting name has to be in the list: a name not found gives -1, and slice(-1) would
        // leave only the last step to walk.
        const start = steps.findIndex(([name]) => name === from);
        for (const [name, choose] of steps.slice(start)) {
          await onStep(page, name);
          // The step named by until is waited for but neither answered nor left, so a second walk
          // can start with that same name.
          if (name === until) return;
          await choose?.();
          // a new member has no photos yet: the gallery step offers the skip
          await press(
            page,
            name === 'gallery' ? 'registration-forward-skip' : 'registration-forward',
          );
        }
      };
      const noWizardStep = (page: Page) =>
        expect(page.locator('[data-testid^="registration-step-"]:visible')).toHaveCount(0);

      test('a reload in the profile steps leaves no way back into the finished wizard', async ({
        page,
        standIn,
      }) => {
        test.slow();
        await walkToOrientation(page, standIn, touch, {
          email: email('reload'),
          password: 'Geheim123',
        });
        // The walk before this ends on the orientation step, still open; this press leaves it
        // without a choice and brings the gallery.
        await press(page, 'registration-forward');
        await walkProfileSteps(page, 'gallery', 'smoking_habits');
        await expect(page).toHaveURL(/\/user\/register\/step\/24$/);

        await page.reload();
        // Starts with the step the first walk stopped at, which also proves that the reload kept
        // the member there.
        await walkProfileSteps(page, 'smoking_habits', 'final');
        await press(page, 'registration-final-profile');
        await expect(page).toHaveURL(/\/user\/profile\/edit$/);

        // the steps before the reload are entries of an earlier page load: each sends on
        for (let back = 0; back < 2; back += 1) {
          await page.goBack();
          await expect(page).toHaveURL(/\/user\/profile\/edit$/);
          await noWizardStep(page);
        }
        // its address typed in a new page load sends on as well
        await page.goto(`${standIn.url}/user/register/step/20`);
        await expect(page).toHaveURL(/\/user\/profile\/edit$/);
        await noWizardStep(page);
        // the profile editor stands as it is
        await expect(
          page.getByText('Profil bearbeiten').filter({ visible: true }).first(),
        ).toBeVisible();
      });

      test('after a reload at the birthday step and the account made, back from the gallery step stays past the account steps', async ({
        page,
        standIn,
      }) => {
        test.slow();
        // Shared by both walks, because the second one has to carry on with the same account after
        // the reload.
        const account = { email: email('birthday'), password: 'Geheim123' };
        await walkToOrientation(page, standIn, touch, { ...account, until: 'birthday' });
        await page.reload();
        await walkToOrientation(page, standIn, touch, { ...account, resume: true });
        await press(page, 'registration-forward');
        await onStep(page, 'gallery');
        await expect(page).toHaveURL(/\/user\/register\/step\/13$/);

        // the entries before the reload name the account steps: the signed-in member
        // lands on the gallery step again, on each of them
        for (let back = 0; back < 2; back += 1) {
          await page.goBack();
          // Waiting for the gallery first gives the counts of 0 below their meaning; on a page
          // still loading they would hold for no reason.
          await onStep(page, 'gallery');
          await expect(page).toHaveURL(/\/user\/register\/step\/13$/);
          for (const name of ['credentials', 'name', 'gender', 'birthday', 'location']) {
            await expect(byId(page, `registration-step-${name}`)).toHaveCount(0);
          }
        }
        // and goes on from there as before
        await press(page, 'registration-forward-skip');
        await onStep(page, 'age_range');
      });

      test('"Weiter" pressed together with "verstanden" leaves the next step pressable', async ({
        page,
        standIn,
      }) => {
        await walkToOrientation(page, standIn, touch, {
          email: email('hint'),
          password: 'Geheim123',
        });
        // Goes back to a step already answered, since its choice opens the hint that is needed for
        // the two presses.
        await page.goBack();
        await onStep(page, 'martial_status');
        await press(page, 'registration-martial-none');
        const ok = byId(page, 'step-hint-ok');
        await expect(ok).toBeVisible();
        // both places first, then the two presses sent one straight after the other
        const centre = async (id: string) => {
          // boundingBox gives null for an element that is not shown, so the hint is awaited before
          // this is called. With x 100 and width 80 the centre lies at 140.
          const box = (await byId(page, id).boundingBox())!;
          return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
        };
        const first = await centre('step-hint-ok');
        const second = await centre('registration-forward');
        // Presses bare coordinates. A click on the locator would wait until nothing covers the
        // button and so never produce the overlap this test is about.
        const pressAt = ({ x, y }: { x: number; y: number }) =>
          touch ? page.touchscreen.tap(x, y) : page.mouse.click(x, y);
        // The second press is sent without waiting for the first to be handled, so it may arrive
        // while the hint is still closing.
        await Promise.all([pressAt(first), pressAt(second)]);
        await onStep(page, 'orientation');
        // nothing of the closed hint is left in the page
        await expect(page.getByTestId('step-hint-backdrop')).toHaveCount(0);
        // the next step takes presses: a chip opens its own hint, which closes again
        await press(page, 'registration-orientation-1');
        await expect(byId(page, 'registration-orientation-1')).toHaveAttribute(
          'aria-checked',
          'true',
        );
        // The hint has to be closed before another choice is pressed; the last check shows that
        // the page takes that press again.
        await press(page, 'step-hint-ok');
        await expect(byId(page, 'step-hint')).toHaveCount(0);
        await press(page, 'registration-orientation-none');
        await expect(byId(page, 'registration-orientation-none')).toHaveAttribute(
          'aria-checked',
          'true',
        );
      });
    });
  }
});
