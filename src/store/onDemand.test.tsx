/*
 * Checks the load rule of `onDemand` and the components `lazyOnDemand` builds on it. Importers are
 * counted mocks, so the number of calls shows which tries were made: one, a second at once, and
 * another only on a new load, a retry or a returning connection. The connection state and `fetch`
 * are replaced where a test depends on them.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { Component, Suspense, useState, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { failedModuleAddress, lazyOnDemand, onDemand, PieceLoadError } from './onDemand';

afterEach(() => {
  cleanup();
  // Puts back `navigator.onLine`, `fetch` and `console.error`; an `onLine` left at false would
  // make later loads reject without calling their importer.
  vi.restoreAllMocks();
});

function setOnline(online: boolean) {
  vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(online);
  if (online) window.dispatchEvent(new Event('online'));
}

/** An importer that fails `failures` times (a chunk that does not arrive), then gives the module. */
function flakyImport<M>(module: M, failures: number) {
  const importer = vi.fn(async () => {
    // The mock counts a call before running it, so the first one sees a length of 1: with
    // `failures` 2, calls 1 and 2 throw and call 3 gives the module.
    if (importer.mock.calls.length <= failures) throw new TypeError('Failed to fetch');
    return module;
  });
  return importer;
}

describe('code loaded on demand', () => {
  it('asks once more at once when a chunk does not arrive, and not a third time', async () => {
    const once = flakyImport({ value: 1 }, 1);
    await expect(onDemand(once, (m) => m.value, { again: 'same' }).load()).resolves.toBe(1);
    expect(once).toHaveBeenCalledTimes(2);

    const twice = flakyImport({ value: 2 }, 2);
    const piece = onDemand(twice, (m) => m.value, { again: 'same' });
    // This load spends calls 1 and 2; the next spends call 3, and the one after is answered from
    // the kept value, which leaves the count at 3.
    await expect(piece.load()).rejects.toBeInstanceOf(PieceLoadError);
    expect(twice).toHaveBeenCalledTimes(2);
    // the next load asks again, and once in, the value stays without asking
    await expect(piece.load()).resolves.toBe(2);
    await expect(piece.load()).resolves.toBe(2);
    expect(twice).toHaveBeenCalledTimes(3);
  });

  it('asks for nothing while the browser is offline, so no try is spent on it', async () => {
    setOnline(false);
    const importer = vi.fn(async () => ({ value: 3 }));
    const piece = onDemand(importer, (m) => m.value);
    const failure = await piece.load().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(PieceLoadError);
    expect((failure as PieceLoadError).offline).toBe(true);
    expect(importer).not.toHaveBeenCalled();
  });

  // The columns after the answer are the importer calls, whether the load succeeds, and whether
  // the error says `gone`. A fetch that rejects means the site is unreachable, so `gone` stays
  // false; an HTML page with status 200 is an answer without the script, so it is true.
  it.each([
    ['does not arrive', () => Promise.reject(new TypeError('Failed to fetch')), 1, false, false],
    [
      'comes as the app page',
      () => Promise.resolve(new Response('<html>', { headers: { 'Content-Type': 'text/html' } })),
      1,
      false,
      true,
    ],
    [
      'arrives as a script',
      () =>
        Promise.resolve(
          new Response('export {}', { headers: { 'Content-Type': 'text/javascript' } }),
        ),
      2,
      true,
      false,
    ],
  ])(
    'asks for the module again only once its file arrives: a file that %s',
    async (_, answer, imports, loads, gone) => {
      const address = 'http://127.0.0.1:5173/assets/frame-Ab12.js';
      vi.spyOn(globalThis, 'fetch').mockImplementation(answer as typeof fetch);
      const importer = vi.fn(async () => {
        // Only the first import fails, and with the address in its message: without one the loader
        // would skip the fetch and call the importer again.
        if (importer.mock.calls.length === 1) {
          throw new TypeError(`Failed to fetch dynamically imported module: ${address}`);
        }
        return { value: 5 };
      });
      const result = onDemand(importer, (m) => m.value).load();
      if (loads) await expect(result).resolves.toBe(5);
      // a file the site no longer has comes only with the site loaded anew
      else await expect(result).rejects.toMatchObject({ name: 'PieceLoadError', gone });
      // a browser that asks a failed address again loads it under its own: one module for every import
      expect(importer).toHaveBeenCalledTimes(imports);
      expect(fetch).toHaveBeenCalledWith(address, expect.anything());
    },
  );

  // The query is cut off, so a failure under `?try=2` leads back to the file's own address; a
  // message without an address gives null.
  it.each([
    [
      'Failed to fetch dynamically imported module: http://127.0.0.1:5173/assets/TeamPage-Ba9y.js',
      'http://127.0.0.1:5173/assets/TeamPage-Ba9y.js',
    ],
    [
      'error loading dynamically imported module: https://www.quindle.example/assets/x-1.js?try=2',
      'https://www.quindle.example/assets/x-1.js',
    ],
    ['Importing a module script failed.', null],
  ])('finds the failed module in "%s"', (message, address) => {
    expect(failedModuleAddress(new TypeError(message))).toBe(address);
  });
});

