import type { Page } from '@playwright/test';
import {
  circleEventFixtures,
  eventFixtures,
  participationEventFixtures,
} from '../dev/fixtures/events';
import { startOf } from '../dev/routes/events';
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
  unnamedControls,
  hiddenTabStops,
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

test('the name check finds every control a screen reader meets without a name, and only those', async ({
  page,
}) => {
  const icon = '<svg width="24" height="24"><path d="M0 0h24v24H0z"/></svg>';
  // the markup, and whether the check finds something wrong in it
  const cases: [string, string, boolean][] = [
    ['a button with its text', '<div role="button" tabindex="0">Speichern</div>', false],
    ['an icon-only button', `<div role="button" tabindex="0">${icon}</div>`, true],
    [
      'an icon-only button with a label',
      `<div role="button" aria-label="Menü">${icon}</div>`,
      false,
    ],
    ['a button whose label is blank', '<button aria-label=" "></button>', true],
    [
      'a link holding only an image',
      '<a href="/user/1002"><img src="data:," width="40" height="40" alt=""></a>',
      true,
    ],
    [
      'a link holding an image with its meaning',
      '<a href="/user/1002"><img src="data:," width="40" height="40" alt="Profil von Anna"></a>',
      false,
    ],
    [
      'a link holding a labelled picture',
      `<a href="/x"><div role="img" aria-label="Foto von Anna">${icon}</div></a>`,
      false,
    ],
    [
      'a text in a hidden part names nothing',
      `<a href="/x">${icon}<span aria-hidden="true">Anna</span></a>`,
      true,
    ],
    ['a field without a label', '<input type="text">', true],
    ['a field with its placeholder', '<input type="text" placeholder="E-Mail">', false],
    [
      'a field with a label element',
      '<label for="f">Passwort</label><input id="f" type="password">',
      false,
    ],
    [
      'a field named by a label beside it',
      '<span id="l">Stadt</span><input aria-labelledby="l">',
      false,
    ],
    [
      'a field is not named by what it holds',
      '<div role="textbox" tabindex="0">Hamburg</div>',
      true,
    ],
    ['a reachable box without a role or text', `<div tabindex="0">${icon}</div>`, true],
    ['a box the keyboard cannot reach', `<div tabindex="-1">${icon}</div>`, false],
    [
      'a nameless button nobody sees',
      `<div style="display:none"><div role="button">${icon}</div></div>`,
      false,
    ],
    [
      'a nameless button hidden from readers',
      `<div aria-hidden="true"><div role="button">${icon}</div></div>`,
      false,
    ],
    ['a button named by its title', `<div role="button" title="Schließen">${icon}</div>`, false],
    [
      'tabs in a tab list',
      '<div role="tablist"><div><div role="tab">Start</div></div></div>',
      false,
    ],
    ['a tab without a tab list', '<div><div role="tab">Start</div></div>', true],
  ];
  for (const [name, html, wrong] of cases) {
    await page.setContent(`<body>${html}</body>`);
    const found = await page.evaluate(unnamedControls);
    expect(found.length > 0, `${name}: ${found.join('; ')}`).toBe(wrong);
  }
});

