import { test as base, expect, type Page } from '@playwright/test';
import { controlHeaders } from '../dev/control';
import { startStandIn, type StandIn } from '../dev/server';
import { requestTokens } from '../dev/tokenRequest';

export interface StandInFixture {
  url: string;
  /**
   * Calls the stand-in's control API, e.g. control('faults', { pingDown: true }),
   * from the loopback and with its test header; a refused call fails the test.
   */
  control(path: string, body?: unknown): Promise<unknown>;
  /** The requests the stand-in has received so far. */
  log(): Promise<
    {
      method: string;
      path: string;
      query: Record<string, unknown>;
      headers: Record<string, string>;
    }[]
  >;
  /** The broker's rooms with the number of clients subscribed to each. */
  rooms(): Promise<Record<string, number>>;
  /** Waits until the page has had no request to the stand-in in flight for a moment. */
  settled(): Promise<void>;
}

/** Fills in and sends the login the page shows (the demo member unless told otherwise). */
export async function fillLogin(
  page: Page,
  email = 'demo@quindle.example',
  password = 'Demo1234',
): Promise<void> {
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-submit').click();
}

/** Signs in on the login page (the demo member unless told otherwise) and waits until it has gone. */
export async function signIn(
  page: Page,
  url: string,
  email = 'demo@quindle.example',
  password = 'Demo1234',
): Promise<void> {
  await page.goto(url + '/login');
  await fillLogin(page, email, password);
  await expect(page.getByTestId('login-page')).toHaveCount(0);
}

/** Opens a guarded page, which shows the login in its place, and signs in there. */
export async function signInAt(
  page: Page,
  url: string,
  email = 'demo@quindle.example',
  password = 'Demo1234',
): Promise<void> {
  await page.goto(url);
  await fillLogin(page, email, password);
}

/** Opens `path` by a sign-in link of the member the stand-in issues it for. */
export async function openBySignInLink(
  page: Page,
  standIn: StandInFixture,
  userId: number,
  path: string,
): Promise<void> {
  const link = (await standIn.control('sign-in-link', { userId })) as {
    secure: string;
    id: string;
  };
  const query = new URLSearchParams({ secure: link.secure, id: link.id }).toString();
  await page.goto(`${standIn.url}${path}?${query}`);
}

/** The body of the first log record (a crash report) the app posted to the stand-in. */
export async function firstLogRecord(standIn: StandInFixture): Promise<unknown> {
  const log = (await standIn.log()) as unknown as { method: string; path: string; body: any }[];
  return log.find((entry) => entry.method === 'POST' && entry.path === '/graylog')?.body;
}

/** Whether a console line reports a content security policy violation the app should not cause. */
export function isPolicyViolation(text: string): boolean {
  return /Content Security Policy/i.test(text);
}

/**
 * Each test gets its own stand-in on a free port, serving the built app, and a
 * page whose requests to outside hosts fail at once (this machine has no network).
 * A test whose page breaks the content security policy fails.
 */
export const test = base.extend<{ standIn: StandInFixture }, { server: StandIn }>({
  server: [
    async ({}, use) => {
      // started for tests: the control API is on (loopback and test header only)
      const server = await startStandIn({ port: 0, control: true });
      await use(server);
      await server.close();
    },
    { scope: 'worker' },
  ],
  standIn: async ({ server, page }, use) => {
    const control = async (path: string, body?: unknown) => {
      const read = body === undefined && (path === 'log' || path === 'rooms');
      const res = await fetch(`${server.url}/__stand-in/${path}`, {
        method: read ? 'GET' : 'POST',
        headers: { 'Content-Type': 'application/json', ...controlHeaders() },
        body: read ? undefined : JSON.stringify(body ?? {}),
      });
      const answer: unknown = await res.json();
      if (!res.ok) throw new Error(`control ${path}: ${res.status} ${JSON.stringify(answer)}`);
      return answer;
    };
    await control('reset');
    const violations: string[] = [];
    page.on('console', (message) => {
      if (isPolicyViolation(message.text())) violations.push(message.text());
    });
    // requests to the stand-in that have gone out and not yet ended
    const inFlight = new Set<unknown>();
    page.on('request', (request) => {
      if (request.url().startsWith(server.url)) inFlight.add(request);
    });
    page.on('requestfinished', (request) => inFlight.delete(request));
    page.on('requestfailed', (request) => inFlight.delete(request));
    const settled = async () => {
      let quietSince = Date.now();
      await expect
        .poll(
          () => {
            if (inFlight.size > 0) quietSince = Date.now();
            return Date.now() - quietSince >= 300;
          },
          { intervals: [50], timeout: 15_000 },
        )
        .toBe(true);
    };
    await page.route(
      (url) => url.origin !== server.url,
      (route) => route.abort('internetdisconnected'),
    );
    await use({
      url: server.url,
      control,
      log: () => control('log') as never,
      rooms: () => control('rooms') as never,
      settled,
    });
    if (violations.length) {
      throw new Error(`The page broke its content security policy:\n${violations.join('\n')}`);
    }
  },
});

export { expect };

/** The visible element with this test id (a page may keep hidden screens mounted). */
export const visibleById = (page: Page, testId: string) =>
  page.locator(`[data-testid="${testId}"]:visible`);

/** Presses the visible element with this test id: a tap by touch, else a click. */
export function pressVisible(touch: boolean) {
  return async (page: Page, testId: string): Promise<void> => {
    const target = visibleById(page, testId);
    await (touch ? target.tap() : target.click());
  };
}

/** Another member's access token, signed in at the stand-in past the app. */
export async function accessTokenFor(
  url: string,
  email: string,
  password: string,
): Promise<string> {
  const { body } = await requestTokens(`${url}/api/v1`, {
    grant_type: 'password',
    username: email,
    password,
  });
  return body.data.accessToken as string;
}

type LoggedCall = { method: string; path: string; body: any };

/** The requests with this method and path the stand-in has received so far. */
export async function requestsTo(
  standIn: StandInFixture,
  method: string,
  path: string,
): Promise<LoggedCall[]> {
  const log = (await standIn.log()) as unknown as LoggedCall[];
  return log.filter((r) => r.method === method && r.path === path);
}

/** The bodies of the segmentation triggers of this name the app has sent. */
export async function triggersNamed(standIn: StandInFixture, name: string) {
  return (await requestsTo(standIn, 'POST', '/trigger'))
    .map((r) => r.body)
    .filter((t) => t.name === name);
}
