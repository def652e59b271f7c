import type { Page } from '@playwright/test';
import { test, expect, firstLogRecord, fillLogin } from './fixtures';

const HOME_TEXT = 'Kostenlos registrieren';

async function openApp(page: Page, url: string, path = '/') {
  await page.goto(url + path);
  await expect(
    page.getByText(HOME_TEXT).or(page.getByRole('button', { name: 'Menu' }).first()),
  ).toBeVisible();
}

async function acceptCookies(page: Page) {
  await page.getByText('Alle akzeptieren').click();
  await expect(page.getByTestId('cookie-banner')).toHaveCount(0);
}

async function signIn(page: Page) {
  await page.goto(page.url().replace(/\/[^/]*$/, '/login'));
  await fillLogin(page);
}

test('a newcomer opens the drawer and walks to three pages by menu', async ({ page, standIn }) => {
  // the start screen has no navigation bar: the newcomer comes in on a content page
  await openApp(page, standIn.url, '/impressum');
  await acceptCookies(page);

  const walk: [string, string, string][] = [
    ['Team', 'team-page', '/team'],
    ['Hilfe & FAQs', 'help-page', '/help'],
    ['Erfahrungen', 'experience-page', '/erfahrungen'],
  ];
  for (const [label, pageId, path] of walk) {
    await page.getByRole('button', { name: 'Menu' }).first().click();
    await expect(page.getByTestId('kx7-drawer')).not.toHaveAttribute('aria-hidden', 'true');
    await page.getByTestId(`menu-entry-${label}`).click();
    await expect(page.getByTestId(pageId)).toBeVisible();
    expect(new URL(page.url()).pathname).toBe(path);
    // the menu swaps the screen: the drawer is closed and the history keeps one entry
    await expect(page.getByTestId('kx7-drawer')).toHaveAttribute('aria-hidden', 'true');
  }
  await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(0);

  // a guest sees the login buttons and none of the member entries
  await expect(page.getByText('Du hast noch kein Profil?')).toHaveCount(1);
  await expect(page.getByTestId('menu-entry-Einstellungen')).toHaveCount(0);
  await expect(page.getByTestId('bottom-tab-bar')).toHaveCount(0);
});

test('the cookie banner stores the choice and stays away on the next visit', async ({
  page,
  standIn,
}) => {
  await openApp(page, standIn.url);
  await page.getByText('Erweiterte Einstellungen').click();
  await expect(page.getByText('Wir schätzen deine Privatsphäre')).toBeVisible();
  await page.getByTestId('consent-switch-cookie').click();
  await page.getByText('Einstellungen speichern').click();
  await expect(page.getByTestId('cookie-settings')).toHaveCount(0);
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('kx7_cookieconsent_status')))
    .toBe('cookie');

  await page.reload();
  await expect(page.getByText(HOME_TEXT)).toBeVisible();
  // the stored choice is read at once; give the banner the time it would need to show
  await page.waitForTimeout(500);
  await expect(page.getByTestId('cookie-banner')).toHaveCount(0);
});

test('a member signs in and sees the bottom tabs with count dots', async ({ page, standIn }) => {
  await openApp(page, standIn.url);
  await acceptCookies(page);
  await signIn(page);

  await expect(page.getByTestId('bottom-tab-bar')).toBeVisible();
  await expect(page.getByTestId('bottom-tab-bar')).toHaveCSS(
    'border-top-color',
    'rgb(215, 215, 215)',
  );
  expect(new URL(page.url()).pathname).toBe('/');
  // the demo member has unread mail, smiles and visitors
  await expect(page.getByTestId('bottom-tab-dot-mailbox')).toBeVisible();
  await expect(page.getByTestId('bottom-tab-dot-interest')).toBeVisible();
  await expect(page.getByTestId('bottom-tab-dot-home')).toHaveCount(0);
  await expect(page.getByTestId('bottom-tab-home')).toHaveAttribute('aria-selected', 'true');

  // a tab press starts the history afresh at its path
  await page.getByTestId('bottom-tab-community').click();
  await expect(page.getByTestId('search-page')).toBeVisible();
  await expect(page.getByTestId('bottom-tab-community')).toHaveAttribute('aria-selected', 'true');

  // the drawer now shows the member's card and entries
  await page.getByRole('button', { name: 'Menu' }).first().click();
  await expect(page.getByText('Daniel', { exact: true })).toBeVisible();
  await expect(page.getByTestId('menu-entry-Ausloggen')).toBeVisible();
});

