import { test, expect, signIn, type StandInFixture } from './fixtures';
import type { Page } from '@playwright/test';

const EMAIL = 'eva.neu@quindle.example';
const PASSWORD = 'Geheim123';

async function smsCode(standIn: StandInFixture, to: string): Promise<string> {
  let code = '';
  await expect
    .poll(async () => {
      const sent = (await standIn.control('sms', { to })) as { code: string }[];
      code = sent.at(-1)?.code ?? '';
      return code;
    })
    .toMatch(/^\d{5}$/);
  return code;
}

const forward = (page: Page) => page.getByTestId('registration-forward');
const onStep = (page: Page, name: string) =>
  expect(page.getByTestId(`registration-step-${name}`)).toBeVisible();

test('a newcomer registers on the web through every step, goes on after a reload and signs in again', async ({
  page,
  standIn,
  browser,
}) => {
  await page.goto(standIn.url + '/user/register');
  await onStep(page, 'index');
  await page.getByTestId('registration-with-email').click();

  await onStep(page, 'credentials');
  await expect(page).toHaveURL(/\/user\/register\/step\/2$/);
  // an address that is taken stops the wizard
  await page.getByTestId('registration-email').fill('demo@quindle.example');
  await page.getByTestId('registration-password').fill(PASSWORD);
  await forward(page).click();
  await expect(page.getByText('Bereits vergeben.')).toBeVisible();
  await page.getByTestId('registration-email').fill(EMAIL);
  await forward(page).click();

  await onStep(page, 'phone_number_01');
  await expect(page).toHaveURL(/\/step\/3$/);
  await page.getByTestId('registration-phone').fill('01701234567');
  await forward(page).click();

  await onStep(page, 'phone_number_02');
  await expect(page.getByText('+49 1701234567')).toBeVisible();
  const code = await smsCode(standIn, '491701234567');
  for (const [i, digit] of [...code].entries()) {
    await page.getByTestId(`registration-code-${i + 1}`).fill(digit);
  }
  await forward(page).click();

  await onStep(page, 'name');
  await expect(page).toHaveURL(/\/step\/5$/);
  await page.getByTestId('registration-name').fill('Team');
  await forward(page).click();
  await expect(page.getByText('Der Name "Team" ist nicht erlaubt.')).toBeVisible();
  await page.getByTestId('registration-name').fill('Eva');
  await forward(page).click();

  await onStep(page, 'gender');
  await expect(forward(page)).toHaveCount(0);
  await page.getByTestId('registration-sex-2').click();

  await onStep(page, 'birthday');
  await page.getByTestId('registration-born-day').fill('5');
  await page.getByTestId('registration-born-month').fill('3');
  await page.getByTestId('registration-born-year').fill('1990');
  await forward(page).click();
  await onStep(page, 'location');

  // halfway: a reload starts a new run; the draft is on the service, the password is not
  await page.reload();
  await onStep(page, 'index');
  await expect(page).toHaveURL(/\/user\/register$/);
  await page.getByTestId('registration-with-email').click();
  await onStep(page, 'credentials');
  await expect(page.getByTestId('registration-email')).toHaveValue(EMAIL);
  await expect(page.getByTestId('registration-password')).toHaveValue('');
  await page.getByTestId('registration-password').fill(PASSWORD);
  await forward(page).click();
  // the verified number is not asked again
  await onStep(page, 'name');
  await expect(page.getByTestId('registration-name')).toHaveValue('Eva');
  await forward(page).click();
  await onStep(page, 'gender');
  await forward(page).click();
  await onStep(page, 'birthday');
  await expect(page.getByTestId('registration-born-year')).toHaveValue('1990');
  await forward(page).click();

  await onStep(page, 'location');
  await expect(page).toHaveURL(/\/step\/8$/);
  await page.getByTestId('location-picker-choose').click();
  await expect(page.getByTestId('location-picker-confirm')).toBeDisabled();
  await page.getByTestId('location-picker-search').fill('Eimsb');
  await page.getByText('Eimsbüttel, Hamburg').click();
  await expect(page.getByTestId('location-picker-marker')).toHaveText('Eimsbüttel');
  await page.getByTestId('location-picker-confirm').click();

  await onStep(page, 'activities');
  await forward(page).click();
  await expect(page.getByText('Bitte wähle mindestens eine Option aus')).toBeVisible();
  await page.getByTestId('registration-activity-0').click();
  await page.getByTestId('registration-activity-2').click();
  await forward(page).click();

  await onStep(page, 'activities_gender');
  await expect(page.getByTestId('registration-activity-label')).toHaveText(
    'Dating & Beziehung mit',
  );
  await page.getByTestId('registration-wanted-1').click();
  await expect(page.getByTestId('registration-activity-label')).toHaveText('Sport mit');
  await expect(page).toHaveURL(/\/step\/10\/3$/);
  await page.getByTestId('registration-wanted-1-2').click();

  await onStep(page, 'martial_status');
  await expect(page).toHaveURL(/\/step\/11$/);
  await page.getByTestId('registration-martial-none').click();
  await page.getByTestId('step-hint-ok').click();
  await forward(page).click();

  await onStep(page, 'orientation');
  await page.getByTestId('registration-orientation-1').click();
  await expect(
    page.getByText(
      'Diese Angabe wird in deinem Profil angezeigt und du kannst sie jederzeit ändern.',
    ),
  ).toBeVisible();
  await page.getByTestId('step-hint-ok').click();
  await forward(page).click();

  await onStep(page, 'gallery');
  await expect(page).toHaveURL(/\/user\/register\/step\/13$/);

  const log = (await standIn.log()) as unknown as { method: string; path: string; body: any }[];
  const created = log.find((entry) => entry.method === 'POST' && entry.path === '/register');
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
  expect(JSON.stringify(drafts)).not.toContain(PASSWORD);
  expect(drafts.at(-1)?.method).toBe('DELETE');

  // a browser without this sign-in logs in with the new credentials
  const other = await browser.newContext();
  const otherPage = await other.newPage();
  await signIn(otherPage, standIn.url, EMAIL, PASSWORD);
  await expect(otherPage.getByTestId('login-page')).toHaveCount(0);
  await other.close();
});

