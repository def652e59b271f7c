import type { Page } from '@playwright/test';
import { test, expect, signIn } from './fixtures';
import { byId, byText, forward, onStep, smsCode } from './registrationWalk';
import { walkTime } from './walkTime';

const EMAIL = 'eva.neu@quindle.example';
/**
 * Also the text searched for in the stored drafts at the end, so it should stay a word that cannot
 * turn up there by chance.
 */
const PASSWORD = 'Geheim123';

// the cookie choice is made: the banner stays away from the steps
test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('kx7_cookieconsent_status', 'accept'));
});

/** Each code box's place and whether the box or its frame draws a visible border or underline. */
async function codeBoxes(page: Page) {
  // The callback runs inside the browser, so it can use nothing from this file and returns plain
  // values only. The dash at the end of the prefix keeps the surrounding 'registration-code'
  // element out of the list.
  return page.locator('[data-testid^="registration-code-"]').evaluateAll((inputs) =>
    inputs
      .filter((input) => (input as HTMLElement).offsetParent !== null)
      .map((input) => {
        // Climbs from the input to the 'registration-code' element, which is the last one looked
        // at, and stops early at the first frame found. The frame may thus be drawn by the input
        // or by an element around it.
        let framed = false;
        for (let node: Element | null = input; node && !framed; node = node.parentElement) {
          const style = getComputedStyle(node);
          // A border needs both width and colour: 1px of rgb(200, 200, 200) counts, 1px of rgba(0,
          // 0, 0, 0) does not, nor does any colour at 0px.
          const visible = (width: string, color: string) =>
            parseFloat(width) > 0 && !/rgba\(.*,\s*0\)$/.test(color) && color !== 'transparent';
          // A bottom border is enough, so an underline passes. A filled background counts as well,
          // unless it is transparent or plain white.
          framed =
            visible(style.borderBottomWidth, style.borderBottomColor) ||
            (style.backgroundColor !== 'rgba(0, 0, 0, 0)' &&
              style.backgroundColor !== 'rgb(255, 255, 255)');
          if (node.getAttribute('data-testid') === 'registration-code') break;
        }
        const rect = input.getBoundingClientRect();
        // The top is rounded so that fractions of a pixel do not make one row look like several.
        return { framed, top: Math.round(rect.top), left: rect.left, right: rect.right };
      }),
  );
}

