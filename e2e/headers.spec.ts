import { existsSync, readdirSync } from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from '@playwright/test';
import { CONTROL_HEADER, controlHeaders } from '../dev/control';
import { startStandIn } from '../dev/server';
import { PRELOADED_ELEMENT_ID } from '../src/editions/preloaded';
import { test, expect, isPolicyViolation, fillLogin } from './fixtures';

const dist = process.env.DIST
  ? path.resolve(process.env.DIST)
  : path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'dist');

/** The directives of a policy text, by name. */
function directives(policy: string): Record<string, string[]> {
  return Object.fromEntries(
    policy
      .split(';')
      .map((part) => part.trim().split(/\s+/))
      .filter((words) => words[0])
      .map(([name, ...sources]) => [name, sources]),
  );
}

test('the app page comes with a content security policy and without server details', async ({
  page,
  standIn,
}) => {
  const response = await page.goto(standIn.url + '/event');
  const headers = response!.headers();
  expect(headers['x-content-type-options']).toBe('nosniff');
  expect(headers['x-powered-by']).toBeUndefined();
  expect(headers['x-frame-options']).toBe('DENY');

  const policy = directives(headers['content-security-policy'] ?? '');
  const host = new URL(standIn.url).host;
  expect(policy['script-src']).toEqual(["'self'"]);
  expect(policy['default-src']).toEqual(["'self'"]);
  expect(policy['frame-ancestors']).toEqual(["'none'"]);
  expect(policy['object-src']).toEqual(["'none'"]);
  expect(policy['style-src']).toEqual(["'self'", "'unsafe-inline'"]);
  // the own API, log address and signalling ('self') and the broker's WebSocket
  expect(policy['connect-src']).toEqual(["'self'", `ws://${host}`]);
  expect(policy['img-src']).toEqual(expect.arrayContaining(["'self'", 'data:']));

  // no inline script: the preloaded object is a JSON data element that never runs
  const inline = await page.evaluate(() =>
    [...document.querySelectorAll('script:not([src])')].map((s) => [s.id, s.getAttribute('type')]),
  );
  expect(inline).toEqual([[PRELOADED_ELEMENT_ID, 'application/json']]);

  // an API answer: no sniffing, no server details, nothing that runs or frames
  const api = await fetch(`${standIn.url}/api/v1/constants`);
  expect(api.headers.get('x-content-type-options')).toBe('nosniff');
  expect(api.headers.get('x-powered-by')).toBeNull();
  expect(api.headers.get('content-security-policy')).toContain("frame-ancestors 'none'");

  // a page asked for as "/index.html" gets the same headers
  const index = await fetch(`${standIn.url}/index.html`);
  expect(index.headers.get('content-security-policy')).toBe(headers['content-security-policy']);
  expect(await index.text()).toContain(`id="${PRELOADED_ELEMENT_ID}"`);
});

test('the production build keeps its source maps on disk but serves none', async ({
  page,
  standIn,
}) => {
  const scripts: string[] = [];
  page.on('response', (response) => {
    if (response.request().resourceType() === 'script') scripts.push(response.url());
  });
  await page.goto(standIn.url + '/');
  await expect(page.getByText('Kostenlos registrieren')).toBeVisible();
  expect(scripts.length).toBeGreaterThan(0);

  // the maps are there for the tools that read them from dist/
  const mapped = scripts.filter((script) =>
    existsSync(path.join(dist, `${new URL(script).pathname}.map`)),
  );
  expect(mapped.length).toBeGreaterThan(0);
  for (const script of scripts) {
    const file = await fetch(script);
    expect(file.headers.get('x-content-type-options')).toBe('nosniff');
    expect(await file.text()).not.toContain('sourceMappingURL');
    const map = await fetch(`${script}.map`);
    expect(map.status).toBe(404);
    expect(await map.text()).not.toContain('"mappings"');
  }
  const anyMap = readdirSync(path.join(dist, 'assets')).find((name) => name.endsWith('.map'));
  expect(anyMap).toBeDefined();
  expect((await fetch(`${standIn.url}/assets/${anyMap}`)).status).toBe(404);
  for (const spelling of [anyMap!.replace(/map$/, 'ma%70'), anyMap!.replace(/\.map$/, '%2Emap')]) {
    expect((await fetch(`${standIn.url}/assets/${spelling}`)).status, spelling).toBe(404);
  }
});

/** The status of a control GET that names `host` in its Host header. */
function statusWithHost(address: string, host: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const request = http.get(address, { headers: { ...controlHeaders(), Host: host } }, (res) => {
      res.resume();
      resolve(res.statusCode ?? 0);
    });
    request.on('error', reject);
  });
}

