/*
 * Drives the app-wide error boundary and the page-load boundary with failing children and checks
 * two things: what the user sees and what gets posted. Before each test the stores are swapped for
 * memory ones, the edition is pinned and `fetch` becomes a recorder that fills `posted`. Reports
 * leave asynchronously, so tests wait for `posted` to reach its length before reading it. The
 * page-load tests nest both boundaries around a frame text, and whether that text survives tells
 * which boundary caught the error.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { lazy, Suspense } from 'react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { phoneFacts, platformInfo } from '#/platform';
import { createMemoryStore } from '#/platform/deviceStore';
import { lazyOnDemand } from '#/store';
import { Storage } from '#/services/storage';
import { overrideEditionConfig } from '#/test/config';
import { frameStore, signIn, StoreWrap } from '#/test/frame';
import { AppErrorBoundary } from './AppErrorBoundary';
import { sitePage } from './ErrorPage';
import { PageLoadBoundary, PageLoadError } from './PageLoadBoundary';

/**
 * Throws while rendering, because React error boundaries do not catch errors from event handlers
 * or promises. The start of this message is matched again in the report test.
 */
function Broken(): never {
  throw new Error('Cannot read properties of undefined (reading "title")');
}

/**
 * The fetch calls of the running test in call order, bodies parsed; emptied before each test so
 * that counts start at zero.
 */
let posted: { url: string; body: Record<string, unknown> }[];

beforeEach(() => {
  Storage.use(createMemoryStore(), createMemoryStore());
  overrideEditionConfig({ url: 'https://www.quindle.example', city: 'hamburg' });
  posted = [];
  // The body has to be JSON: a fetch without one would parse the text "undefined", reject, and
  // leave no entry in `posted`.
  vi.spyOn(globalThis, 'fetch').mockImplementation(async (url, init) => {
    posted.push({ url: String(url), body: JSON.parse(String(init?.body)) });
    return new Response('{}');
  });
  // React reports the caught error on the console as well
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  // Undoes the platform override of the phone test; the mocks restored next include `fetch`, the
  // console and the spies on `navigator` and `sitePage`.
  platformInfo.reset();
  vi.restoreAllMocks();
});

/**
 * The store sits outside the boundary, since the report's user id is read from it after the
 * children have failed.
 */
function renderBoundary(store = frameStore()) {
  return render(
    <StoreWrap store={store}>
      <AppErrorBoundary>
        <Broken />
      </AppErrorBoundary>
    </StoreWrap>,
  );
}

describe('AppErrorBoundary', () => {
  it("shows the German error page instead of the app and reports a guest's crash", async () => {
    renderBoundary();
    expect(screen.getByText('Ein unerwarteter Fehler ist aufgetreten.')).toBeTruthy();
    expect(screen.getByText('Wir bitten den Fehler zu entschuldigen.')).toBeTruthy();
    expect(screen.getByText('Die Adminstratoren wurden bereits informiert.')).toBeTruthy();
    expect(screen.getByText('Schließe die Seite und rufe sie nochmal neu auf.')).toBeTruthy();
    expect(
      screen.getByText(
        'Sollte der Fehler weiterhin bestehen, versuche es etwas später noch einmal oder wende dich an das Team.',
      ),
    ).toBeTruthy();
    // The text asks the reader to close the page by hand, so the error page must offer no control
    // of its own.
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    expect(screen.queryAllByRole('link')).toHaveLength(0);

    await waitFor(() => expect(posted).toHaveLength(1));
    const [{ url, body }] = posted;
    expect(url).toBe('https://www.quindle.example/api/v1/graylog');
    // In the body, `url` is the path of the crashed page, while the address posted to was checked
    // above. A guest has no id, which the crash context turns into null.
    expect(body).toMatchObject({
      facility: 'app',
      city: 'hamburg',
      url: '/',
      userId: null,
      userDevice: 'web',
    });
    // `[\s\S]*` also crosses line breaks, where a plain dot would stop at the end of the first
    // line of the message.
    expect(String(body.message)).toMatch(
      /^Cannot read properties of undefined[\s\S]*ComponentStack:/,
    );
  });

  it("a member's crash carries the member's id; the phone asks to restart the app", async () => {
    // Platform and member are set before the render, because the child already fails in its first
    // render.
    platformInfo.override(phoneFacts('android'));
    const store = frameStore();
    signIn(store, { id: 42 });
    renderBoundary(store);
    expect(screen.getByText('Beende die App komplett und starte sie nochmal neu.')).toBeTruthy();
    expect(screen.queryByText('Schließe die Seite und rufe sie nochmal neu auf.')).toBeNull();
    await waitFor(() => expect(posted).toHaveLength(1));
    expect(posted[0].body).toMatchObject({ userId: 42, userDevice: 'android' });
  });

  it('draws its children unchanged while nothing fails', () => {
    render(
      <StoreWrap store={frameStore()}>
        <AppErrorBoundary>
          <span>Die Startseite</span>
        </AppErrorBoundary>
      </StoreWrap>,
    );
    expect(screen.getByText('Die Startseite')).toBeTruthy();
    expect(screen.queryByTestId('error-page')).toBeNull();
  });
});

