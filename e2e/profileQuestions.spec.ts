/*
 * Tests the profile questions and the invitation page through the browser. The long question test
 * adds, changes and deletes answers in turn, checks the requests in the log of `standIn`, and then
 * expects the profile page to show the combined result, so its steps cannot be reordered freely.
 * The invitation is tested on both of its ways out: a replaced `navigator.share` that records what
 * it is given, and the clipboard when there is no share function. The mouse and touch loop covers
 * all but the clipboard case, which runs once.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, signIn, type StandInFixture } from './fixtures';
import { expectTextInset } from './harness/dialogs';
import { walkTime } from './walkTime';

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('kx7_cookieconsent_status', 'accept'));
});

// earlier screens of the stack stay in the page: only the visible one counts
const byId = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true });

type Logged = { method: string; path: string; body: any };
/**
 * Method and path must both match exactly, so a POST to the list of texts and a PATCH to a single
 * text are counted apart.
 */
const requests = async (standIn: StandInFixture, method: string, path: string) =>
  ((await standIn.log()) as unknown as Logged[]).filter(
    (entry) => entry.method === method && entry.path === path,
  );

for (const touch of [false, true]) {
  const by = touch ? 'by touch' : 'by mouse';
  test.describe(by, () => {
    test.use({ hasTouch: touch });
    const press = (locator: Locator) => (touch ? locator.tap() : locator.click());

    test('the demo member answers a question, changes one and deletes one; the profile follows', async ({
      page,
      standIn,
    }) => {
      test.setTimeout(walkTime(46));
      // Triples the timeout in force, so it has to come after `setTimeout`, which would otherwise
      // replace the tripled value.
      test.slow();
      await signIn(page, standIn.url);
      await page.goto(`${standIn.url}/user/profile/questions`);

      // the answered questions (10 and 3) are not offered; the leading ones left are
      await expect(byId(page, 'profile-question-select-page')).toBeVisible();
      for (const type of [5, 11, 12, 13])
        await expect(byId(page, `profile-question-${type}`)).toBeVisible();
      // Absence is checked only after other questions have appeared; on a list still loading, a
      // count of zero would prove nothing.
      for (const type of [3, 10])
        await expect(byId(page, `profile-question-${type}`)).toHaveCount(0);

      await press(byId(page, 'profile-question-5'));
      await expect(byId(page, 'profile-question-add-page')).toBeVisible();
      await expect(byId(page, 'profile-question-add-page')).toContainText(
        'Das habe ich zuletzt gelernt',
      );
      const save = byId(page, 'question-save');
      const field = byId(page, 'question-answer');
      // Three characters as typed but a single letter between blanks, and that must not be enough
      // to save.
      await field.fill(' a ');
      await expect(save).toBeDisabled();
      await field.fill('Segeln auf der Alster');
      await expect(save).toBeEnabled();
      // a double press writes once
      if (touch) await save.tap();
      else await save.dblclick();
      await expect(byId(page, 'profile-question-select-page')).toBeVisible();
      await expect(byId(page, 'profile-question-5')).toHaveCount(0);
      // The complete list of bodies is compared, so a second POST caused by the double click would
      // fail the test.
      const posts = await requests(standIn, 'POST', '/users/1001/profile/texts');
      expect(posts.map((entry) => entry.body)).toEqual([
        { type: 5, value: 'Segeln auf der Alster', context: 'profile' },
      ]);

      // a question the service does not ask gives way to the list
      await page.goto(`${standIn.url}/user/profile/questions/add/99`);
      await expect(page).toHaveURL(/\/user\/profile\/questions$/);
      await expect(byId(page, 'profile-question-select-page')).toBeVisible();

      // the add page of an answered question gives way to its edit page
      await page.goto(`${standIn.url}/user/profile/questions/add/10`);
      // The add address takes the question's type, the edit address the id of the stored answer:
      // type 10 was answered in text 1.
      await expect(page).toHaveURL(/\/user\/profile\/questions\/edit\/1$/);
      const editField = byId(page, 'question-answer');
      // The stored answer in the field shows that the redirect led to the right text, and waiting
      // for it keeps a late load from overwriting what is typed next.
      await expect(editField).toHaveValue(
        'Ein Sonntag ohne Wecker und mit frischen Franzbrötchen.',
      );
      await editField.fill('Ausschlafen und dann an die Elbe.');
      await press(byId(page, 'question-save'));
      await expect
        .poll(async () => (await requests(standIn, 'PATCH', '/users/1001/profile/texts/1')).length)
        .toBe(1);
      // opened without history, saving leads to the profile editor
      await expect(page).toHaveURL(/\/user\/profile\/edit$/);

      // a refused delete keeps the page and says so; the next try goes through
      await page.goto(`${standIn.url}/user/profile/questions/edit/2`);
      await expect(byId(page, 'profile-question-edit-page')).toContainText('Mein Lieblingsort');
      // The route handler reads this variable at each request, so setting it to false later lets
      // the next delete pass while the route stays registered.
      let refuse = true;
      await page.route('**/users/1001/profile/texts/2?*', (route) =>
        refuse && route.request().method() === 'DELETE' ? route.abort() : route.continue(),
      );
      await press(byId(page, 'question-delete'));
      await expect(page.getByText('Möchtest du diese Frage löschen?')).toBeVisible();
      await expectTextInset(
        page.getByTestId('question-delete-dialog'),
        'Möchtest du diese Frage löschen?',
      );
      await press(page.getByTestId('question-delete-confirm'));
      await expect(page.getByTestId('system-toast')).toContainText(
        'Die Profilfrage konnte nicht gelöscht werden.',
      );
      await expect(page).toHaveURL(/\/user\/profile\/questions\/edit\/2$/);
      refuse = false;
      await press(byId(page, 'question-delete'));
      await press(page.getByTestId('question-delete-confirm'));
      await expect(page).toHaveURL(/\/user\/profile\/edit$/);
      // The aborted attempt never left the browser, so the log holds just the second one.
      expect(await requests(standIn, 'DELETE', '/users/1001/profile/texts/2')).toHaveLength(1);

      // the own profile page shows the new and the changed answer, not the deleted one
      await page.goto(`${standIn.url}/user/1001`);
      const texts = byId(page, 'profile-text');
      // Two answers at the start, one added and one deleted leave two; the changed one keeps its
      // place before the new one.
      await expect(texts).toHaveCount(2);
      await expect(texts.nth(0)).toContainText('Ausschlafen und dann an die Elbe.');
      await expect(texts.nth(1)).toContainText('Segeln auf der Alster');
      await expect(
        page.getByText('Mein liebster Ort ist der Elbstrand bei Övelgönne.'),
      ).toHaveCount(0);
    });

    test('inviting friends: the text names the register address with the inviter', async ({
      page,
      standIn,
    }) => {
      await signIn(page, standIn.url);
      await page.goto(`${standIn.url}/user/recommend`);
      await expect(byId(page, 'user-recommend-page')).toContainText('Freunde einladen');
      await expect(byId(page, 'user-recommend-page')).toContainText(
        'Dann lade sie doch einfach zu uns ein und habt hier gemeinsam Spaß!',
      );
      await expect(byId(page, 'invite-picture')).toBeVisible();

      // a browser with a share sheet gets the invitation handed over
      await page.evaluate(() => {
        // The array lives in the page and is also put on `window`, because a later `evaluate`
        // cannot see the variables of this one.
        const shared: unknown[] = [];
        (window as unknown as { shared: unknown[] }).shared = shared;
        Object.defineProperty(navigator, 'share', {
          configurable: true,
          // Records the data and reports success at once, so no system dialog opens that the test
          // could not operate.
          value: (data: unknown) => {
            shared.push(data);
            return Promise.resolve();
          },
        });
      });
      await press(byId(page, 'invite-share'));
      // The press may return before the page has called `share`, so the count is polled.
      await expect
        .poll(() => page.evaluate(() => (window as unknown as { shared: unknown[] }).shared.length))
        .toBe(1);
      const [data] = (await page.evaluate(
        () => (window as unknown as { shared: { title: string; text: string }[] }).shared,
      )) as { title: string; text: string }[];
      expect(data.title).toMatch(/^Einladung zu /);
      const lines = data.text.split('\n');
      expect(lines).toHaveLength(3);
      // The address must stand alone on the second line; `new URL` throws if that line is not an
      // absolute address.
      const link = new URL(lines[1]);
      expect(link.protocol).toBe('https:');
      // Only the start of the host is fixed, so the test does not depend on a particular domain.
      expect(link.hostname).toMatch(/^www\./);
      expect(link.pathname).toBe('/user/register');
      expect(link.searchParams.get('inviter')).toBe('1001');
      expect(lines[2]).toBe('Viele Grüße');
    });
  });
}

test('inviting friends without a share sheet copies the text and says so', async ({
  page,
  standIn,
  context,
}) => {
  // Without this permission for the page's origin, `readText()` below could be rejected.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: standIn.url });
  await signIn(page, standIn.url);
  await page.goto(`${standIn.url}/user/recommend`);
  await page.evaluate(() => {
    // An own property with the value undefined hides a `share` inherited from the prototype. It is
    // set after `goto`, since a new page load would bring the original back.
    Object.defineProperty(navigator, 'share', { configurable: true, value: undefined });
  });
  await byId(page, 'invite-share').click();
  // Waiting for the message first makes sure the copying is finished before the clipboard is read.
  await expect(page.getByTestId('system-toast')).toContainText('Der Einladungstext ist kopiert.');
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  // The line breaks on both sides demand a line of its own for the address and end the number:
  // `inviter=10010` would not match.
  expect(copied).toMatch(/\nhttps:\/\/www\.[^/\s]+\/user\/register\?inviter=1001\n/);
});