test('the Tab-stop check finds what the keyboard reaches unseen, and only that', async ({
  page,
}) => {
  const button = '<button>Weiter</button>';
  const veil = (inner = '') =>
    `<div style="position:fixed;inset:0;background:rgba(255,255,255,0.8)">${inner}</div>`;
  // the markup, and whether the check finds something wrong in it
  const cases: [string, string, boolean][] = [
    ['a button in view', button, false],
    [
      'a drawer slid out of the window',
      `<div style="overflow:hidden;height:300px"><div style="transform:translateX(-400px);width:300px">${button}</div></div>`,
      true,
    ],
    [
      'the same drawer, inert',
      `<div style="overflow:hidden;height:300px"><div inert style="transform:translateX(-400px);width:300px">${button}</div></div>`,
      false,
    ],
    [
      'a button further down a list that scrolls',
      `<div style="overflow:auto;height:200px"><div style="height:1500px"></div>${button}</div>`,
      false,
    ],
    [
      'a button cut off by a box that does not scroll',
      `<div style="overflow:hidden;height:100px"><div style="height:400px"></div>${button}</div>`,
      true,
    ],
    ['a button under a veil over the page', `${button}${veil()}`, true],
    ['a button in the veil itself', veil(button), false],
    [
      'a button under a bar at the bottom only',
      `<div style="height:100vh;display:flex;align-items:flex-end">${button}</div><div style="position:fixed;left:0;right:0;bottom:0;height:60px;background:#eee"></div>`,
      false,
    ],
    [
      'a button under a layer that lets touches through (the toasts)',
      `${button}<div style="position:fixed;inset:0;pointer-events:none"></div>`,
      false,
    ],
  ];
  for (const [name, html, wrong] of cases) {
    await page.setContent(`<body style="margin:0">${html}</body>`);
    const found = await page.evaluate(hiddenTabStops);
    expect(found.length > 0, `${name}: ${found.join('; ')}`).toBe(wrong);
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
          await first.waitFor({ timeout: filled ? 10_000 : 200 });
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

/** Every event a guest may open: the published and the cancelled ones of the fixtures. */
const guestEvents = [...eventFixtures, ...participationEventFixtures, ...circleEventFixtures]
  .filter((event) => event.status === 1 || event.status === 3)
  .map((event) => {
    const start = startOf(event, Date.now());
    const closing =
      event.closingHoursBefore === null ? start : start - event.closingHoursBefore * 3_600_000;
    // a minute's margin: the walk takes its time
    const open = event.status === 3 && !event.closed && closing > Date.now() + 60_000;
    return { id: event.id, open };
  });

const GUEST_EVENT_PARTS = 2;

for (let part = 0; part < GUEST_EVENT_PARTS; part += 1) {
  test(`guest: every event page, part ${part + 1} of ${GUEST_EVENT_PARTS}`, async ({
    page,
    standIn,
  }) => {
    test.setTimeout(150_000);
    const mine = guestEvents.filter((_, i) => i % GUEST_EVENT_PARTS === part);
    expect(mine.filter((event) => event.open).length).toBeGreaterThan(20);
    const watch = new ScreenWatch(page, standIn, 'guest', meant, meantSpinners);
    let opened = 0;
    for (const { id, open } of mine) {
      const address = `/event/${id}`;
      if (opened % RELOAD_EVERY === 0) await page.goto(standIn.url + address);
      else await openInApp(page, address);
      opened += 1;
      const screen = `guest ${address}`;
      await watch.check(screen);
      const button = page.getByTestId('event-subscribe').locator('visible=true');
      // a page loaded afresh may draw its button a moment after the rest has settled
      if (open && !(await expect(button).toHaveCount(1).then(() => true, () => false))) {
        watch.findings.push({ screen, problem: 'no sign-up button on an open event' });
      }
    }
    expect(watch.findings, report(watch.findings)).toEqual([]);
  });
}

test('guest: the sign-up button of an event asks for the login', async ({ page, standIn }) => {
  const open = guestEvents.find((event) => event.open)!;
  await page.goto(`${standIn.url}/event/${open.id}`);
  await page.getByTestId('event-subscribe').getByText('Zum Event anmelden').click();
  await expect(page).toHaveURL(new RegExp(`/event/detail/subscribe/event/${open.id}$`));
  await expect(page.getByTestId('login-page')).toBeVisible();
});

/**
 * Members who act first, then walk the screens that show what they did: Anna
 * (premium) writes to Daniel, Nina (new, without premium) to the team, as a
 * member without premium may start a conversation only with the team.
 */
const actors = [
  {
    name: 'Anna',
    userId: 1002,
    role: 'premium',
    email: 'anna@quindle.example',
    password: 'Anna1234',
    writesTo: 1001,
    survey: false,
  },
  {
    name: 'Nina',
    userId: 1009,
    role: 'member',
    email: 'nina@quindle.example',
    password: 'Nina1234',
    writesTo: 2,
    // a new member is first asked where she heard of the community
    survey: true,
  },
] as const;

for (const actor of actors) {
  test(`${actor.name} visits Daniel, writes a message and signs up for an event; the screens that show it`, async ({
    page,
    standIn,
    browser,
  }) => {
    test.setTimeout(90_000);
    const watch = new ScreenWatch(page, standIn, actor.role, meant, meantSpinners);
    await signIn(page, standIn.url, actor.email, actor.password);
    if (actor.survey) await page.getByText('Abbrechen').click();
    watch.reset();
    await page.goto(`${standIn.url}/user/1001`);
    await watch.check(`${actor.name} visits /user/1001`);
    // the profile's read, which the service keeps as the visit, has gone out
    await expect
      .poll(async () =>
        (await standIn.log()).some((r) => r.method === 'GET' && r.path === '/users/1001/extended'),
      )
      .toBe(true);

    await page.goto(`${standIn.url}/mailbox/conversation/create/${actor.writesTo}`);
    const text = `Hallo, hier schreibt ${actor.name}.`;
    await page.getByTestId('mailbox-answer-input').fill(text);
    await page.getByTestId('mailbox-answer-send').click();
    await expect(page).toHaveURL(/\/mailbox\/message\/\d+$/);
    const chat = new URL(page.url()).pathname;
    await watch.check(`${actor.name} writes ${chat}`);

    await page.goto(`${standIn.url}/event/detail/subscribe/event/107`);
    await page.getByTestId('event-subscribe-submit').click();
    await expect(page).toHaveURL(/\/event\/107$/);
    await watch.check(`${actor.name} signs up /event/107`);

    // afterwards, loaded afresh: the conversations, the chat, the event page
    for (const address of ['/mailbox', chat, '/event/107']) {
      await page.goto(standIn.url + address);
      await watch.check(`${actor.name} ${address}`);
    }
    await expect(page.getByTestId('event-title')).toBeVisible();

    // Daniel, meanwhile: the visitor, a message to him, and the member online
    const context = await browser.newContext({
      locale: 'de-DE',
      timezoneId: 'Europe/Berlin',
      viewport: { width: 390, height: 844 },
    });
    await context.addInitScript(() => localStorage.setItem('kx7_cookieconsent_status', 'accept'));
    const daniel = await context.newPage();
    const seen = new ScreenWatch(daniel, standIn, 'member', meant, meantSpinners);
    await signIn(daniel, standIn.url, 'demo@quindle.example', 'Demo1234');
    seen.reset();
    await daniel.goto(`${standIn.url}/user/visitor`);
    await seen.check(`Daniel /user/visitor after ${actor.name}'s visit`);
    // the newest visitor first
    await expect(daniel.getByRole('link', { name: /^\w+, \d+$/ }).first()).toHaveText(
      new RegExp(`^${actor.name},`),
    );
    if (actor.writesTo === 1001) {
      await daniel.goto(`${standIn.url}/mailbox`);
      await seen.check(`Daniel /mailbox after ${actor.name}'s message`);
      await expect(daniel.getByText(text)).toBeVisible();
    }
    await daniel.goto(`${standIn.url}/user/${actor.userId}`);
    await seen.check(`Daniel /user/${actor.userId}`);
    await expect(daniel.getByText('online', { exact: true })).toBeVisible();
    await expect(daniel.getByText('Zuletzt online in der letzten Stunde')).toBeVisible();
    await context.close();

    const findings = [...watch.findings, ...seen.findings];
    expect(findings, report(findings)).toEqual([]);
  });
}