describe('PageLoadBoundary', () => {
  // `lazy` starts the import at the first render and remembers its outcome. Both rows below share
  // this component, so the second row meets the stored rejection without a new import.
  const Missing = lazy(() =>
    Promise.reject(new TypeError('Failed to fetch dynamically imported module')).catch((cause) => {
      // The page name and the cause both have to reach the report, which is expected to read "Page
      // TeamPage could not be loaded: " followed by the cause's message.
      throw new PageLoadError('TeamPage', cause);
    }),
  );

  // "Rahmen" stands inside the app's boundary but outside the page's: it stays when the page's
  // boundary catches and vanishes when the app's does.
  function renderPage(page: React.ReactNode) {
    return render(
      <StoreWrap store={frameStore()}>
        <AppErrorBoundary>
          <Text>Rahmen</Text>
          <PageLoadBoundary>
            <Suspense fallback={null}>{page}</Suspense>
          </PageLoadBoundary>
        </AppErrorBoundary>
      </StoreWrap>,
    );
  }

  it.each([
    [true, 'Es sieht so aus, als wärst du nicht mit dem Internet verbunden.'],
    [false, 'Die Seite konnte nicht geladen werden.'],
  ])(
    'shows in place of a page whose code did not load (offline: %s) "%s", and reports it once',
    async (offline, text) => {
      // `onLine` is the opposite of the `offline` column, so the row with true sees false here.
      vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(!offline);
      const reload = vi.spyOn(sitePage, 'reload').mockImplementation(() => undefined);
      renderPage(<Missing />);
      expect(await screen.findByText(text)).toBeTruthy();
      expect(screen.queryByText('Ein unerwarteter Fehler ist aufgetreten.')).toBeNull();
      // a page that cannot be asked for again in this run comes with the site loaded anew
      fireEvent.click(screen.getByText('Erneut versuchen'));
      expect(reload).toHaveBeenCalledTimes(1);
      // the frame around the screen stays
      expect(screen.getByText('Rahmen')).toBeTruthy();
      // Counted after the press, so a second report caused by the retry would fail here.
      await waitFor(() => expect(posted).toHaveLength(1));
      expect(posted[0].body.message).toContain(
        'Page TeamPage could not be loaded: Failed to fetch dynamically imported module',
      );
    },
  );

  it('asks again for a page loaded under the rule: by the retry, and by itself when the connection is back', async () => {
    const reload = vi.spyOn(sitePage, 'reload').mockImplementation(() => undefined);
    // How many of the coming imports succeed; at zero they fail, and a success uses one up.
    let arrives = 0;
    const importer = vi.fn(async () => {
      if (arrives <= 0) throw new TypeError('Failed to fetch dynamically imported module');
      arrives -= 1;
      return { Page: () => <Text>Zahlungsart Lastschrift</Text> };
    });
    const Page = lazyOnDemand(importer, (module) => module.Page, { again: 'same' });
    const view = renderPage(<Page />);
    fireEvent.click(await screen.findByText('Erneut versuchen'));
    // still no connection: the state comes back, the frame stays
    expect(await screen.findByText('Erneut versuchen')).toBeTruthy();
    // Two rounds are visible to the user, the first load and the press, yet the importer ran four
    // times: the loader asks more often than the error state shows.
    expect(importer).toHaveBeenCalledTimes(4);
    // Lets a single import through, and no button is pressed after this: the `online` event alone
    // has to bring the page.
    arrives = 1;
    await act(async () => window.dispatchEvent(new Event('online')));
    expect(await screen.findByText('Zahlungsart Lastschrift')).toBeTruthy();
    expect(screen.getByText('Rahmen')).toBeTruthy();
    expect(reload).not.toHaveBeenCalled();
    // Four failed imports led to two reports, matching the two times the error state came up.
    await waitFor(() => expect(posted).toHaveLength(2));
    view.unmount();
  });

  /** The site answers a plain fetch of a page's file with `answer` (the crash reports as before). */
  function siteAnswers(answer: () => Response | Promise<Response>) {
    // Takes the recorder out before replacing it; looked up inside the new function, it would be
    // that function itself and call itself without end. Requests for `/assets/` never reach the
    // recorder, so they do not count as reports.
    const reports = vi.mocked(fetch).getMockImplementation()!;
    vi.mocked(fetch).mockImplementation(async (url, init) =>
      String(url).includes('/assets/') ? answer() : reports(url, init),
    );
  }
  // The address occurs in the import error's message and nowhere else the loader is given, so the
  // message is its source for the file to ask for.
  const FILE = 'http://localhost/assets/TeamPage-Ab12.js';
  const failing = () =>
    vi.fn(async () => {
      throw new TypeError(`Failed to fetch dynamically imported module: ${FILE}`);
    });

  it("loads the site anew at the first press when the site no longer has the page's file (a new release)", async () => {
    const reload = vi.spyOn(sitePage, 'reload').mockImplementation(() => undefined);
    siteAnswers(() => new Response('Not found', { status: 404 }));
    const importer = failing();
    const Page = lazyOnDemand(importer, () => () => null);
    renderPage(<Page />);
    fireEvent.click(await screen.findByText('Erneut versuchen'));
    // Checked straight after the press without waiting, so the reload must come from the click
    // itself and not from a later answer. The importer's count of one shows that the press did not
    // import again.
    expect(reload).toHaveBeenCalledTimes(1);
    expect(importer).toHaveBeenCalledTimes(1);
  });

  it('online, asks for the file now and then, and shows the page once the site has it again', async () => {
    // The faked clock also moves along with the true one, because the polling of `findByText` runs
    // on timers and could stall on a stopped clock.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      let up = false;
      // `up` is read at each call and shared with the importer, so file and import come back
      // together. While down, the fetch rejects instead of answering 404, which in the test above
      // led to a reload.
      siteAnswers(() =>
        up
          ? new Response('export {}', { headers: { 'Content-Type': 'text/javascript' } })
          : Promise.reject(new TypeError('Failed to fetch')),
      );
      const importer = vi.fn(async () => {
        if (!up) throw new TypeError(`Failed to fetch dynamically imported module: ${FILE}`);
        return { Page: () => <Text>Das Team</Text> };
      });
      const Page = lazyOnDemand(importer, (module) => module.Page, { again: 'same' });
      renderPage(<Page />);
      expect(await screen.findByText('Die Seite konnte nicht geladen werden.')).toBeTruthy();
      // The same six seconds pass twice: with the site down nothing may appear, and with it up
      // they must be enough for the page to come without a press.
      await act(() => vi.advanceTimersByTimeAsync(6000));
      expect(screen.queryByText('Das Team')).toBeNull();
      up = true;
      await act(() => vi.advanceTimersByTimeAsync(6000));
      expect(await screen.findByText('Das Team')).toBeTruthy();
    } finally {
      // Stands in `finally` because `afterEach` does not bring the timers back, and a failed
      // expectation would leave them faked for the next test.
      vi.useRealTimers();
    }
  });

  it("leaves any other crash to the app's boundary: the whole app gives way, reported once", async () => {
    // This error is no `PageLoadError`, so it passes through the inner boundary to the outer one,
    // which takes the frame away too. Crossing two boundaries must still give one report.
    renderPage(<Broken />);
    expect(screen.getByText('Ein unerwarteter Fehler ist aufgetreten.')).toBeTruthy();
    expect(screen.queryByText('Rahmen')).toBeNull();
    expect(screen.queryByText('Seite neu laden')).toBeNull();
    await waitFor(() => expect(posted).toHaveLength(1));
  });
});
