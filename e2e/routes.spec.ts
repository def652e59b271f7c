/*
 * Opens the app by address and checks what comes out: the screen, the script chunks loaded for it,
 * the tab title and the path left in the address bar. The tests attach their listeners for
 * responses, requests or errors before the first navigation, because events that have passed
 * cannot be fetched later. The collected lists grow over a whole test, and they are read only
 * after a visible element shows that the page is there.
 */
import { test, expect } from './fixtures';

test('a newcomer opens pages by their addresses, each page its own chunk', async ({
  page,
  standIn,
}) => {
  // Never emptied between the navigations, so a later `not.toContain` speaks for all pages opened
  // up to that point.
  const chunks: string[] = [];
  page.on('response', (response) => {
    // Takes the name before the first hyphen: `/assets/GroupSearchPage-a1B2.js` gives
    // `GroupSearchPage`. Only letters count as a name, and paths of another form give `undefined`
    // and are skipped.
    const name = /\/assets\/([A-Za-z]+)-[\w-]+\.js$/.exec(new URL(response.url()).pathname)?.[1];
    if (name) chunks.push(name);
  });

  await page.goto(standIn.url + '/event/42/eventreports');
  await expect(page.getByTestId('event-reports-sign-in')).toBeVisible();
  // A plain `expect` on an array does not retry, so the visible element above has to be awaited
  // first.
  expect(chunks).toContain('EventReportsPage');

  // a literal segment wins over a parameter; the query reaches the page
  await page.goto(standIn.url + '/group/search?text=Wandern');
  await expect(page.getByTestId('group-search-text')).toHaveValue('Wandern');
  expect(chunks).toContain('GroupSearchPage');
  expect(chunks).not.toContain('GroupViewPage');

  await page.goto(standIn.url + '/zahlungsbedingungen');
  await expect(page.getByTestId('payment-terms-page')).toBeVisible();
  expect(chunks).toContain('PaymentTermsPage');
  // a page opened from outside is the first of the history: the menu, not a back arrow
  await expect(page.getByRole('button', { name: 'Menu' })).toBeVisible();

  // a member page asks a newcomer to sign in first
  await page.goto(standIn.url + '/user/favorite');
  // The login page is awaited before the member page's text is counted, since a count of zero
  // would also hold on a blank page.
  await expect(page.getByTestId('login-page')).toBeVisible();
  await expect(page.getByText('Route: User_Favorite')).toHaveCount(0);
  // so does the congratulation on an activated profile
  await page.goto(standIn.url + '/activated');
  await expect(page.getByTestId('login-page')).toBeVisible();
  await expect(page.getByText('du hast dein Profil erfolgreich aktiviert!')).toHaveCount(0);
  // and the soft-ban explanation, which is for soft-banned members
  await page.goto(standIn.url + '/user/invite/soft-banned');
  await expect(page.getByTestId('login-page')).toBeVisible();
  await expect(page.getByTestId('soft-banned-page')).toHaveCount(0);
});

test('the home page loads no page chunk, and an id that is no number opens home', async ({
  page,
  standIn,
}) => {
  const chunks: string[] = [];
  // Listens to requests and not to responses, so a chunk that was asked for but not yet answered
  // is caught as well.
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (path.startsWith('/assets/') && path.endsWith('.js')) chunks.push(path);
  });
  await page.goto(standIn.url + '/');
  await expect(page.getByText('Kostenlos registrieren')).toBeVisible();
  // Comparing the filtered list with an empty one, instead of checking a length, makes a failure
  // print the chunks that were loaded.
  expect(chunks.filter((path) => /Page-/.test(path))).toEqual([]);

  await page.goto(standIn.url + '/event/abc');
  await expect(page.getByText('Kostenlos registrieren')).toBeVisible();
  // Converting `abc` to a number gives `NaN`, which would show up in a request path if the id were
  // used unchecked.
  expect((await standIn.log()).some((r) => r.path.includes('NaN'))).toBe(false);
});

test('the browser tab names the site, after the screen title where the screen has one', async ({
  page,
  standIn,
}) => {
  const brand = 'Morvane';
  await page.goto(standIn.url + '/');
  await expect(page.getByText('Kostenlos registrieren')).toBeVisible();
  // A string given to `toHaveTitle` must match the whole title, so a leftover screen title before
  // the brand would fail.
  await expect(page).toHaveTitle(brand);

  await page.getByText('Einloggen').click();
  await expect(page.getByTestId('login-page')).toBeVisible();
  await expect(page).toHaveTitle(`Login – ${brand}`);
  // Back has to take the login title away again, without a fresh load by the test.
  await page.goBack();
  await expect(page.getByText('Kostenlos registrieren')).toBeVisible();
  await expect(page).toHaveTitle(brand);

  await page.goto(standIn.url + '/zahlungsbedingungen');
  await expect(page.getByTestId('payment-terms-page')).toBeVisible();
  await expect(page).toHaveTitle(`Liefer- & Zahlungsbedingungen – ${brand}`);
  // a screen without a title of its own: the site alone, never the route's name
  await page.goto(standIn.url + '/event/111');
  await expect(page.getByText('Minigolf-Turnier').first()).toBeVisible();
  await expect(page).toHaveTitle(brand);
});

test('an address beginning with "//" opens its screen; one that matches nothing opens home', async ({
  page,
  standIn,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });

  // The doubled slash is part of the path here. Handed alone to `replaceState`, `//event/111`
  // would be read as a host named `event`, and the browser would throw a SecurityError.
  await page.goto(standIn.url + '//event/111');
  await expect(page.getByText('Minigolf-Turnier').first()).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/event/111');

  await page.goto(standIn.url + '//team');
  await expect(page.getByText('Unsere Philosophie')).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/team');

  for (const address of ['///evil.example/x', '//event//abc']) {
    await page.goto(standIn.url + address);
    await expect(page.getByText('Kostenlos registrieren')).toBeVisible();
    // The host is compared as well as the path, because a path of `/` alone could belong to
    // another site.
    expect(new URL(page.url()).host).toBe(new URL(standIn.url).host);
    expect(new URL(page.url()).pathname).toBe('/');
  }
  // Only these two kinds of message fail the test; other console errors are let through.
  expect(errors.filter((text) => /SecurityError|replaceState/.test(text))).toEqual([]);
});
