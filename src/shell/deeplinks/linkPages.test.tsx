/*
 * Drives link pages through the rendered navigator: it starts at a short or newsletter link, a
 * fake transport answers the resolution request, and the tests look at the screen, the location
 * and the requests sent. Targets on the edition's own site open as screens, while outside ones
 * leave through the browser window or, on the phone, open in the in-app browser. Failed or
 * unusable answers end at home. The last group lets links point at each other to check how far a
 * chain is followed.
 */
import { screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { phoneFacts, platformInfo } from '#/platform/platformInfo';
import { Request } from '#/services/request';
import { selectEdition } from '#/test/config';
import { editionHosts, homeEdition } from '#/editions';
import { location, renderNavigator } from '#/test/navigator';
import { installFakeTransport, type FakeAnswer, type RecordedCall } from '#/test/transport';
import { browserWindow } from '#/kit/links';

// pages load on demand; the first load of a module takes its time under a busy test run
const LOADING = { timeout: 5000 };

// the home edition's site; the new brand's edition has a site of its own
const SITE = 'https://www.hamburger-quindle.example';
/**
 * This is the own site in one edition and an outside one in the other; the site tests use it both
 * ways.
 */
const BRAND_SITE = 'https://www.morvane.example';

let transport: ReturnType<typeof installFakeTransport>;
let answer: (call: RecordedCall) => FakeAnswer;

beforeEach(() => {
  selectEdition(homeEdition.host);
  // Links are unknown until a test sets another answer, which it must do before it renders the
  // navigator.
  answer = () => ({ status: 404, data: { data: { code: 'NOT_FOUND', message: '' } } });
  // The arrow looks `answer` up at each call. Passing `answer` itself would fix the 404 for the
  // whole test.
  transport = installFakeTransport(Request, (call) => answer(call));
});

afterEach(() => {
  transport.restore();
  platformInfo.reset();
});

/**
 * Takes any value, not just text, because one case sends an object as the target.
 */
function resolvesTo(target: unknown) {
  answer = () => ({ status: 200, data: { data: target, meta: {} } });
}

/**
 * Lists the calls in the order sent, so comparing the whole list checks order and number at once
 * and also shows that nothing was asked twice.
 */
function requested(): string[] {
  return transport.calls.map((call) => call.url);
}

describe('short links', () => {
  it.each([
    [`${SITE}/team?ref=mail`, '/team?ref=mail', 'Unsere Philosophie'],
    [
      'https://hamburger-quindle.example/zahlungsbedingungen',
      '/zahlungsbedingungen',
      'Du kannst zwischen diesen Bezahlmöglichkeiten wählen:',
    ],
  ])('a target %s on the own site opens %s as the only entry', async (target, path, text) => {
    resolvesTo(target);
    await renderNavigator('/l/Ab3x');
    expect(await screen.findByText(text, {}, LOADING)).toBeTruthy();
    // The number after "|" is the count of history entries. With 1, the target has replaced the
    // link page, so going back cannot resolve the link again.
    await waitFor(() => expect(location()).toBe(`${path}|1`), LOADING);
    expect(requested()).toEqual(['/l/Ab3x']);
  });

  // All four answers have status 200, so it is the target itself that is turned down, not a failed
  // request.
  it.each([
    ['the bare site', SITE],
    ['a path no screen shows', `${SITE}/magazin/artikel`],
    ['a target that is no text', { url: `${SITE}/event/5` }],
    ['a script address', 'javascript:alert(1)'],
  ])('%s leads home', async (_, target) => {
    resolvesTo(target);
    await renderNavigator('/l/Ab3x');
    expect(await screen.findByTestId('start-screen', {}, LOADING)).toBeTruthy();
    await waitFor(() => expect(location()).toBe('/|1'), LOADING);
  });

  it.each([
    ['an unknown token', () => ({ status: 404, data: { data: { code: 'NOT_FOUND' } } })],
    ['a lost connection', () => 'network' as const],
  ])('%s leads home', async (_, failure) => {
    answer = failure;
    await renderNavigator('/l/Ab3x');
    expect(await screen.findByTestId('start-screen', {}, LOADING)).toBeTruthy();
    await waitFor(() => expect(location()).toBe('/|1'), LOADING);
  });

  // The token decodes to "a/..?b"; sent unencoded, it would split into path segments and a query.
  // Strict mode mounts effects twice in development, yet one request may go out.
  it('sends the token as one encoded path segment, once also under a double mount', async () => {
    resolvesTo(`${SITE}/team`);
    await renderNavigator('/l/a%2F..%3Fb', { strict: true });
    expect(await screen.findByText('Unsere Philosophie', {}, LOADING)).toBeTruthy();
    expect(requested()).toEqual(['/l/a%2F..%3Fb']);
  });

  it('leaves the app in the browser for an outside target', async () => {
    const assign = vi.spyOn(browserWindow, 'assign').mockImplementation(() => undefined);
    resolvesTo('https://partner.example/angebot');
    await renderNavigator('/l/Ab3x');
    await waitFor(
      () => expect(assign).toHaveBeenCalledWith('https://partner.example/angebot'),
      LOADING,
    );
  });

  it('on the phone opens an outside target in the in-app browser, with home behind it', async () => {
    platformInfo.override(phoneFacts('android'));
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    const assign = vi.spyOn(browserWindow, 'assign').mockImplementation(() => undefined);
    resolvesTo('https://partner.example/angebot');
    await renderNavigator('/l/Ab3x');
    await waitFor(() => expect(location()).toBe('/|1'), LOADING);
    // There is no waiting here: by the time home is the only entry, the outside target must have
    // been opened already.
    expect(open).toHaveBeenCalledWith(
      'https://partner.example/angebot',
      '_blank',
      'noopener,noreferrer',
    );
    expect(assign).not.toHaveBeenCalled();
  });

  it('shows only the spinner while the link is resolved', async () => {
    // A promise that does not settle keeps the link pending for the whole test; the cast is needed
    // because `answer` is typed to return a finished answer.
    answer = () => new Promise<FakeAnswer>(() => undefined) as never;
    await renderNavigator('/l/Ab3x');
    expect(await screen.findByTestId('link-pending', {}, LOADING)).toBeTruthy();
    expect(screen.queryByLabelText('Menu')).toBeNull();
  });
});

describe('newsletter links', () => {
  // The tracking id is read from the query as "t/9 x" and has to be encoded again, or its slash
  // would add a path segment.
  it('sends link id and tracking id as encoded segments and opens the target', async () => {
    resolvesTo(`${SITE}/event/9/eventreports`);
    await renderNavigator('/nl/7001?trid=t%2F9%20x');
    expect(
      await screen.findByText(
        'Melde dich an, um die Eventberichte deiner Events freizugeben.',
        {},
        LOADING,
      ),
    ).toBeTruthy();
    await waitFor(() => expect(location()).toBe('/event/9/eventreports|1'), LOADING);
    expect(requested()).toEqual(['/nl/7001/t%2F9%20x']);
  });

  // The path must end after the link id, with neither a trailing slash nor the word "undefined".
  it('leaves a missing tracking id out of the path', async () => {
    resolvesTo(`${SITE}/team`);
    await renderNavigator('/nl/7001');
    expect(await screen.findByText('Unsere Philosophie', {}, LOADING)).toBeTruthy();
    expect(requested()).toEqual(['/nl/7001']);
  });
});

describe('which site is the own one', () => {
  // The spy is set before rendering, since the page may leave as soon as the answer arrives.
  // Callers select the edition first and wait for the outcome themselves.
  async function follow(target: string) {
    const assign = vi.spyOn(browserWindow, 'assign').mockImplementation(() => undefined);
    resolvesTo(target);
    await renderNavigator('/l/Ab3x');
    return assign;
  }

  // The edition is chosen by a function run inside the test, because the setup before each test
  // selects the home edition and would undo an earlier choice.
  it.each([
    ['the home edition', `${SITE}/team`, () => selectEdition(homeEdition.host)],
    [
      'the home edition on its alias host',
      `${SITE}/team`,
      () => selectEdition(editionHosts.homeAlias),
    ],
    ['the new brand', `${BRAND_SITE}/team`, () => selectEdition(editionHosts.morvane)],
    [
      'the new brand, bare domain',
      'https://morvane.example/team',
      () => selectEdition(editionHosts.morvane),
    ],
  ])('in %s, %s opens inside the app', async (_, target, select) => {
    select();
    const assign = await follow(target);
    expect(await screen.findByText('Unsere Philosophie', {}, LOADING)).toBeTruthy();
    await waitFor(() => expect(location()).toBe('/team|1'), LOADING);
    expect(assign).not.toHaveBeenCalled();
  });

  // A longer host, a subdomain and a site address inside the query each contain the own domain and
  // are still outside, so only a comparison of the whole host gives these results.
  it.each([
    ['the new brand', `${SITE}/team`, () => selectEdition(editionHosts.morvane)],
    [
      'the new brand',
      'https://www.quindle-hamburg.example/team',
      () => selectEdition(editionHosts.morvane),
    ],
    ['the home edition', `${BRAND_SITE}/team`, () => selectEdition(homeEdition.host)],
    [
      'the home edition',
      'https://www.hamburger-quindle.example.evil.example/team',
      () => selectEdition(homeEdition.host),
    ],
    [
      'the home edition',
      'https://shop.hamburger-quindle.example/team',
      () => selectEdition(homeEdition.host),
    ],
    [
      'the home edition',
      `https://evil.example/?next=${SITE}/team`,
      () => selectEdition(homeEdition.host),
    ],
  ])('in %s, %s leaves the app', async (_, target, select) => {
    select();
    const assign = await follow(target);
    await waitFor(() => expect(assign).toHaveBeenCalledWith(new URL(target).href), LOADING);
    expect(screen.queryByText('Unsere Philosophie')).toBeNull();
  });
});

describe('links that point at other links', () => {
  /** Each link leads to the next one of the list, the last one back to the first. */
  function circle(...pages: string[]) {
    // With two pages, the second has index 1 and (1 + 1) % 2 = 0 leads back to the first. A URL
    // not in the list gives -1 and also leads to the first.
    answer = (call) => {
      const at = pages.indexOf(call.url);
      return { status: 200, data: { data: `${SITE}${pages[(at + 1) % pages.length]}`, meta: {} } };
    };
  }

  it.each([
    ['two short links in a circle', ['/l/kreis-a', '/l/kreis-b']],
    ['a short link and a newsletter link in a circle', ['/l/kreis-a', '/nl/7003']],
  ])(
    '%s: five hops are followed, then home',
    async (_, pages) => {
      circle(...pages);
      await renderNavigator(pages[0]);
      // Six resolutions need more time than one page load; the test's own limit of 20 seconds lies
      // above this wait, so the wait can fail with its own message.
      expect(await screen.findByTestId('start-screen', {}, { timeout: 15_000 })).toBeTruthy();
      await waitFor(() => expect(location()).toBe('/|1'), LOADING);
      // the first link and five hops: six resolutions, none after
      expect(requested()).toHaveLength(6);
      expect(requested().slice(0, 3)).toEqual([pages[0], pages[1 % pages.length], pages[0]]);
    },
    20_000,
  );

  // One request instead of six shows that the hop limit is not what ends this case: a link that
  // resolves to itself is given up at once.
  it('a link to itself leads home after its one request', async () => {
    circle('/l/selbst');
    await renderNavigator('/l/selbst');
    expect(await screen.findByTestId('start-screen', {}, LOADING)).toBeTruthy();
    await waitFor(() => expect(location()).toBe('/|1'), LOADING);
    expect(requested()).toEqual(['/l/selbst']);
  });

  // Three links are resolved one after the other, and the third answer names a screen, so the
  // chain ends below the limit with three requests.
  it('a chain shorter than five hops reaches its target', async () => {
    answer = (call) => {
      const next: Record<string, string> = {
        '/l/a': '/l/b',
        '/l/b': '/nl/9',
        '/nl/9': '/event/5/eventreports',
      };
      return { status: 200, data: { data: `${SITE}${next[call.url]}`, meta: {} } };
    };
    await renderNavigator('/l/a');
    expect(
      await screen.findByText(
        'Melde dich an, um die Eventberichte deiner Events freizugeben.',
        {},
        LOADING,
      ),
    ).toBeTruthy();
    await waitFor(() => expect(location()).toBe('/event/5/eventreports|1'), LOADING);
    expect(requested()).toEqual(['/l/a', '/l/b', '/nl/9']);
  });
});
