import type { CDPSession, Locator, Page } from '@playwright/test';
import { test, expect, type StandInFixture, signInAt, fillLogin } from './fixtures';
import { tokenRequestInit } from '../dev/tokenRequest';
import { centre, drag, swipe } from './harness/pointer';
import { walkTime } from './walkTime';

// the cookie choice is made: the banner stays away from the lists
test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('kx7_cookieconsent_status', 'accept'));
});

/**
 * Reads the log anew on every call, so the result grows while a test runs: the first entry is the
 * oldest list read and at(-1) the newest. Only reads for member 1001 count.
 */
const ignoreCalls = async (standIn: StandInFixture) =>
  (await standIn.log()).filter(
    (entry) => entry.method === 'GET' && entry.path === '/users/1001/ignores',
  );

/** The sliding part of the list's row at an index. */
const slider = (page: Page, index: number) =>
  page.getByTestId(`ignore-list-row-${index}`).locator('> div').last();

// Touch is a setting of the browser context and cannot change inside a running test, so the loop
// wraps whole describe blocks.
for (const touch of [false, true]) {
  const by = touch ? 'by touch' : 'by mouse';

  test.describe(by, () => {
    test.use({ hasTouch: touch });

    // Playwright's tap() throws in a context without hasTouch, so the gesture has to follow the
    // same flag as test.use above.
    const press = (locator: Locator) => (touch ? locator.tap() : locator.click());
    // Both gestures move 140 px to the left, well past the 75 px at which an opened row comes to
    // rest. The CDP session is needed for touch alone; the mouse drag ignores it.
    const swipeLeft = async (page: Page, client: CDPSession, locator: Locator) => {
      if (touch) return swipe(client, await centre(locator), -140, 0);
      // A mouse press on selected text can start the browser's own text drag, which would take the
      // pointer moves away from the row.
      await page.evaluate(() => getSelection()?.removeAllRanges());
      return drag(page, locator, -140, 0);
    };

    test(`the ignore list: two tabs, paging to the end, a swipe to the member's page, ${by}`, async ({
      page,
      standIn,
    }) => {
      test.setTimeout(walkTime(39));
      await signInAt(page, `${standIn.url}/user/ignore`);
      const list = page.getByTestId('ignore-page');
      // The address names no level, so this tab is the default one; it has to agree with level
      // "hidden" in the first request below.
      await expect(list.getByRole('tab', { selected: true })).toHaveText('Ausgeblendet');
      await expect(page.getByTestId(/^ignore-row-\d+$/).first()).toBeVisible();
      // The log is read once, without polling. That works because the visible row above proves
      // that the first page has been asked for and answered.
      const [first] = await ignoreCalls(standIn);
      expect(first.query).toMatchObject({
        data: 'name',
        order: 'asc',
        offset: '0',
        limit: '25',
        level: 'hidden',
      });

      // paging: scrolling to the end asks for the next page at offset 25, which is the last
      const rows = page.getByTestId(/^ignore-row-\d+$/);
      // the wheel turns over the list, and goes on turning until the next page is asked for
      const firstRow = await rows.first().boundingBox();
      // Wheel events go to whatever lies under the pointer, so it is first placed 10 px inside the
      // first row. The box is not null here, since that row was seen above.
      await page.mouse.move(firstRow!.x + 10, firstRow!.y + 10);
      await expect
        .poll(
          async () => {
            // Scrolling stops as soon as the second read is logged. The offsets go from ['0'] to
            // ['0', '25'], and the poll ends without provoking more reads itself.
            if ((await ignoreCalls(standIn)).length < 2) {
              await rows.last().scrollIntoViewIfNeeded();
              await page.mouse.wheel(0, 1500);
            }
            return (await ignoreCalls(standIn)).map((call) => call.query.offset);
          },
          { timeout: 15_000 },
        )
        .toEqual(['0', '25']);
      // Six more rounds at the bottom give the list every chance to ask for a third page; the
      // count of 2 below shows that it knows its end.
      for (let i = 0; i < 6; i += 1) {
        await rows.last().scrollIntoViewIfNeeded();
        await page.mouse.wheel(0, 1500);
      }
      // One page holds 25 rows, so index 32 can exist only if the second page was added to the
      // first instead of replacing it.
      await expect(page.getByTestId('ignore-list-row-32')).toBeVisible();
      await expect(page.getByTestId('ignore-loading')).toHaveCount(0);
      expect((await ignoreCalls(standIn)).length).toBe(2);
      await expect(page.getByText('Keine Profile gefunden')).toHaveCount(0);

      // the other tab replaces the route and loads its level from the start
      await page.evaluate(() => window.scrollTo(0, 0));
      await rows.first().scrollIntoViewIfNeeded();
      await press(page.getByTestId('ignore-tab-complete'));
      await expect(page).toHaveURL(/\/user\/ignore\?level=complete$/);
      await expect(list.getByRole('tab', { selected: true })).toHaveText('Blockiert');
      await expect(page.getByTestId(/^ignore-row-\d+$/)).toHaveCount(6);
      // The two reads of the hidden level are still in the log, so the newest entry is taken.
      // Offset 0 shows that the 25 reached in the other tab is not carried over.
      expect((await ignoreCalls(standIn)).at(-1)!.query).toMatchObject({
        level: 'complete',
        offset: '0',
      });

      // a swipe reveals "Bearbeiten", which opens the member's page
      const client = await page.context().newCDPSession(page);
      const row = page.getByTestId('ignore-list-row-1');
      // ignore-list-row-1 names a position, while the inner test id carries the member:
      // "ignore-row-2011" becomes "2011", from which the button's test id and the address are
      // built. The pattern ends after the digits so that a row's "-note" pop-up does not match.
      const id = (await row.getByTestId(/^ignore-row-\d+$/).getAttribute('data-testid'))!.replace(
        'ignore-row-',
        '',
      );
      await swipeLeft(page, client, slider(page, 1));
      // m41 is the horizontal shift in px, 0 while no transform is set. Polling waits until the
      // row has come to rest, since the value differs while it still slides.
      await expect
        .poll(() =>
          slider(page, 1).evaluate((node) => new DOMMatrix(getComputedStyle(node).transform).m41),
        )
        .toBe(-75);
      const edit = page.getByTestId(`ignore-edit-${id}`);
      await expect(edit).toBeInViewport();
      await press(edit);
      await expect(page).toHaveURL(new RegExp(`/user/ignore/${id}$`));
      await expect(
        page.getByTestId('ignore-user-page').getByText('Mitglied ausblenden').first(),
      ).toBeVisible();

      // lifting the block there takes the member off the blocked list it came from
      const block = page.getByTestId('ignore-block').locator('input');
      // The checked state shows that the member's level has arrived, so the press below lifts the
      // block instead of setting it.
      await expect(block).toBeChecked();
      await press(block);
      await expect(block).not.toBeChecked();
      await page.goBack();
      await expect(page).toHaveURL(/\/user\/ignore\?level=complete$/);
      // Six rows were counted before the swipe; five means that exactly one has gone, and the next
      // check tells which one.
      await expect(page.getByTestId(/^ignore-row-\d+$/)).toHaveCount(5);
      await expect(page.getByTestId(`ignore-row-${id}`)).toHaveCount(0);
    });

    test(`"Mitglied ausblenden" on a profile opened as the first page leads to the start page, ${by}`, async ({
      page,
      standIn,
    }) => {
      await signInAt(page, `${standIn.url}/user/1002`);
      await expect(page.getByTestId('profile-page')).toBeVisible();
      await press(page.getByTestId('more-actions'));
      await press(page.getByTestId('more-hide').getByText('Mitglied ausblenden'));
      await expect(page).toHaveURL(`${standIn.url}/`);
      await expect(page.getByTestId('dashboard')).toBeVisible();
      await expect(page.getByTestId('profile-page')).toHaveCount(0);
      // The start page may show before the request is logged, hence the poll. In the path the
      // first id is the signed-in member, the second the one being hidden.
      await expect
        .poll(async () =>
          (await standIn.log()).some(
            (entry) => entry.method === 'POST' && entry.path === '/users/1001/ignores/1002',
          ),
        )
        .toBe(true);
    });

    test(`the member's page switches the levels and the list follows, ${by}`, async ({
      page,
      standIn,
    }) => {
      // 2011 is blocked and hidden, 2012 only blocked
      await signInAt(page, `${standIn.url}/user/ignore/2012`);
      const hide = page.getByTestId('ignore-hide').locator('input');
      const block = page.getByTestId('ignore-block').locator('input');
      await expect(block).toBeChecked();
      // A block includes hiding: the switch shows on and stays locked while the block stands, even
      // for a member who was never hidden separately.
      await expect(hide).toBeChecked();
      await expect(hide).toBeDisabled();

      // lifting the block lifts the hiding too: 2012 had no level 2
      await press(block);
      await expect(block).not.toBeChecked();
      await expect(hide).toBeEnabled();
      await expect(hide).not.toBeChecked();
      // Matched by path alone, whatever the method, so that one press is seen to send one removal.
      const removed = (await standIn.log()).filter(
        (entry) => entry.path === '/users/1001/ignores/2012/remove',
      );
      expect(removed).toHaveLength(1);
      // the member is read again after the change
      await expect
        .poll(async () =>
          (await standIn.log()).some((entry) => entry.path === '/users/2012/extended'),
        )
        .toBe(true);

      // hiding now sends level 2
      await press(hide);
      await expect(hide).toBeChecked();
      await expect(block).not.toBeChecked();

      // the blocked list no longer holds the member, the hidden one does
      await page.goto(`${standIn.url}/user/ignore?level=complete`);
      await expect(page.getByTestId(/^ignore-row-\d+$/)).toHaveCount(5);
      await expect(page.getByTestId('ignore-row-2012')).toHaveCount(0);
      await page.goto(`${standIn.url}/user/ignore?level=hidden`);
      await expect(page.getByTestId('ignore-row-2012')).toBeVisible();
    });
  });
}