test('a newcomer registers on the web through every step, goes on after a reload and signs in again', async ({
  page,
  standIn,
  browser,
}) => {
  // every step of the wizard, twice over its first half
  test.setTimeout(120_000);
  await page.goto(standIn.url + '/user/register');
  await onStep(page, 'index');
  await byId(page, 'registration-with-email').click();

  await onStep(page, 'credentials');
  await expect(page).toHaveURL(/\/user\/register\/step\/2$/);
  // an address that is taken stops the wizard
  await byId(page, 'registration-email').fill('demo@quindle.example');
  await byId(page, 'registration-password').fill(PASSWORD);
  await forward(page).click();
  await expect(byText(page, 'Bereits vergeben.')).toBeVisible();
  // Only the address is replaced; the password typed before the refusal is still in its field.
  await byId(page, 'registration-email').fill(EMAIL);
  await forward(page).click();

  await onStep(page, 'phone_number_01');
  await expect(page).toHaveURL(/\/step\/3$/);
  // Typed with the leading 0 of a national number. The next step shows it without the 0 behind
  // +49, and the code is looked up under 491701234567.
  await byId(page, 'registration-phone').fill('01701234567');
  await forward(page).click();

  await onStep(page, 'phone_number_02');
  await expect(byText(page, '+49 1701234567')).toBeVisible();
  // the empty boxes show where the code goes: each has a visible frame, in one centred row
  const boxes = await codeBoxes(page);
  expect(boxes).toHaveLength(5);
  for (const box of boxes) expect(box.framed).toBe(true);
  // One distinct top among all boxes means that they stand in a single row.
  expect(new Set(boxes.map((box) => box.top)).size).toBe(1);
  const rowLeft = boxes[0].left;
  const rowRight = boxes[4].right;
  // Compares the margins left and right of the row: in a window 1280 wide, a row from 500 to 780
  // leaves 500 on both sides. Two pixels of difference are allowed for rounding.
  expect(Math.abs(rowLeft - (page.viewportSize()!.width - rowRight))).toBeLessThanOrEqual(2);
  const code = await smsCode(standIn, '491701234567');
  // The boxes are numbered from 1 and the entries from 0, hence i + 1.
  for (const [i, digit] of [...code].entries()) {
    await byId(page, `registration-code-${i + 1}`).fill(digit);
  }
  await forward(page).click();

  await onStep(page, 'name');
  await expect(page).toHaveURL(/\/step\/5$/);
  // The check must see through spaces and mixed case: ' TeAm ' is refused as 'Team'.
  await byId(page, 'registration-name').fill(' TeAm ');
  await forward(page).click();
  await expect(byText(page, 'Der Name "Team" ist nicht erlaubt.')).toBeVisible();
  await byId(page, 'registration-name').fill('Eva');
  await forward(page).click();

  await onStep(page, 'gender');
  // With nothing chosen yet there is no forward button, because pressing a choice moves on by
  // itself. After the reload below the stored choice is there, and so is the button.
  await expect(forward(page)).toHaveCount(0);
  await byId(page, 'registration-sex-2').click();

  await onStep(page, 'birthday');
  await byId(page, 'registration-born-day').fill('5');
  await byId(page, 'registration-born-month').fill('3');
  await byId(page, 'registration-born-year').fill('1990');
  await forward(page).click();
  await onStep(page, 'location');

  // halfway: a reload starts a new run; the draft is on the service, the password is not
  await page.reload();
  await onStep(page, 'index');
  await expect(page).toHaveURL(/\/user\/register$/);
  await byId(page, 'registration-with-email').click();
  await onStep(page, 'credentials');
  // The address comes back from the draft while the password has to be typed again, which is why
  // the run goes through this step a second time.
  await expect(byId(page, 'registration-email')).toHaveValue(EMAIL);
  await expect(byId(page, 'registration-password')).toHaveValue('');
  await byId(page, 'registration-password').fill(PASSWORD);
  await forward(page).click();
  // the verified number is not asked again
  await onStep(page, 'name');
  await expect(byId(page, 'registration-name')).toHaveValue('Eva');
  await forward(page).click();
  await onStep(page, 'gender');
  await forward(page).click();
  await onStep(page, 'birthday');
  await expect(byId(page, 'registration-born-year')).toHaveValue('1990');
  await forward(page).click();

  await onStep(page, 'location');
  await expect(page).toHaveURL(/\/step\/8$/);
  await byId(page, 'location-picker-choose').click();
  // Confirming is barred until a place has been picked from the suggestions.
  await expect(byId(page, 'location-picker-confirm')).toBeDisabled();
  await byId(page, 'location-picker-search-field').fill('Eimsb');
  await byId(page, 'location-picker-search-suggestion').filter({ hasText: 'Eimsbüttel' }).click();
  await expect(byId(page, 'location-picker-marker')).toHaveText('Eimsbüttel');
  await byId(page, 'location-picker-confirm').click();

  await onStep(page, 'activities');
  await forward(page).click();
  await expect(byText(page, 'Bitte wähle mindestens eine Option aus')).toBeVisible();
  await byId(page, 'registration-activity-0').click();
  await byId(page, 'registration-activity-2').click();
  await forward(page).click();

  await onStep(page, 'activities_gender');
  // The step is repeated for each chosen activity, and the label tells which one is being asked
  // about.
  await expect(byId(page, 'registration-activity-label')).toHaveText('Dating & Beziehung mit');
  await byId(page, 'registration-wanted-1').click();
  await expect(byId(page, 'registration-activity-label')).toHaveText('Sport mit');
  // The last part of the address is one more than the activity's number: activity 2 gives 3 here,
  // activity 3 gives 4 in the touch test below.
  await expect(page).toHaveURL(/\/step\/10\/3$/);
  // Choosing both sexes for activity 2 becomes two interests in the request; with the one for
  // activity 0 that makes three.
  await byId(page, 'registration-wanted-1-2').click();

  await onStep(page, 'martial_status');
  await expect(page).toHaveURL(/\/step\/11$/);
  await byId(page, 'registration-martial-none').click();
  // The hint lies over the step, so it is closed before forward is pressed.
  await byId(page, 'step-hint-ok').click();
  await forward(page).click();

  await onStep(page, 'orientation');
  await byId(page, 'registration-orientation-1').click();
  await expect(
    byText(
      page,
      'Diese Angabe wird in deinem Profil angezeigt und du kannst sie jederzeit ändern.',
    ),
  ).toBeVisible();
  await byId(page, 'step-hint-ok').click();
  await forward(page).click();

  await onStep(page, 'gallery');
  await expect(page).toHaveURL(/\/user\/register\/step\/13$/);

  const log = (await standIn.log()) as unknown as { method: string; path: string; body: any }[];
  const created = log.find((entry) => entry.method === 'POST' && entry.path === '/register');
  // Collects what the steps should have become: day 5, month 3 and year 1990 as a padded date, and
  // the martial status without an answer as null. The interests must match in number and order,
  // while other fields may be present.
  expect(created?.body.user).toMatchObject({
    name: 'Eva',
    email: EMAIL,
    passwordIsPlain: true,
    profile: {
      sex: 2,
      born: '1990-03-05T00:00:00+0000',
      interests: [
        { sex: 1, activity: 0 },
        { sex: 1, activity: 2 },
        { sex: 2, activity: 2 },
      ],
      martialStatus: null,
      sexualOrientation: 1,
    },
  });
  // the stored drafts never carried the password
  const drafts = log.filter((entry) => entry.path === '/preferences/register');
  // Searching the text of all draft requests finds the password under any key and at any depth.
  expect(JSON.stringify(drafts)).not.toContain(PASSWORD);
  // The last request on the draft has to be its removal, so nothing half-finished is left once the
  // account exists.
  expect(drafts.at(-1)?.method).toBe('DELETE');

  // a browser without this sign-in logs in with the new credentials
  const other = await browser.newContext();
  const otherPage = await other.newPage();
  await otherPage.addInitScript(() => localStorage.setItem('kx7_cookieconsent_status', 'accept'));
  await signIn(otherPage, standIn.url, EMAIL, PASSWORD);
  await expect(otherPage.getByTestId('login-page')).toHaveCount(0);
  await other.close();
});