/** Records every content security policy violation of the page, from its first script on. */
async function recordViolations(page: Page): Promise<() => Promise<string[]>> {
  const console: string[] = [];
  page.on('console', (message) => {
    if (isPolicyViolation(message.text())) console.push(message.text());
  });
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __cspViolations: string[] }).__cspViolations = seen;
    document.addEventListener('securitypolicyviolation', (event) => {
      seen.push(`${event.effectiveDirective} ${event.blockedURI} ${event.sourceFile}`);
    });
  });
  return async () => [
    ...console,
    ...(await page.evaluate(
      () => (window as unknown as { __cspViolations?: string[] }).__cspViolations ?? [],
    )),
  ];
}

test('no page breaks the policy: scripts, styles, fonts, images and connections load', async ({
  page,
  standIn,
}) => {
  test.setTimeout(60_000);
  const violations = await recordViolations(page);
  await page.addInitScript(() => localStorage.setItem('kx7_cookieconsent_status', 'accept'));

  await page.goto(standIn.url + '/');
  await expect(page.getByText('Kostenlos registrieren')).toBeVisible();
  expect(await violations()).toEqual([]);

  // a guest walks a few screens by address
  for (const screen of ['/event', '/onlinelist', '/team', '/help']) {
    await page.goto(standIn.url + screen);
    await expect(
      page
        .getByTestId('login-page')
        .or(page.getByTestId('team-page'))
        .or(page.getByTestId('help-page'))
        .or(page.getByTestId('event-list-page'))
        .or(page.getByTestId('onlinelist-page')),
    ).toBeVisible();
    expect(await violations(), screen).toEqual([]);
  }

  // signs in: the API, the broker's WebSocket, the member's photo
  await page.goto(standIn.url + '/login');
  await fillLogin(page);
  await expect(page.getByTestId('bottom-tab-bar')).toBeVisible();
  for (const tab of ['community', 'mailbox', 'home']) {
    await page.getByTestId(`bottom-tab-${tab}`).click();
    await expect(page.getByTestId(`bottom-tab-${tab}`)).toHaveAttribute('aria-selected', 'true');
  }
  await page.getByRole('button', { name: 'Menu' }).first().click();
  await expect(page.getByText('Daniel', { exact: true })).toBeVisible();

  // the fonts of the build and the styles react-native-web writes did load
  const looks = await page.evaluate(async () => {
    await document.fonts.ready;
    return {
      fonts: [...document.fonts].filter((font) => font.status === 'loaded').map((f) => f.family),
      styleElements: document.querySelectorAll('style').length,
      photos: [...document.images]
        .filter((img) => img.complete && img.naturalWidth > 0)
        .map((img) => new URL(img.src).pathname),
      brokenImages: [...document.images]
        .filter((img) => img.complete && img.naturalWidth === 0 && img.src !== '')
        .map((img) => img.src),
    };
  });
  expect(looks.fonts.length).toBeGreaterThan(0);
  expect(looks.styleElements).toBeGreaterThan(0);
  expect(looks.brokenImages).toEqual([]);
  // the member's photo in the drawer: a stand-in SVG of the own origin
  expect(looks.photos.some((photo) => /\/api\/v1\/images\/photos\/.+\.svg$/.test(photo))).toBe(
    true,
  );
  expect(await violations()).toEqual([]);
});

test('the control API answers only with its header, and not at all for `npm start`', async ({
  standIn,
}) => {
  const log = `${standIn.url}/__stand-in/log`;
  expect((await fetch(log)).status).toBe(403);
  expect((await fetch(log, { headers: { [CONTROL_HEADER]: 'yes' } })).status).toBe(403);
  // a page of another site that was pointed at this machine (its name in the Host header)
  expect(await statusWithHost(log, 'evil.example:80')).toBe(403);
  expect(await statusWithHost(log, new URL(standIn.url).host)).toBe(200);
  expect((await fetch(log, { headers: controlHeaders() })).status).toBe(200);
  // a page cannot reach it either: its fetch without the header is refused
  const reset = await fetch(`${standIn.url}/__stand-in/reset`, { method: 'POST' });
  expect(reset.status).toBe(403);

  // production-like, as `npm start` runs it: no control API at all
  const production = await startStandIn({ port: 0 });
  try {
    for (const [method, name] of [
      ['GET', 'log'],
      ['POST', 'reset'],
      ['POST', 'faults'],
      ['POST', 'publish'],
    ]) {
      const answer = await fetch(`${production.url}/__stand-in/${name}`, {
        method,
        headers: { 'Content-Type': 'application/json', ...controlHeaders() },
        body: method === 'POST' ? '{}' : undefined,
      });
      expect(answer.status, name).toBe(404);
      expect(await answer.text()).not.toContain('<html');
    }
  } finally {
    await production.close();
  }
});