test('a member with no level shows both switches off', async ({ page, standIn }) => {
  await signInAt(page, `${standIn.url}/user/ignore/2052`);
  await expect(page.getByTestId('ignore-hide').locator('input')).not.toBeChecked();
  await expect(page.getByTestId('ignore-block').locator('input')).not.toBeChecked();
  // With no block in force nothing locks the hide switch, unlike for 2012 above.
  await expect(page.getByTestId('ignore-hide').locator('input')).toBeEnabled();
});

test('an empty list says so', async ({ page, standIn }) => {
  // Opened while signed out, the address leads to the login form. The account used here is not the
  // default one, which is why the log below is searched for id 1002.
  await page.goto(`${standIn.url}/user/ignore?level=complete`);
  await fillLogin(page, 'anna@quindle.example', 'Anna1234');
  await expect(page.getByText('Keine Profile gefunden')).toBeVisible();
  // an empty level is asked for once, not again and again
  const asked = (await standIn.log()).filter((entry) => entry.path === '/users/1002/ignores');
  expect(asked).toHaveLength(1);
});

test('a row shows the viewer\'s note as text; pressing it shows the note whole until "OK"', async ({
  page,
  standIn,
}) => {
  // Holds tags and an ampersand on purpose: read as markup it would turn bold, and the literal
  // text searched for below would not be found.
  const note = '<b>Segelt gern</b> & kocht';
  // The note is written straight to the service, so the test needs a token of its own beside the
  // page's session.
  const token = await fetch(
    `${standIn.url}/api/v1/auth/token`,
    tokenRequestInit({ grant_type: 'password', username: 'demo', password: 'Demo1234' }),
  )
    .then((res) => res.json())
    .then((body: { data: { accessToken: string } }) => body.data.accessToken);
  await signInAt(page, `${standIn.url}/user/ignore?level=complete`);
  const firstRow = page.getByTestId(/^ignore-row-\d+$/).first();
  const id = (await firstRow.getAttribute('data-testid'))!.replace('ignore-row-', '');
  // The path names the member in the row first and the viewer 1001 second; a null id asks for a
  // new note, which the service answers with 201.
  const saved = await fetch(`${standIn.url}/api/v1/users/${id}/comments/1001`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify({ id: null, text: note }),
  });
  expect(saved.status).toBe(201);
  // The list was loaded before the note existed, so it has to be read again.
  await page.reload();
  const row = page.getByTestId(`ignore-row-${id}`);
  await row.getByText(note).click();
  const popup = page.getByTestId(`ignore-row-${id}-note`);
  await expect(popup.getByText(/^Deine Notiz zu /)).toBeVisible();
  await expect(popup.getByText(note)).toBeVisible();
  // shown as text: no markup made of it
  expect(await popup.locator('b').count()).toBe(0);
  // Without exact, getByText finds any text containing "ok" in upper or lower case.
  await page.getByText('OK', { exact: true }).click();
  await expect(popup).toHaveCount(0);
});

test.describe('by touch', () => {
  test.use({ hasTouch: true });
  // the tap follows the swipe at once, while the browser still counts the
  // swipe as gliding and sends no click for the tap
  test('a tap on the revealed "Bearbeiten" opens the member\'s page', async ({ page, standIn }) => {
    await signInAt(page, `${standIn.url}/user/ignore?level=complete`);
    const client = await page.context().newCDPSession(page);
    const row = page.getByTestId('ignore-list-row-1');
    const id = (await row.getByTestId(/^ignore-row-\d+$/).getAttribute('data-testid'))!.replace(
      'ignore-row-',
      '',
    );
    await swipe(client, await centre(slider(page, 1)), -140, 0);
    // Nothing may be awaited between swipe and tap. Polling for -75 px, as the walk above does,
    // would let the gliding end and the case would no longer be met.
    await page.getByTestId(`ignore-edit-${id}`).tap();
    await expect(page).toHaveURL(new RegExp(`/user/ignore/${id}$`));
  });
});