test('a country list that fails to load says so and loads again on "Erneut versuchen"', async ({
  page,
  standIn,
}) => {
  let refused = 0;
  await page.route(/\/api\/v1\/notifications\/sms\/countries(\?|$)/, (route) => {
    if (refused > 0) return route.fallback();
    refused += 1;
    return route.fulfill({ status: 500, body: '{}', contentType: 'application/json' });
  });
  await page.goto(standIn.url + '/user/register');
  await byId(page, 'registration-with-email').click();
  await byId(page, 'registration-email').fill(EMAIL);
  await byId(page, 'registration-password').fill(PASSWORD);
  await forward(page).click();

  await onStep(page, 'phone_number_01');
  await expect(byId(page, 'registration-countries-failed')).toContainText(
    'Die Ländervorwahlen konnten nicht geladen werden.',
  );
  // Without the country codes no number can be entered, so the field stays away until the list has
  // loaded.
  await expect(byId(page, 'registration-phone')).toHaveCount(0);
  await page.screenshot({ path: '/tmp/scr2-sms-countries.png' });
  await byId(page, 'registration-countries-retry').click();
  await expect(byId(page, 'registration-phone')).toBeVisible();
  await expect(byId(page, 'registration-countries-failed')).toHaveCount(0);
});

test.describe('with touch', () => {
  test.use({ hasTouch: true });

  test('a newcomer with a social account taps through the shorter wizard', async ({
    page,
    standIn,
  }) => {
    test.setTimeout(walkTime(38));
    // Has to be in place before the app's scripts run, so it is registered ahead of the first page
    // load.
    await page.addInitScript(() => {
      (window as unknown as Record<string, unknown>).__KX7_SOCIAL_SIGN_IN_TEST__ = {
        facebook: { token: 'stand-in-facebook-unknown' },
      };
    });
    // the wizard is opened from the start page
    await page.goto(standIn.url + '/');
    // The start page opened just before gives the history an entry ahead of the wizard, where the
    // back button is expected to land at the end.
    await page.goto(standIn.url + '/user/register');
    await onStep(page, 'index');
    await page.getByRole('button', { name: 'Weiter mit Facebook' }).tap();

    // no credentials and no phone steps: the name step is step 2 of 23
    await onStep(page, 'name');
    // Leaving out three steps shifts the later numbers by three: the name is 2 instead of 5, the
    // gallery 10 instead of 13.
    await expect(page).toHaveURL(/\/step\/2$/);
    // The name is already filled in after the social sign-in but can still be changed.
    await expect(byId(page, 'registration-name')).toHaveValue('Niemand');
    await byId(page, 'registration-name').fill('Nele');
    await forward(page).tap();
    await byId(page, 'registration-sex-2').tap();
    await onStep(page, 'birthday');
    await byId(page, 'registration-born-day').fill('1');
    await byId(page, 'registration-born-month').fill('12');
    await byId(page, 'registration-born-year').fill('1985');
    await forward(page).tap();

    await onStep(page, 'location');
    await byId(page, 'location-picker-choose').tap();
    await byId(page, 'location-picker-search-field').fill('Kreuzberg');
    await byId(page, 'location-picker-search-suggestion').filter({ hasText: 'Kreuzberg' }).tap();
    await byId(page, 'location-picker-confirm').tap();

    await onStep(page, 'activities');
    await byId(page, 'registration-activity-3').tap();
    await forward(page).tap();
    await expect(page).toHaveURL(/\/step\/7\/4$/);
    await byId(page, 'registration-wanted-2').tap();
    await onStep(page, 'martial_status');
    await byId(page, 'registration-martial-1').tap();
    await forward(page).tap();
    await onStep(page, 'orientation');
    // Passed without a choice, so the request must lack the field altogether, unlike the martial
    // status in the first test, which was answered with none and sent as null.
    await forward(page).tap();

    await onStep(page, 'gallery');
    await expect(page).toHaveURL(/\/step\/10$/);
    const log = (await standIn.log()) as unknown as { method: string; path: string; body: any }[];
    const created = log.find((entry) => entry.method === 'POST' && entry.path === '/register');
    expect(created?.body.socials).toMatchObject({ provider: 'facebook' });
    expect(created?.body.user.profile).not.toHaveProperty('sexualOrientation');

    // the account exists: the browser's back leaves the wizard for the page before it
    await page.goBack();
    await expect(page).toHaveURL(standIn.url + '/');
    await expect(byId(page, 'registration-step-orientation')).toHaveCount(0);
    await expect(byId(page, 'registration-step-gallery')).toHaveCount(0);
  });
});