class Catch extends Component<{ children: ReactNode }, { error: unknown }> {
  override state: { error: unknown } = { error: undefined };
  static getDerivedStateFromError(error: unknown) {
    return { error };
  }
  override render() {
    const { error } = this.state;
    if (error === undefined) return this.props.children;
    return (
      <button
        onClick={() => {
          // `retry` puts a new lazy component in place; clearing the error alone would draw the
          // old one, which keeps its rejection and throws it again.
          (error as PieceLoadError).retry();
          this.setState({ error: undefined });
        }}
      >
        nochmal
      </button>
    );
  }
}

/** A field whose text shows that the screen around the piece kept its state. */
function Typed() {
  const [text, setText] = useState('');
  return <input aria-label="Notiz" value={text} onChange={(e) => setText(e.target.value)} />;
}

describe('a component loaded on demand', () => {
  it('that fails reaches the boundary, whose retry loads it in the same run', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Two failures use up both tries of the first load, so the boundary shows its button; the
    // click leads to call 3, which succeeds.
    const importer = flakyImport({ Page: () => <p>Die Seite</p> }, 2);
    const Page = lazyOnDemand(importer, (m) => m.Page, { again: 'same' });
    render(
      <>
        <Typed />
        <Catch>
          <Suspense fallback={<p>lädt</p>}>
            <Page />
          </Suspense>
        </Catch>
      </>,
    );
    const field = screen.getByLabelText('Notiz') as HTMLInputElement;
    act(() => {
      field.value = 'gewählt';
      field.dispatchEvent(new Event('input', { bubbles: true }));
    });
    const retry = await screen.findByText('nochmal');
    expect(importer).toHaveBeenCalledTimes(2);
    act(() => retry.click());
    expect(await screen.findByText('Die Seite')).toBeTruthy();
    expect(importer).toHaveBeenCalledTimes(3);
    // `Typed` stands outside `Catch`, so neither the failure nor the retry remounts it; a new
    // input would start empty.
    expect((screen.getByLabelText('Notiz') as HTMLInputElement).value).toBe('gewählt');
  });

  it('of the frame draws nothing when it fails and loads when the connection comes back', async () => {
    const importer = flakyImport({ Banner: () => <p>Hinweis</p> }, 2);
    const Banner = lazyOnDemand(importer, (m) => m.Banner, { again: 'same', quiet: true });
    render(
      <>
        <p>Rahmen</p>
        <Suspense fallback={null}>
          <Banner />
        </Suspense>
      </>,
    );
    await vi.waitFor(() => expect(importer).toHaveBeenCalledTimes(2));
    // React shows what a boundary waited for a moment later
    await act(() => new Promise((resolve) => setTimeout(resolve, 500)));
    expect(screen.getByText('Rahmen')).toBeTruthy();
    expect(screen.queryByText('Hinweis')).toBeNull();

    // The event reaches the connection counter first, as its listener was added when the module
    // loaded, then the mounted `Missing`, whose `again` makes a new lazy component that leads to
    // call 3.
    await act(async () => setOnline(true));
    expect(await screen.findByText('Hinweis')).toBeTruthy();
    expect(importer).toHaveBeenCalledTimes(3);
  });
});