test('a crash while drawing shows the error page and is reported', async ({ page, standIn }) => {
  // the service sends a member record the screens cannot draw: a name that is no text
  // (the token may travel in the query, so the path alone is matched)
  const extended = (url: URL) => /\/api\/v1\/users\/\d+\/extended$/.test(url.pathname);
  await page.route(extended, async (route) => {
    const response = await route.fetch();
    const body = await response.json();
    body.data.user.name = { first: 'Daniel' };
    await route.fulfill({ response, json: body });
  });
  await openApp(page, standIn.url);
  await acceptCookies(page);
  await signIn(page);

  await expect(page.getByText('Ein unerwarteter Fehler ist aufgetreten.')).toBeVisible();
  await expect(page.getByText('Schließe die Seite und rufe sie nochmal neu auf.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Menu' })).toHaveCount(0);

  await expect
    .poll(() => firstLogRecord(standIn))
    .toMatchObject({
      facility: 'app',
      // the path of the last drawing before the crash, and the member who met it
      url: '/login',
      userId: expect.any(Number),
      userDevice: 'web',
      message: expect.stringContaining('ComponentStack:'),
    });
});

/** Where the focus is: in the cookie banner (or its settings), or elsewhere. */
const focusInConsent = (page: Page) =>
  page.evaluate(() => {
    const at = document.activeElement;
    const cover = document.querySelector(
      '[data-testid="cookie-banner"], [data-testid="cookie-settings"]',
    );
    return !!cover && !!at && cover.contains(at) ? (at.textContent ?? '').trim() : 'outside';
  });

test.describe('the cookie banner by keyboard', () => {
  test('on a first visit the focus starts in the banner and stays there until the choice; the covered login takes nothing', async ({
    page,
    standIn,
  }) => {
    await page.goto(standIn.url + '/login');
    await expect(page.getByTestId('cookie-banner')).toBeVisible();
    await expect.poll(() => focusInConsent(page)).toBe('Alle akzeptieren');
    await expect(page.getByTestId('login-email')).toBeAttached();
    // round and round within the banner: the page beneath is inert
    const stops = new Set<string>();
    for (let i = 0; i < 6; i += 1) {
      await page.keyboard.press(i % 2 ? 'Shift+Tab' : 'Tab');
      stops.add(await focusInConsent(page));
      await page.keyboard.press('Tab');
      stops.add(await focusInConsent(page));
    }
    expect([...stops].sort()).toEqual(['Alle akzeptieren', 'Erweiterte Einstellungen']);
    await page.keyboard.type('demo@quindle.example');
    await expect(page.getByTestId('login-email')).toHaveValue('');
    expect(await page.getByTestId('login-email').evaluate((f) => !!f.closest('[inert]'))).toBe(
      true,
    );

    // the settings view holds the focus as well, and gives it back to the banner
    await page.getByRole('button', { name: 'Erweiterte Einstellungen' }).focus();
    await page.keyboard.press('Enter');
    await expect(page.getByText('Wir schätzen deine Privatsphäre')).toBeVisible();
    await expect.poll(() => focusInConsent(page)).not.toBe('outside');
    await page.getByRole('button', { name: 'Einstellungen schließen' }).focus();
    await page.keyboard.press('Space');
    await expect(page.getByTestId('cookie-banner')).toBeVisible();
    await expect.poll(() => focusInConsent(page)).toBe('Alle akzeptieren');

    // Escape does not put the question off
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('cookie-banner')).toBeVisible();

    await page.keyboard.press('Enter');
    await expect(page.getByTestId('cookie-banner')).toHaveCount(0);
    expect(await page.getByTestId('login-email').evaluate((f) => !!f.closest('[inert]'))).toBe(
      false,
    );
    await page.getByTestId('login-email').focus();
    await page.keyboard.type('demo@quindle.example');
    await expect(page.getByTestId('login-email')).toHaveValue('demo@quindle.example');
  });
});

for (const touch of [false, true]) {
  const by = touch ? 'by touch' : 'by mouse';
  test.describe(`the cookie banner ${by}`, () => {
    test.use({ hasTouch: touch });

    test(`a press on the covered page reaches nothing; after the choice the page is the visitor's, ${by}`, async ({
      page,
      standIn,
    }) => {
      await page.goto(standIn.url + '/login');
      await expect(page.getByTestId('cookie-banner')).toBeVisible();
      const field = page.getByTestId('login-email');
      const { x, y } = (await field.boundingBox())!;
      await (touch ? page.touchscreen.tap(x + 10, y + 10) : page.mouse.click(x + 10, y + 10));
      await expect(page.getByTestId('cookie-banner')).toBeVisible();
      await expect(field).not.toBeFocused();

      const accept = page.getByText('Alle akzeptieren');
      await (touch ? accept.tap() : accept.click());
      await expect(page.getByTestId('cookie-banner')).toHaveCount(0);
      await (touch ? field.tap() : field.click());
      await expect(field).toBeFocused();
    });
  });
}