test.describe('with touch', () => {
  test.use({ hasTouch: true });

  test('a newcomer with a social account taps through the shorter wizard', async ({
    page,
    standIn,
  }) => {
    await page.addInitScript(() => {
      (window as unknown as Record<string, unknown>).__KX7_SOCIAL_SIGN_IN_TEST__ = {
        facebook: { token: 'stand-in-facebook-unknown' },
      };
    });
    await page.goto(standIn.url + '/user/register');
    await onStep(page, 'index');
    await page.getByRole('button', { name: 'Weiter mit Facebook' }).tap();

    // no credentials and no phone steps: the name step is step 2 of 23
    await onStep(page, 'name');
    await expect(page).toHaveURL(/\/step\/2$/);
    await expect(page.getByTestId('registration-name')).toHaveValue('Niemand');
    await page.getByTestId('registration-name').fill('Nele');
    await forward(page).tap();
    await page.getByTestId('registration-sex-2').tap();
    await onStep(page, 'birthday');
    await page.getByTestId('registration-born-day').fill('1');
    await page.getByTestId('registration-born-month').fill('12');
    await page.getByTestId('registration-born-year').fill('1985');
    await forward(page).tap();

    await onStep(page, 'location');
    await page.getByTestId('location-picker-choose').tap();
    await page.getByTestId('location-picker-search').fill('Kreuzberg');
    await page.getByText('Kreuzberg, Berlin').tap();
    await page.getByTestId('location-picker-confirm').tap();

    await onStep(page, 'activities');
    await page.getByTestId('registration-activity-3').tap();
    await forward(page).tap();
    await expect(page).toHaveURL(/\/step\/7\/4$/);
    await page.getByTestId('registration-wanted-2').tap();
    await onStep(page, 'martial_status');
    await page.getByTestId('registration-martial-1').tap();
    await forward(page).tap();
    await onStep(page, 'orientation');
    await forward(page).tap();

    await onStep(page, 'gallery');
    await expect(page).toHaveURL(/\/step\/10$/);
    const log = (await standIn.log()) as unknown as { method: string; path: string; body: any }[];
    const created = log.find((entry) => entry.method === 'POST' && entry.path === '/register');
    expect(created?.body.socials).toMatchObject({ provider: 'facebook' });
    expect(created?.body.user.profile).not.toHaveProperty('sexualOrientation');
  });
});
