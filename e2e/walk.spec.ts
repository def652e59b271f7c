import type { Page } from '@playwright/test';
import { test, expect, signIn, type StandInFixture } from './fixtures';
import {
  addressesOf,
  rawValuesIn,
  report,
  routeTable,
  ScreenWatch,
  visibleLines,
  walkLists,
  walkRoles,
  type MeantAnswer,
  type MeantSpinner,
  type WalkRole,
} from './walk';

/**
 * A walk through every screen: for each demo role, every route of the route
 * table at addresses with ids from the fixtures, and the first item of every
 * list opened from its list by a press. A screen fails on a page error, on an
 * app request the stand-in answers 404 or 5xx unless the fixture means it, and
 * on raw values in its text.
 */

const routes = routeTable();

/** The answers the fixture means, with the reason. */
const meant: readonly MeantAnswer[] = [
  {
    screen: new RegExp(`/(confirm/t|confirm|revoke|change-password/token)/unbekannt`),
    request: /.*/,
    status: 404,
    why: 'a link token no mail carried: the screen shows that the link is not valid',
  },
  {
    screen: /\/forum\/(topic|posting)\//,
    request: /^\/api\/v1\/forums\/threads\/\d+\/subscribe\b/,
    status: 404,
    why: 'the service answers a thread the member does not follow with 404',
  },
  {
    roles: ['staff', 'softBanned'],
    request: /^\/api\/v1\/mailbox\/\d+\/conversations\/(9000|9400)\//,
    status: 404,
    why: "the member's copies of the chat with Anna and of a group message: not theirs",
  },
];

/** Screens that keep their spinner for a role, as the app is meant to. */
const meantSpinners: readonly MeantSpinner[] = [
  {
    roles: ['staff'],
    screen: /^\/event\/111\/edit\/escorts$/,
    why: 'a member not signed up for the event sees the progress indicator and nothing else',
  },
];

async function signInAs(page: Page, standIn: StandInFixture, who: WalkRole): Promise<void> {
  if (who.email && who.password) await signIn(page, standIn.url, who.email, who.password);
  await standIn.settled();
}

test.beforeEach(async ({ page }) => {
  // the cookie choice is made: the banner stays away from the screens
  await page.addInitScript(() => localStorage.setItem('kx7_cookieconsent_status', 'accept'));
});

test('the walk knows an address with real ids for every route of the table', () => {
  expect(routes.length).toBeGreaterThan(100);
  const missing = routes
    .filter((route) => addressesOf(route, walkRoles[1]) === undefined)
    .map((route) => route.name);
  expect(missing).toEqual([]);
});

test('the raw-value check finds what a member must never read, and only that', () => {
  const cases: [string, boolean][] = [
    ['Doris, 29', false],
    [', 29', true],
    ['Hamburg\n,\n18:00 Uhr', true],
    ['Treffpunkt\n, Hamburg', true],
    ['Preis: NaN €', true],
    ['Hallo undefined', true],
    ['null Anmeldungen', true],
    ['[object Object]', true],
    ['Eimsbüttel, , Hamburg', true],
    ['Nullnummer, Annullierung', false],
    ['3 Anmeldungen, 2 Plätze frei', false],
  ];
  for (const [text, raw] of cases) expect(rawValuesIn(text).length > 0, text).toBe(raw);
});

test('the lines are read as a member sees them: a row of pieces is one line, a grid is not', async ({
  page,
}) => {
  const cases: [string, string, boolean][] = [
    [
      'a link in a row with the words after it',
      `<div style="display:flex;flex-direction:row"><div>Klicke hier</div><div>, um die Pakete anzuzeigen.</div></div>`,
      false,
    ],
    [
      'a place without its venue, on a line of its own',
      `<div>18:00 Uhr</div><div>, Hamburg</div>`,
      true,
    ],
    [
      'a tile without a name beside a tile with one',
      `<div style="display:flex;gap:40px"><div>Doris, 29</div><div>, 31</div></div>`,
      true,
    ],
    [
      'a name with the age',
      `<div style="display:flex"><div>Doris</div><div>, 29</div></div>`,
      false,
    ],
    ['a comma nobody sees', `<div>Doris</div><div style="display:none">, 29</div>`, false],
  ];
  for (const [name, html, raw] of cases) {
    await page.setContent(`<body style="font:16px sans-serif">${html}</body>`);
    const text = await page.evaluate(visibleLines);
    expect(rawValuesIn(text).length > 0, `${name}: ${JSON.stringify(text)}`).toBe(raw);
  }
});

/** The routes split in parts, so that parallel workers share one role's walk. */
const PARTS = 3;

/** Screens opened in the app before the page is loaded afresh, so that the stack stays short. */
const RELOAD_EVERY = 30;

/**
 * Opens an address in the running app as a link inside it would (the
 * navigator takes the address from the browser's history), which spares the
 * start of the app for every screen.
 */
async function openInApp(page: Page, address: string): Promise<void> {
  await page.evaluate((path) => {
    window.history.pushState({}, '', path);
    window.dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, address);
}

/** The logout page signs the member out: it comes last. */
const LAST = new Set(['User_IndexGoodBye']);

/** The lists split in parts as well. */
const LIST_PARTS = 2;

for (const who of walkRoles) {
  for (let part = 0; part < LIST_PARTS; part += 1) {
    test(`${who.role}: the first item of every list, part ${part + 1} of ${LIST_PARTS}`, async ({
      page,
      standIn,
    }) => {
      test.setTimeout(150_000);
      const watch = new ScreenWatch(page, standIn, who.role, meant, meantSpinners);
      await signInAs(page, standIn, who);
      watch.reset();
      const signedIn = who.role !== 'guest';
      const lists = walkLists
        .filter((_, i) => i % LIST_PARTS === part)
        .filter((list) => (list.roles ?? (signedIn ? [who.role] : [])).includes(who.role));
      let opened = 0;
      for (const list of lists) {
        if (opened % RELOAD_EVERY === 0) await page.goto(standIn.url + list.address);
        else await openInApp(page, list.address);
        opened += 1;
        const screen = `${who.role} ${list.address}`;
        await watch.check(screen);
        const first = page.getByTestId(list.item).locator('visible=true').first();
        // the screen has settled: a list the fixture leaves empty for the role is not waited for
        const filled = (list.filled ?? ['member']).includes(who.role);
        try {
          await first.waitFor({ timeout: filled ? 3_000 : 200 });
        } catch {
          if (filled) watch.findings.push({ screen, problem: `no item ${list.item} to open` });
          continue;
        }
        const item = await first.getAttribute('data-testid');
        // the hint a hidden member gets on the start page stands in front of the lists
        const hint = page.getByTestId('invisibility-modal');
        if (await hint.isVisible()) await hint.getByRole('button', { name: 'Fertig' }).click();
        try {
          await first.click({ timeout: 5_000 });
        } catch {
          watch.findings.push({ screen, problem: `${item} cannot be pressed` });
          continue;
        }
        await watch.check(`${screen} → ${item} → ${new URL(page.url()).pathname}`);
      }
      expect(watch.findings, report(watch.findings)).toEqual([]);
    });
  }
}

for (const who of walkRoles) {
  for (let part = 0; part < PARTS; part += 1) {
    test(`${who.role}: every route, part ${part + 1} of ${PARTS}`, async ({ page, standIn }) => {
      test.setTimeout(150_000);
      const watch = new ScreenWatch(page, standIn, who.role, meant, meantSpinners);
      await signInAs(page, standIn, who);
      watch.reset();
      const mine = routes.filter((_, i) => i % PARTS === part);
      const ordered = [
        ...mine.filter((route) => !LAST.has(route.name)),
        ...mine.filter((route) => LAST.has(route.name)),
      ];
      let opened = 0;
      for (const route of ordered) {
        for (const address of addressesOf(route, who) ?? []) {
          if (opened % RELOAD_EVERY === 0) await page.goto(standIn.url + address);
          else await openInApp(page, address);
          opened += 1;
          const screen = `${who.role} ${route.name} ${address}`;
          await watch.check(screen);
          // a signed-in role that meets the login page was signed out on the way
          if (who.role !== 'guest' && route.name !== 'Login') {
            if (await page.getByTestId('login-page').isVisible()) {
              watch.findings.push({ screen, problem: 'the login page shows: signed out' });
            }
          }
        }
      }
      expect(watch.findings, report(watch.findings)).toEqual([]);
    });
  }
}
